// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices } from '../index';
import { fetchText, secrets, startTestServices } from '../testing';

/**
 * One running instance serves the whole file. beforeAll fills both variables after the describe
 * blocks have been collected, so they may be read inside test bodies but not in an it.each table,
 * which is evaluated during collection.
 */
let services: RunningServices;
let content: string;

beforeAll(async () => {
  services = await startTestServices();
  // Paths are appended to this base without a separator, so it has to end in a slash and already
  // carry the access segment.
  content = services.env.VITE_CONTENT_BASE_URL;
});
// The result of close() is returned rather than dropped, so Vitest can wait for it when it is a
// promise.
afterAll(() => services.close());

/**
 * Fetches a document and checks status, content type and well-formedness before handing it over,
 * so a test that reads through this helper covers these three as well.
 */
async function xml(path: string): Promise<Document> {
  const answer = await fetchText(content + path);
  expect(answer.status).toBe(200);
  expect(answer.contentType).toBe('text/xml; charset=utf-8');
  const document = new DOMParser().parseFromString(answer.body, 'text/xml');
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element. Without this check a syntax error would surface later as a confusing missing element.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/**
 * Lists direct children only, in document order and with repeats, unlike first() below, which
 * searches at any depth.
 */
const children = (element: Element): string[] => [...element.children].map((child) => child.tagName);
const attributes = (element: Element): string[] => element.getAttributeNames();
/**
 * Takes the first match in document order among all descendants. Throwing on none names the absent
 * element in the failure and spares callers an undefined check.
 */
const first = (document: Document | Element, name: string): Element => {
  const found = document.getElementsByTagName(name)[0];
  if (found === undefined) throw new Error(`no <${name}>`);
  return found;
};

describe('content documents', () => {
  it('events list: championships by content id holding events with every attribute the rounds are read from', async () => {
    const document = await xml('data/2026/events_list/');
    const championships = [...document.getElementsByTagName('championship')];
    // A plain array comparison, so the number of championships and their order are fixed along
    // with the ids.
    expect(championships.map((element) => element.getAttribute('id'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(championships[0].getElementsByTagName('event')).toHaveLength(21);
    const event = first(championships[0], 'event');
    // arrayContaining requires these names but accepts further attributes and any order.
    expect(attributes(event)).toEqual(expect.arrayContaining([
      'pos', 'round_number', 'shortname', 'name', 'date_begin', 'date_finish', 'gmt', 'circuit_id', 'circuit_name',
      'circuit_track_simple', 'circuit_track_info', 'circuit_image_mobile', 'circuit_image_tablet', 'country_id',
      'country', 'country_shortname', 'flag_image', 'ticketing_link', 'status',
    ]));
    for (const name of ['pos', 'round_number', 'date_begin', 'date_finish', 'gmt', 'circuit_id', 'country_id', 'status']) {
      // At least one digit is required, so an empty value fails; the optional minus sign admits
      // negative whole numbers.
      expect(event.getAttribute(name)).toMatch(/^-?\d+$/);
    }
    const tarvex = [...championships[0].getElementsByTagName('event')];
    const countries = tarvex.map((element) => element.getAttribute('country'));
    // The text is compared literally, including the two spaces in the second name; collapsing them
    // to one would fail here.
    expect(countries).toEqual(expect.arrayContaining(['UNITED KINGDOM', 'SAN  MARINO', 'THE NETHERLANDS']));
    // A missing attribute fails too: getAttribute gives null, the optional call gives undefined,
    // and null === undefined is false.
    expect(countries.every((country) => country === country?.toUpperCase())).toBe(true);
    // Exactly one event may have status 5; a second one would lengthen the list and fail.
    expect(tarvex.filter((element) => element.getAttribute('status') === '5').map((element) => element.getAttribute('shortname'))).toEqual(['PMR']);
    // Only an attribute that is present but empty counts. A missing one reads as null and would
    // not be listed.
    expect(tarvex.filter((element) => element.getAttribute('ticketing_link') === '').map((element) => element.getAttribute('shortname'))).toEqual(['MOR']);
  });

  it('entry list: riders with id, number, names, nationality, team and bike', async () => {
    const document = await xml('data/2026/entry_list/');
    const riders = [...first(document, 'championship').getElementsByTagName('rider')];
    // Unlike the events list, this comparison is exact: an added, dropped or reordered attribute
    // fails.
    expect(attributes(riders[0])).toEqual(['id', 'number', 'name', 'surname', 'country_shortname', 'team_name', 'moto_name']);
    // One rider without a number is expected in the data, so the empty value is part of what the
    // document has to express.
    expect(riders.filter((rider) => rider.getAttribute('number') === '').map((rider) => rider.getAttribute('id'))).toEqual(['1099']);
    // Ids are not purely numeric: one rider has a text id. A missing id is treated as empty, fails
    // the pattern and would appear in this list as null.
    expect(riders.filter((rider) => !/^\d+$/.test(rider.getAttribute('id') ?? '')).map((rider) => rider.getAttribute('id'))).toEqual(['TVX-WC1']);
  });

  it('home feed: items of the three kinds, each with the children its reader takes', async () => {
    const document = await xml('home/en');
    const items = [...document.getElementsByTagName('item')];
    // Groups items by the text of their type element. An item without one makes first() throw
    // instead of being skipped silently.
    const kinds = (type: string): Element[] => items.filter((item) => first(item, 'type').textContent === type);
    expect(children(kinds('news')[0])).toEqual(expect.arrayContaining(['type', 'eid_news', 'champ_news', 'title_news', 'summary', 'content', 'human_date', 'news_image_filepath', 'news_video_image_filepath']));
    expect(children(kinds('photo')[0])).toEqual(expect.arrayContaining(['type', 'eid_photo', 'champ_photos', 'title_photo', 'summary', 'human_date', 'image_filepath']));
    const video = kinds('video')[0];
    expect(children(video)).toEqual(expect.arrayContaining(['type', 'eid_video', 'champ_videos', 'title_video', 'summary', 'human_date', 'image_filepath', 'video']));
    expect(first(video, 'video_version').getAttribute('duration')).toMatch(/^\d+$/);
    // The anchors demand that the element's text is one address and nothing else, so surrounding
    // white space or a line break would fail.
    expect(first(video, 'video_version').textContent).toMatch(/^http:\/\/\S+\.mp4$/);
    for (const item of [...kinds('news'), ...kinds('photo'), ...kinds('video')]) {
      // The form has no zone or offset: it is a bare clock reading, which the comparison with the
      // news feed further down relies on.
      expect(first(item, 'human_date').textContent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    // The parser has already decoded the XML once, so an entity still visible in textContent was
    // escaped twice or stood in a CDATA section. At least one item has to carry such text.
    expect(items.some((item) => /&[a-z]+;|&#\d+;/.test(item.textContent ?? ''))).toBe(true);
    // One item lies outside the three kinds, so a reader of this feed meets a type it has no
    // branch for.
    expect(kinds('podcast')).toHaveLength(1);
  });

  it('news feed: an RSS channel whose items have a pubDate in the RFC 822 form and small and big enclosures', async () => {
    const document = await xml('news/1/0/');
    const item = first(first(document, 'channel'), 'item');
    expect(children(item)).toEqual(expect.arrayContaining(['title', 'description', 'summary', 'pubDate', 'enclosure']));
    // Day and month names are the English abbreviations, the day has two digits and the offset is
    // numeric; a zone name such as GMT would fail.
    expect(first(item, 'pubDate').textContent).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d\d:\d\d:\d\d [+-]\d{4}$/);
    // Type and address are read from child elements of the enclosure, not from attributes as in
    // plain RSS.
    const enclosures = [...item.getElementsByTagName('enclosure')].map((enclosure) => [first(enclosure, 'itype').textContent, first(enclosure, 'url').textContent]);
    expect(enclosures.map(([itype]) => itype)).toEqual(['small', 'big']);
  });

  it('an article in both the home feed and the news feed carries the same clock reading in both', async () => {
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // Rewrites a pubDate into the home feed's form and drops the offset without converting. "Sun,
    // 01 Mar 2026 14:05:00 +0700" becomes "2026-03-01T14:05:00": Mar has index 2, plus 1 is 3,
    // padded to "03". Text that does not fit yields "undefined" parts and so fails the later
    // comparison.
    const asWallText = (pubDate: string): string => {
      const [, day, month, year, clock] = /^\w{3}, (\d\d) (\w{3}) (\d{4}) (\d\d:\d\d:\d\d) [+-]\d{4}$/.exec(pubDate) ?? [];
      return `${year}-${String(months.indexOf(month ?? '') + 1).padStart(2, '0')}-${day}T${clock}`;
    };
    const newsFeed = [...(await xml('news/1/0/')).getElementsByTagName('item')];
    // Articles are matched by title, since the two feeds are compared through no common id here.
    // If a title occurred twice, the later item would replace the earlier one.
    const pubDates = new Map(newsFeed.map((item) => [first(item, 'title').textContent, asWallText(first(item, 'pubDate').textContent ?? '')]));
    const homeNews = [...(await xml('home/en')).getElementsByTagName('item')].filter((item) => first(item, 'type').textContent === 'news');
    const shared = homeNews.filter((item) => pubDates.has(first(item, 'title_news').textContent));
    // Without a shared article the loop below would run zero times and the test would pass having
    // compared nothing.
    expect(shared.length).toBeGreaterThan(0);
    for (const item of shared) expect(first(item, 'human_date').textContent).toBe(pubDates.get(first(item, 'title_news').textContent));
  });

  it.each([['getcontentvideos/2026/1/1/'], ['getlatestvideos/']])('video feed %s: video elements with title, preview and a video version', async (path) => {
    // The video may sit at any depth, so both feeds can be checked alike whatever elements wrap
    // their videos.
    const video = first(await xml(path), 'video');
    expect(attributes(video)).toEqual(expect.arrayContaining(['title', 'preview_big_img']));
    expect(first(video, 'video_version').getAttribute('duration')).toMatch(/^\d+$/);
  });

  it('rider profile: the root element carries dob in seconds, birthplace, bike and an HTML biography', async () => {
    const root = (await xml('riderprofile/1001')).documentElement;
    expect(root.getAttribute('dob')).toMatch(/^\d+$/);
    expect(root.getAttribute('birthplace')).not.toBe('');
    expect(root.getAttribute('moto_name')).not.toBe('');
    // The s flag lets the dot cross line breaks between tag and entity. Both are matched after XML
    // decoding, so the attribute holds HTML as text.
    expect(root.getAttribute('description')).toMatch(/<p>.*&[a-z]+;/s);
  });

  it('every picture and video the documents name answers with its media type', async () => {
    // A set, so an address named by several documents is requested once.
    const named = new Set<string>();
    for (const path of ['data/2026/events_list/', 'home/en', 'news/1/0/', 'getlatestvideos/']) {
      const body = (await fetchText(content + path)).body;
      // The raw text is scanned, which finds addresses in attributes, elements and CDATA alike.
      // The excluded characters end a match at a quote, a tag, white space or a closing bracket.
      for (const [address] of body.matchAll(/http:\/\/[^"<\s\]]+\.(svg|mp4)/g)) named.add(address);
    }
    // Guards against a pattern that finds too little, which would leave the loop with next to
    // nothing to check.
    expect(named.size).toBeGreaterThan(40);
    for (const address of named) {
      // HEAD brings status and headers without transferring the file itself.
      const answer = await fetch(address, { method: 'HEAD' });
      // The address stands on both sides so that a failure shows which file was wrong.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, address.endsWith('.mp4') ? 'video/mp4' : 'image/svg+xml']);
    }
  });

  it.each([['riderportrait/1001'], ['riderportraitwide/1001'], ['riderportrait/-1']])('%s is a picture', async (path) => {
    const answer = await fetchText(content + path);
    expect([answer.status, answer.contentType]).toEqual([200, 'image/svg+xml']);
    expect(answer.body).toMatch(/^<svg /);
  });

  it('serves a byte range of a video', async () => {
    // The lazy quantifier stops at the first ".mp4"; a greedy one could run on through following
    // markup that has no white space.
    const video = /http:\/\/\S+?\.mp4/.exec((await fetchText(content + 'getlatestvideos/')).body)?.[0] ?? '';
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes, and 206 marks a partial
    // answer.
    const answer = await fetch(video, { headers: { Range: 'bytes=0-99' } });
    expect(answer.status).toBe(206);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });
});

describe('content access', () => {
  // The first path has its own "data" read as the segment. The last swaps the final character for
  // 0, or for 1 if it was 0, so the result has the right length yet differs from the real segment.
  it.each([
    ['a missing segment', '/content/data/2026/events_list/'],
    ['another 32-hex segment', `/content/${'a'.repeat(32)}/data/2026/events_list/`],
    ['a segment with one digit changed', `/content/${secrets.contentSegment.replace(/.$/, (digit) => (digit === '0' ? '1' : '0'))}/home/en`],
  ])('answers 404 for %s', async (_, path) => {
    // Joined to the bare origin, because the content base already contains the valid segment.
    expect((await fetchText(services.origin + path)).status).toBe(404);
  });

  // These carry the valid segment and fail later, each on its own lookup: season, class, round,
  // rider, and portrait id 0, which unlike -1 has no special meaning.
  it.each([['data/2025/events_list/'], ['news/9/0/'], ['news/1/22/'], ['riderprofile/424242'], ['riderportrait/0']])('answers 404 for %s', async (path) => {
    expect((await fetchText(content + path)).status).toBe(404);
  });
});
