// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from './championship_id';
import { feedItem } from './fixtures/feed_items';
import { Photo } from './photo';
import { MediaType } from './shared_enums';

/**
 * Takes the item with the given case name from the same home feed fixture that the news tests use.
 */
const homeItem = (caseName: string): Element => feedItem('home_feed.xml', 'item', caseName);

describe('Photo.fromHomeRSS', () => {
  it('reads a photo item', () => {
    const photo = Photo.fromHomeRSS(homeItem('photo'));
    expect(photo?.mediaType).toBe(MediaType.Photo);
    expect([photo?.title, photo?.summary, photo?.imageUrl]).toEqual(['Grid', 'Before the start', 'https://content.example/grid.jpg']);
    // An instant in UTC, so the zone of the machine does not matter.
    expect(photo?.date?.getTime()).toBe(Date.UTC(2024, 2, 5, 9, 0));
    expect(photo?.championship).toBe(ChampionShipId.Blamor);
  });

  it('leaves out a date that does not parse', () => {
    const photo = Photo.fromHomeRSS(homeItem('photo with a bad date'));
    expect(photo).toBeInstanceOf(Photo);
    // Where a news item with a bad date is refused, a photo is kept and merely has no date, so
    // whoever shows or sorts photos must allow for undefined.
    expect(photo?.date).toBeUndefined();
  });

  it('fails on an event number that is no whole number', () => {
    // "7b" must be refused as a whole, not read as 7, even though the photo does not keep the
    // number.
    expect(() => Photo.fromHomeRSS(homeItem('photo with a bad event number'))).toThrow('"eid_photo" must be a whole number, found "7b"');
  });
});
