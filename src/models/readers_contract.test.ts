// Property test of the readers: real documents (the fixtures and the season the local services
// generate), mutated a few values at a time, give either a record whose dates and numbers are finite
// and within what real documents hold, or the readers' typed error. One property per reader family.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtinEnvironments, type EnvironmentReturn } from 'vitest/environments';
import { startServices, type RunningServices } from '../../services/index';
import { DateTimeExt } from '../extensions/date_time';
import { JsonObject } from '../extensions/json_object';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { isSaneMillis } from '../extensions/sane_ranges';
import { WallTime } from '../extensions/wall_time';
import { parseXmlDocument } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import { fixtureJson, readFixture } from './fixtures/read_fixture';
import { LiveServiceModel } from './live_service_model';
import { News } from './news';
import { Photo } from './photo';
import { Rider } from './rider';
import { Round } from './round';
import { Session } from './session';
import { SessionResult } from './session_result';
import { Standing } from './standing';
import { Video } from './video';

/** Runs per property: enough to reach the odd values in every field of every reader, quick under three zones. */
const numRuns = 1500;
/** A second or two alone; far more on a machine shared with other test runs. */
const propertyTimeout = 120_000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = ReadonlyArray<string | number>;

/** One reader over the documents it reads, JSON values or XML elements. */
interface ReaderCase<D> {
  /**
   * Labels the counterexample, so a failure in a property shared by several readers shows which
   * one broke.
   */
  name: string;
  /**
   * Needs at least one document, since `fc.constantFrom` refuses an empty list.
   */
  documents: D[];
  read: (document: D) => unknown;
}

// Values that break readers: the largest exact integer, past what a date holds, huge, negative,
// fractional, of another type, in other scripts, empty.
const oddNumbers = [9007199254740991, 8640000000001, -8640000000001, 1e21, -1, 0, 2.5, 15, -15, 2401, 240000001, 86401];
/**
 * The listed values have weight 6 against 1 for each of the three generators, so they come up in
 * about 6 of 9 draws. NaN and the infinities are shut out because JSON cannot carry them.
 */
const jsonValue: fc.Arbitrary<Json> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom<Json>(...oddNumbers, null, true, '', '2201-01-01T00:00:00', '0001-03-10T13:00:00Z', '2024-03-10T13:00:00+15:00', '１２', [], {}) },
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ unit: 'grapheme' }),
);
/**
 * XML gives readers nothing but text, so the odd numbers are turned into strings. The `binary`
 * unit also yields control characters, which XML cannot write; `markupOf` has to cope with them
 * when it prints.
 */
const xmlText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...oddNumbers.map(String), '-2208988801', 'NaN', '', '  7 ', '２０２４', 'Fri, 31 Dec 9999 10:00:00 +0000', '0001-01-01T00:00:00Z') },
  fc.integer().map(String),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: 'binary' }),
);

type Mutation<V> = { kind: 'drop' } | { kind: 'set'; value: V } | { kind: 'truncate'; at: number };
/**
 * Setting a value has weight 4 against 1 each for dropping and truncating, so about 4 of 6
 * mutations are sets. `at` can be any natural number; it is brought within the text's length where
 * it is applied.
 */
const mutationOf = <V,>(value: fc.Arbitrary<V>): fc.Arbitrary<Mutation<V>> =>
  fc.oneof(
    fc.constant({ kind: 'drop' as const }),
    { weight: 4, arbitrary: value.map((set) => ({ kind: 'set' as const, value: set })) },
    fc.nat().map((at) => ({ kind: 'truncate' as const, at })),
  );

/**
 * Lists the path of each value below the root, parents as well as leaves: `{ a: [{ b: 1 }] }`
 * gives [a], [a, 0] and [a, 0, b]. Whole lists and objects can therefore be dropped or replaced.
 * The root has no path, so the document itself stays what it was.
 */
function jsonPaths(value: Json, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  const entries: Array<[string | number, Json]> = Array.isArray(value) ? value.map((child, index) => [index, child]) : Object.entries(value);
  return entries.flatMap(([key, child]) => [[...prefix, key], ...jsonPaths(child, [...prefix, key])]);
}

/**
 * `typeof null` is 'object' too, hence the second test.
 */
const isHolder = (value: Json | undefined): value is Json[] | { [key: string]: Json } => typeof value === 'object' && value !== null;

/** The document with one value changed; a path that an earlier mutation took away changes nothing. */
function mutateJson(document: Json, path: Path, mutation: Mutation<Json>): Json {
  // Copied at each step, because the source documents are used again in later runs, and the `[]`
  // and `{}` of `jsonValue` are shared between draws; writing into either would leak one run into
  // the next.
  const copy = structuredClone(document);
  let parent: Json | undefined = copy;
  // Walks to the holder of the last key. Once a step meets something that is not an object or
  // list, `parent` stays undefined and the copy is returned as it is.
  for (const key of path.slice(0, -1)) parent = isHolder(parent) ? (parent as Record<string | number, Json>)[key] : undefined;
  if (!isHolder(parent)) return copy;
  const holder = parent as Record<string | number, Json>;
  const key = path[path.length - 1];
  // Deleting from a list leaves a hole and keeps the length, so later indexes still fit.
  // Truncation touches strings only; the modulus of length + 1 allows every cut from empty to
  // whole: for 'abc', `at` 5 gives 5 % 4 = 1 and leaves 'a', while 7 gives 3 and leaves all of it.
  if (mutation.kind === 'drop') Reflect.deleteProperty(holder, key);
  else if (mutation.kind === 'set') holder[key] = mutation.value;
  else if (typeof holder[key] === 'string') holder[key] = holder[key].slice(0, mutation.at % (holder[key].length + 1));
  return copy;
}

/** Every attribute and text of an element and its descendants, as the place a mutation lands. */
function xmlPlaces(element: Element): Array<{ element: number; attribute?: string }> {
  // `getElementsByTagName` leaves out the element itself, so it is put in front and has index 0.
  // For `<a x="1"><b/></a>` the places are the text of 0, attribute x of 0, and the text of 1.
  // `mutateXml` must list the nodes in the same order for the indexes to mean the same.
  return [element, ...Array.from(element.getElementsByTagName('*'))].flatMap((node, index) => [
    { element: index },
    ...Array.from(node.attributes, (attribute) => ({ element: index, attribute: attribute.name })),
  ]);
}

/** The element with one text or attribute changed; a place that an earlier mutation took away changes nothing. */
function mutateXml(original: Element, place: { element: number; attribute?: string }, mutation: Mutation<string>): Element {
  // A deep copy, for the same reason as in `mutateJson`: the parsed documents serve many runs.
  const copy = original.cloneNode(true) as Element;
  // The index is counted in the copy as it now is, so after an earlier removal it may lie past the
  // end; `at` then gives undefined.
  const node = [copy, ...Array.from(copy.getElementsByTagName('*'))].at(place.element);
  if (node === undefined) return copy;
  const current = place.attribute === undefined ? (node.textContent ?? '') : (node.getAttribute(place.attribute) ?? '');
  // `undefined` means drop from here on, which keeps it apart from the empty text that a set or a
  // cut can produce.
  const next = mutation.kind === 'set' ? mutation.value : mutation.kind === 'truncate' ? current.slice(0, mutation.at % (current.length + 1)) : undefined;
  // Setting `textContent` replaces all that an element holds, so on a parent it takes the children
  // away too. The root cannot be dropped, since it is what the reader gets; it is emptied instead.
  if (place.attribute === undefined) {
    if (next === undefined && node !== copy) node.remove();
    else node.textContent = next ?? '';
  } else if (next === undefined) node.removeAttribute(place.attribute);
  else node.setAttribute(place.attribute, next);
  return copy;
}

/** A mutated document read by the reader it is for; a counterexample prints as the reader's name and the document. */
interface Reading {
  name: string;
  read: () => unknown;
  /**
   * fast-check calls this method when it prints a value, so the report shows the document and not
   * a pair of functions.
   */
  [fc.toStringMethod]: () => string;
}

/**
 * `text` is a function so that the document is written out only when a counterexample is printed,
 * not on each of the many runs.
 */
function reading<D>(reader: ReaderCase<D>, document: D, text: () => string): Reading {
  return { name: reader.name, read: () => reader.read(document), [fc.toStringMethod]: () => `${reader.name}: ${text()}` };
}

/** The element's markup; the elements and attributes alone where a text holds what XML cannot write. */
function markupOf(element: Element): string {
  try {
    return element.outerHTML;
  } catch {
    // Reached when the serializer refuses the content; the listing is not markup, but it shows
    // each node's tag, attributes and text.
    return JSON.stringify([element, ...Array.from(element.getElementsByTagName('*'))].map((node) => [node.tagName, ...Array.from(node.attributes, (a) => `${a.name}=${a.value}`), node.textContent]));
  }
}

/**
 * The document is drawn first and the mutations are chained to it, because the paths to choose
 * from depend on the document.
 */
const jsonCase = (reader: ReaderCase<Json>): fc.Arbitrary<Reading> =>
  fc.constantFrom(...reader.documents).chain((document) => {
    // One to three mutations. Their paths all come from the unchanged document, so a later one may
    // point at something an earlier one removed.
    const mutations = fc.array(fc.tuple(fc.constantFrom(...jsonPaths(document)), mutationOf(jsonValue)), { minLength: 1, maxLength: 3 });
    return mutations.map((list) => {
      // Each step starts from the result of the one before, and the first from the document
      // itself, which stays unchanged.
      const mutated = list.reduce((changed, [path, mutation]) => mutateJson(changed, path, mutation), document);
      return reading(reader, mutated, () => JSON.stringify(mutated));
    });
  });

/**
 * The XML counterpart of `jsonCase`: a document, then one to three places in it, then the changes
 * applied in turn.
 */
const xmlCase = (reader: ReaderCase<Element>): fc.Arbitrary<Reading> =>
  fc.constantFrom(...reader.documents).chain((document) => {
    const mutations = fc.array(fc.tuple(fc.constantFrom(...xmlPlaces(document)), mutationOf(xmlText)), { minLength: 1, maxLength: 3 });
    return mutations.map((list) => {
      const mutated = list.reduce((changed, [place, mutation]) => mutateXml(changed, place, mutation), document);
      return reading(reader, mutated, () => markupOf(mutated));
    });
  });

/** Texts the screens derive from a record's numbers and dates: none may show a broken number. */
const brokenNumber = /NaN|Infinity|undefined|e\+|-\d*'|-\d+:/;

function expectSaneTime(millis: number, time: Date | WallTime): void {
  // Checked before formatting, so an impossible time fails with its milliseconds in the message
  // and not with an odd text.
  expect(isSaneMillis(millis), `${millis} ms`).toBe(true);
  // The range alone does not prove that the texts are right, so they are searched as well. The
  // pattern finds 1e+21 by its 'e+' and a negative part by forms such as -5' or -3:.
  for (const text of [DateTimeExt.ddMyyyy(time), DateTimeExt.hhnn(time), DateTimeExt.dayNameLong(time)]) expect(text).not.toMatch(brokenNumber);
}

/** Walks a record's fields: every number a finite whole number, every date and wall time in the sane years. */
function expectSaneRecord(value: unknown, seen = new Set<unknown>()): void {
  if (typeof value === 'number') {
    // One test covers NaN, the infinities, fractions such as 2.5 and sizes such as 1e21: none of
    // them is a safe integer.
    expect(Number.isSafeInteger(value), `${value}`).toBe(true);
    return;
  }
  // Dates come before the general walk because a `Date` has no enumerable fields of its own:
  // `Object.values` would give nothing and a bad date would pass.
  if (value instanceof Date) return expectSaneTime(value.getTime(), value);
  if (value instanceof WallTime) return expectSaneTime(value.epochMillisAsUtc, value);
  // Texts, booleans and undefined end here, so a reader that skips its item passes. `seen` stops
  // the walk from going round for ever when records refer to each other.
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  // Sees the object's own enumerable fields, including those marked `private` in TypeScript, but
  // not `#` fields or getters of the class. Texts worked out by getters are therefore checked in
  // the reader cases below.
  for (const child of Object.values(value)) expectSaneRecord(child, seen);
}

/** The contract: a sane record (or nothing, where the reader may skip), or the typed error. */
function readsToContract({ name, read }: Reading): void {
  let record: unknown;
  try {
    // Only the reading is inside the `try`; a failed check of the record below must not be taken
    // for the reader's own error. Checks made within `read` itself do land in the `catch`, and
    // fail there because their error is not a `MalformedRecordError`.
    record = read();
  } catch (error) {
    expect(error, `${name}: ${String(error)}`).toBeInstanceOf(MalformedRecordError);
    return;
  }
  expectSaneRecord(record);
}

let browserGlobals: EnvironmentReturn;
let running: RunningServices;

beforeAll(async () => {
  // The DOM is put on Node's globals by hand, as this file asks for no jsdom environment at its
  // head, and before any document is parsed.
  browserGlobals = await builtinEnvironments.jsdom.setup(globalThis, {});
  // Port 0 lets the system choose a free one, so parallel runs do not collide; the addresses must
  // then be taken from `running.env`. The time, scenario and seed are fixed values.
  running = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The services start and answer on a machine shared with other test runs.
}, 60_000);

// Undone in the reverse order of the setup: the console first, then the services, and the browser
// globals last.
afterAll(async () => {
  vi.restoreAllMocks();
  await running.close();
  await browserGlobals.teardown(globalThis);
});

async function served(address: string, headers: Record<string, string> = {}): Promise<string> {
  const response = await fetch(address, { headers });
  // Without this check an error page could reach the parsers and be taken for a document; now the
  // setup fails and names the address.
  if (response.status !== 200) throw new Error(`${address}: status ${response.status}`);
  return response.text();
}
/**
 * The path is appended as it is, so the base address has to end in a slash.
 */
const content = async (path: string) => parseXmlDocument(await served(running.env.VITE_CONTENT_BASE_URL + path));
const timing = async (path: string): Promise<Json> =>
  JSON.parse(await served(`${running.env.VITE_TIMING_BASE_URL}api/${path}`, { 'Api-Key': running.env.VITE_TIMING_API_KEY })) as Json;
/**
 * A list that is absent becomes an empty one, so callers can slice it and spread it without a
 * check.
 */
const listIn = (document: Json, key: string): Json[] => (JsonObject.from(document).optionalList(key) ?? []) as Json[];
/**
 * Takes at most `count` elements, 40 unless told otherwise, which bounds the documents each run
 * chooses from.
 */
const elements = (document: Document, name: string, count = 40): Element[] => Array.from(document.getElementsByTagName(name)).slice(0, count);
const fixtureElements = (name: string, tag: string): Element[] => Array.from(parseXmlDocument(readFixture(name)).getElementsByTagName(tag));
const fixtureList = (name: string, key: string): Json[] => listIn(fixtureJson(name) as Json, key);

/**
 * Fetches the documents that serve as starting points. The configuration comes first because the
 * other addresses contain its year, and the sessions and riders come before the results and
 * profiles that are asked for by their ids.
 */
async function season() {
  const year = (await timing('tarvexapp/')) as { annoDefault: number };
  const sessions = listIn(await timing(`sessioni/${year.annoDefault}/1`), 'sessioni');
  // Only sessions whose `stato` is 2 are used, three at the most, so no more than three result
  // documents are fetched.
  const raced = sessions.map((session) => session as { campionatoId: string; roundId: string; sessioneId: string; stato: number }).filter((session) => session.stato === 2).slice(0, 3);
  const results = await Promise.all(raced.map((session) => timing(`risultati/${session.campionatoId}/${year.annoDefault}/${session.roundId}/${session.sessioneId}/False`)));
  // The first four riders of the entry list; their ids are used for both the statistics and the
  // profile requests.
  const riderIds = elements(await content(`data/${year.annoDefault}/entry_list/`), 'rider', 4).map((rider) => rider.getAttribute('id') ?? '');
  return {
    liveServices: await timing('tarvexapp/'),
    sessions: sessions.slice(0, 60),
    events: elements(await content(`data/${year.annoDefault}/events_list/`), 'event'),
    riders: elements(await content(`data/${year.annoDefault}/entry_list/`), 'rider'),
    homeItems: elements(await content('home/en'), 'item'),
    newsItems: elements(await content('news/1/0/'), 'item'),
    videos: elements(await content('getlatestvideos/'), 'video'),
    standings: listIn(await timing(`punticampionato/TVX/${year.annoDefault}/P`), 'puntiCampionato').slice(0, 20),
    results: results.flatMap((document) => listIn(document, 'risultati').slice(0, 10)),
    statistics: await Promise.all(riderIds.map((id) => timing(`profilo/1/p/${id}`))),
    profiles: await Promise.all(riderIds.map(async (id) => (await content(`riderprofile/${id}`)).documentElement)),
  };
}

/**
 * A new rider for each reading: the two update methods write into the rider, and a shared one
 * would carry values from one mutated document to the next.
 */
const emptyRider = () =>
  new Rider({ championship: ChampionShipId.Tarvex, id: 1, number: 1, name: '', surname: '', countryShortName: '', teamName: '', motoName: '' });
/**
 * Keyed by the text of an item's `type` element, so the home feed case can choose the reader that
 * fits.
 */
const homeReaders: Record<string, (item: Element) => unknown> = { news: News.fromHomeRSS, photo: Photo.fromHomeRSS, video: Video.fromHomeRSS };

describe('the readers under mutated real documents', () => {
  // Filled by the `beforeAll` below, which runs after the outer one has started the services. The
  // reader cases are built inside the tests for this reason: while `describe` runs, the variable
  // is still empty.
  let documents: Awaited<ReturnType<typeof season>>;
  beforeAll(async () => {
    documents = await season();
  }, 60_000);

  it('rounds and sessions: a sane round or session, or the typed error', () => {
    const rounds: ReaderCase<Element> = {
      name: 'Round.fromXmlElement',
      documents: [...documents.events, ...fixtureElements('events_list.xml', 'event')],
      read: (event) => {
        const round = Round.fromXmlElement(event, ChampionShipId.Tarvex);
        // The status text is worked out from the round's dates, so a broken number could show in
        // it even where the fields look right.
        expect(round.roundStatus).not.toMatch(brokenNumber);
        return round;
      },
    };
    const sessions: ReaderCase<Json> = {
      name: 'Session.fromJson',
      documents: [...documents.sessions, fixtureJson('session_race.json') as Json, fixtureJson('session_warm_up.json') as Json],
      read: (session) => Session.fromJson(session, 0),
    };
    // The 1500 runs are shared between the two kinds, about 750 each; adding a reader here leaves
    // fewer for the others.
    fc.assert(fc.property(fc.oneof(xmlCase(rounds), jsonCase(sessions)), readsToContract), { numRuns });
  }, propertyTimeout);

  it('media feed items: a sane news item, photo or video (or nothing), or the typed error', () => {
    const home: ReaderCase<Element> = {
      name: 'fromHomeRSS',
      documents: [...documents.homeItems, ...fixtureElements('home_feed.xml', 'item')],
      // A mutation can remove or alter the `type` text itself. Then no reader is found, the result
      // is undefined, and that counts as a skipped item.
      read: (item) => homeReaders[item.getElementsByTagName('type')[0]?.textContent ?? '']?.(item),
    };
    const news: ReaderCase<Element> = {
      name: 'News.fromXmlElement',
      documents: [...documents.newsItems, ...fixtureElements('news_feed.xml', 'item')],
      read: (item) => News.fromXmlElement(item, ChampionShipId.Tarvex),
    };
    const videos: ReaderCase<Element> = {
      name: 'Video.fromXmlElement',
      documents: [...documents.videos, ...fixtureElements('video_feed.xml', 'video')],
      read: (video) => {
        const record = Video.fromXmlElement(video, ChampionShipId.Tarvex, 1);
        // The walk over the fields does not read this text if it comes from a getter, so it is
        // checked by name.
        expect(record.durationText).not.toMatch(brokenNumber);
        return record;
      },
    };
    // Three feeds share the runs, about 500 each, and the home feed's share is divided again
    // between news, photos and videos.
    fc.assert(fc.property(fc.oneof(xmlCase(home), xmlCase(news), xmlCase(videos)), readsToContract), { numRuns });
  }, propertyTimeout);

  it('riders, standings, results and the live-services configuration: a sane record, or the typed error', () => {
    const entries: ReaderCase<Element> = {
      name: 'Rider.fromXmlElement',
      documents: [...documents.riders, ...fixtureElements('entry_list.xml', 'rider')],
      read: (rider) => Rider.fromXmlElement(rider, ChampionShipId.Tarvex),
    };
    const profiles: ReaderCase<Element> = {
      name: 'updateBiography',
      documents: [...documents.profiles, parseXmlDocument(readFixture('rider_profile.xml')).documentElement],
      // The update changes the rider it is called on, so the rider is returned for the walk to
      // inspect what was written.
      read: (profile) => {
        const rider = emptyRider();
        rider.updateBiography(profile);
        return rider;
      },
    };
    const statistics: ReaderCase<Json> = {
      name: 'updateStatistics',
      documents: [...documents.statistics, fixtureJson('rider_statistics.json') as Json],
      read: (document) => {
        const rider = emptyRider();
        // The root is never mutated, so this wrapping succeeds; the two parts taken from it may be
        // missing or of any type, and `updateStatistics` has to deal with that.
        const map = JsonObject.from(document);
        rider.updateStatistics(map.valueAt('statisticheTotali'), map.valueAt('statisticheAnni'));
        return rider;
      },
    };
    const standings: ReaderCase<Json> = {
      name: 'Standing.fromJson',
      documents: [...documents.standings, ...fixtureList('standings.json', 'puntiCampionato')],
      read: (row) => Standing.fromJson(row),
    };
    const results: ReaderCase<Json> = {
      name: 'SessionResult.fromJson',
      documents: [...documents.results, ...fixtureList('session_results.json', 'risultati')],
      read: (row) => {
        const result = SessionResult.fromJson(row);
        // Two texts made from the result's numbers, joined so that one search covers both.
        expect(`${result.positionText} ${result.time}`).not.toMatch(brokenNumber);
        return result;
      },
    };
    const liveServices: ReaderCase<Json> = {
      name: 'LiveServiceModel.fromJson',
      documents: [documents.liveServices],
      // `JsonObject.from` is called for its check alone, as it refuses what is not an object; the
      // reader is then given the plain document and wraps it again itself.
      read: (document) => LiveServiceModel.fromJson(JsonObject.from(document) && (document as Record<string, unknown>)),
    };
    // Six readers share the runs, about 250 each, so this property tries each reader less often
    // than the other two do.
    fc.assert(
      fc.property(fc.oneof(xmlCase(entries), xmlCase(profiles), jsonCase(statistics), jsonCase(standings), jsonCase(results), jsonCase(liveServices)), readsToContract),
      { numRuns },
    );
  }, propertyTimeout);
});
