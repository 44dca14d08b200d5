// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { numericIdStride, scaleEntryList, scaleEventsList, scaleHomeFeed, scaleSessions } from './scale_documents';

/**
 * The path starts from this module's folder, so the fixtures are found whatever directory the
 * tests are run from.
 */
const fixture = (name: string): string => readFileSync(join(import.meta.dirname, 'fixtures', name), 'utf8');

/**
 * Values come in document order across all parents, with null for an element that lacks the
 * attribute.
 */
const attributes = (xml: string, tagName: string, name: string): Array<string | null> =>
  Array.from(new DOMParser().parseFromString(xml, 'application/xml').getElementsByTagName(tagName)).map((element) => element.getAttribute(name));

describe('scaling a season', () => {
  it('repeats the rounds of each class inside that class, with suffixed short names', () => {
    const scaled = new DOMParser().parseFromString(scaleEventsList(fixture('events_list.xml'), 3), 'application/xml');
    const shortNames = Array.from(scaled.getElementsByTagName('championship')).map((championship) =>
      Array.from(championship.getElementsByTagName('event')).map((event) => event.getAttribute('shortname')),
    );
    // Copies are appended to their original's own parent, so the second class gains only copies of
    // its own ALV, and one short name may occur in both classes.
    expect(shortNames).toEqual([
      ['ALV', 'BRE', 'ALV~1', 'BRE~1', 'ALV~2', 'BRE~2'],
      ['ALV', 'ALV~1', 'ALV~2'],
    ]);
  });

  it('gives each copy of a session the round and session ids of its copy', () => {
    const { sessioni } = JSON.parse(scaleSessions(fixture('sessions.json'), 2));
    expect(sessioni).toEqual([
      { roundId: 'ALV', sessioneId: '101', sigla: 'RAC' },
      { roundId: 'BRE', sessioneId: '102', sigla: 'FP1' },
      { roundId: 'ALV~1', sessioneId: '101~1', sigla: 'RAC' },
      { roundId: 'BRE~1', sessioneId: '102~1', sigla: 'FP1' },
    ]);
  });

  it('gives copied riders and feed items numeric ids that no other record has', () => {
    // The largest id, 90, has two digits, so the step is 100: 7 becomes 107 and 83 becomes 183.
    // The pair 90 and 190 comes last because it sits under another parent.
    expect(attributes(scaleEntryList(fixture('entry_list.xml'), 2), 'rider', 'id')).toEqual(['7', '83', '107', '183', '90', '190']);
    const feed = new DOMParser().parseFromString(scaleHomeFeed(fixture('home_feed.xml'), 2), 'application/xml');
    const ids = Array.from(feed.getElementsByTagName('item')).map((item) => item.children[1]?.textContent ?? null);
    // The largest id is 512, so the step is 1000. The null is an item without a second child; it
    // is still copied.
    expect(ids).toEqual(['512', null, '77', '1512', null, '1077']);
  });

  it('leaves a document unchanged at its own size', () => {
    expect(attributes(scaleEventsList(fixture('events_list.xml'), 1), 'event', 'shortname')).toEqual(['ALV', 'BRE', 'ALV']);
  });

  // An empty list counts as a largest id of 0, which has one digit, hence 10.
  it.each([
    [[7, 83, 90], 100],
    [[100], 1000],
    [[], 10],
  ])('steps copies of the ids %j by %d', (ids, stride) => {
    expect(numericIdStride(ids)).toBe(stride);
  });
});
