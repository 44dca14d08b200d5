// The whole season that the local services generate, read with the records' readers: every document
// the app fetches, for every class, round, session and rider. The services need the node environment,
// so the browser globals that the XML readers use are set up here, once the services are loaded.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtinEnvironments, type EnvironmentReturn } from 'vitest/environments';
import { scenarios, startServices, type RunningServices } from '../../services/index';
import { JsonObject } from '../extensions/json_object';
import { childElements, parseXmlDocument, XMLExt } from '../extensions/xml_parsing';
import { ChampionShipId } from './championship_id';
import type { Imedia } from './imedia';
import { LiveServiceModel } from './live_service_model';
import { News } from './news';
import { Photo } from './photo';
import { Rider } from './rider';
import { Round } from './round';
import { Session } from './session';
import { SessionResult } from './session_result';
import { Standing } from './standing';
import { Video } from './video';

/**
 * `None` is what an unknown class code reads as. With it left out here, the set comparisons below
 * fail both when a class is absent from the documents and when one of them carries an unknown
 * code.
 */
const classes = ChampionShipId.values.filter((championship) => championship !== ChampionShipId.None);

let browserGlobals: EnvironmentReturn;
/**
 * Each scenario's `beforeAll` replaces this and `year`, and the helpers below read both at call
 * time. A helper called while tests are being collected would find neither set, and scenarios
 * can't run side by side.
 */
let running: RunningServices;
let year: number;

/**
 * `fetch` resolves for error statuses too, so the status is checked here; otherwise an error page
 * would reach a reader and fail there without naming its address.
 */
async function body(address: string, headers: Record<string, string> = {}): Promise<string> {
  const response = await fetch(address, { headers });
  if (response.status !== 200) throw new Error(`${address}: status ${response.status}`);
  return response.text();
}

/**
 * Paths are joined to the base address as they stand, so they start without a slash.
 */
const content = async (path: string): Promise<XMLDocument> => parseXmlDocument(await body(running.env.VITE_CONTENT_BASE_URL + path));

/**
 * `typeof` answers 'object' for null and for lists as well, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

async function timing(path: string): Promise<Record<string, unknown>> {
  const text = await body(`${running.env.VITE_TIMING_BASE_URL}api/${path}`, { 'Api-Key': running.env.VITE_TIMING_API_KEY });
  const document: unknown = JSON.parse(text);
  if (!isRecord(document)) throw new Error(`${path}: the document is no JSON object`);
  return document;
}

/** Runs `read` for every item, a few at a time, and answers every failure with the item it came from. */
async function failuresOf<T>(
  items: readonly T[],
  read: (item: T) => Promise<void>,
  label: (item: T) => string = (item) => JSON.stringify(item),
): Promise<string[]> {
  const failures: string[] = [];
  // The workers share this index. Nothing is awaited between the length check and `next++`, so no
  // item is taken twice. With 3 items, the first three workers take 0, 1 and 2, and the other five
  // find `next` at 3 and end at once.
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next++];
      try {
        // The `try` sits inside the loop, so a failing item costs its worker nothing but that item
        // and the rest are still read.
        await read(item);
      } catch (error) {
        failures.push(`${label(item)}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  // Failures stand in the order they happened, not in the order of the items.
  return failures;
}

/**
 * Where `optionalList` has nothing to give, the list is empty and a reading loop passes without
 * reading anything. Tests that need rows therefore count them as well.
 */
function listAt(document: Record<string, unknown>, key: string): readonly unknown[] {
  return JsonObject.from(document).optionalList(key) ?? [];
}

/** Pairs each element of the given name with the class of its enclosing "championship" element. */
function byChampionship(document: XMLDocument, name: string): Array<[Element, ChampionShipId]> {
  return Array.from(document.getElementsByTagName('championship')).flatMap((element) => {
    const championship = ChampionShipId.fromContentId(element.getAttribute('id'));
    // An element whose class id is unknown contributes no pairs instead of failing. The tests
    // notice a lost class by comparing the classes found with `classes`.
    return championship === undefined ? [] : Array.from(element.getElementsByTagName(name)).map((child): [Element, ChampionShipId] => [child, championship]);
  });
}

async function readSessions(): Promise<Session[]> {
  // The position in the list becomes the session's `feedIndex`.
  return listAt(await timing(`sessioni/${year}/1`), 'sessioni').map((element, index) => Session.fromJson(element, index));
}

async function readRounds(sessions: readonly Session[]): Promise<Round[]> {
  return byChampionship(await content(`data/${year}/events_list/`), 'event').map(([element, championship]) => {
    const round = Round.fromXmlElement(element, championship);
    // The class is not compared, so a session hangs under every round with that short name,
    // whichever class the round is read for; `getFilteredSessions` separates them. The sessions
    // keep the feed's order and are not sorted by start.
    round.sessions = sessions.filter((session) => session.roundId === round.shortName);
    return round;
  });
}

async function readRiders(): Promise<Rider[]> {
  return byChampionship(await content(`data/${year}/entry_list/`), 'rider').map(([element, championship]) => Rider.fromXmlElement(element, championship));
}

beforeAll(async () => {
  // This hook belongs to the whole file, so it runs once, ahead of the hook that starts the
  // services of the first scenario.
  browserGlobals = await builtinEnvironments.jsdom.setup(globalThis, {});
});

afterAll(async () => {
  await browserGlobals.teardown(globalThis);
});

describe.each(scenarios)('the season of the %s scenario', (scenario) => {
  beforeAll(async () => {
    // The fixed `now` keeps the season independent of the day the tests run. The port is left open
    // with 0, which is why every address is built from `running.env`.
    running = await startServices({ port: 0, now: '2025-06-15T12:00:00Z', scenario });
    // `timing` needs `running`, and the other paths need `year`, so this order matters.
    year = LiveServiceModel.fromJson(await timing('tarvexapp/')).annoDefault;
  });

  afterAll(async () => {
    await running.close();
  });

  it('reads every session and hangs each under its round', async () => {
    const sessions = await readSessions();
    const rounds = await readRounds(sessions);
    expect(new Set(sessions.map((session) => session.championship))).toEqual(new Set(classes));
    expect(new Set(rounds.map((round) => round.championship))).toEqual(new Set(classes));
    // Mapping to short names after filtering makes a failure list the rounds left without
    // sessions.
    expect(rounds.filter((round) => round.sessions.length === 0).map((round) => round.shortName)).toEqual([]);
    expect(rounds.map((round) => round.roundStatus).filter((text) => text === '')).toEqual([]);
  });

  it.runIf(scenario === 'live')('has a round under way', async () => {
    const rounds = await readRounds(await readSessions());
    // `isCurrent` judges sessions other than practices by their status alone, so one that is in
    // progress or to be done is enough, whatever the machine's own date.
    expect(rounds.filter((round) => round.isCurrent)).not.toHaveLength(0);
  });

  it('reads the home feed', async () => {
    const items = (await content('home/en')).getElementsByTagName('item');
    const media: Imedia[] = [];
    for (const item of Array.from(items)) {
      // The reader is picked by the text of the "type" element and called detached from its class,
      // so it can't rely on `this`. An unlisted type finds no reader and the item is passed over.
      const read = { news: News.fromHomeRSS, photo: Photo.fromHomeRSS, video: Video.fromHomeRSS }[XMLExt.getElementValueOrEmpty(item, 'type')];
      const record = read?.(item);
      if (record !== undefined) media.push(record);
    }
    expect(new Set(media.map((record) => record.mediaType.name))).toEqual(new Set(['News', 'Photo', 'Video']));
  });

  it('reads the news and video feeds of every class and round menu entry', async () => {
    // Only the round numbers are needed, so no sessions are fetched and the rounds stay without
    // any.
    const rounds = await readRounds([]);
    // Requests hold plain values because the default label prints them as JSON; `position` is what
    // leads back to the class object.
    const requests = classes.flatMap((championship) =>
      [0, 1000, 1001, ...rounds.filter((round) => round.championship === championship).map((round) => round.roundNumber)].map(
        (roundNumber) => ({ championship: championship.name, position: championship.index, roundNumber }),
      ),
    );
    const counts = { news: 0, videos: 0 };
    const failures = await failuresOf(requests, async ({ position, roundNumber }) => {
      const championship = ChampionShipId.values[position];
      const channels = (await content(`news/${position}/${roundNumber}/`)).getElementsByTagName('channel');
      for (const item of Array.from(channels).flatMap((channel) => childElements(channel, 'item'))) {
        News.fromXmlElement(item, championship);
        counts.news++;
      }
      // The two feeds order their path differently: news takes class then round, videos take round
      // then class. Round 3 of the class at index 2 in 2025 gives `news/2/3/` and
      // `getcontentvideos/2025/3/2/`. Round 0 asks for the latest videos, a path without year or
      // class, so the same address is read once per class.
      const videoPath = roundNumber === 0 ? 'getlatestvideos/' : `getcontentvideos/${year}/${roundNumber}/${position}/`;
      for (const video of Array.from((await content(videoPath)).getElementsByTagName('video'))) {
        Video.fromXmlElement(video, championship, roundNumber);
        counts.videos++;
      }
    });
    expect(failures).toEqual([]);
    // Empty feeds cause no failures, so the counts prove that something was read.
    expect(counts.news).toBeGreaterThan(0);
    expect(counts.videos).toBeGreaterThan(0);
  });

  it('reads both standings tables of every class', async () => {
    const requests = classes.flatMap((championship) => ['P', 'C'].map((table) => ({ code: championship.code, table })));
    const rows: Standing[] = [];
    const failures = await failuresOf(requests, async ({ code, table }) => {
      for (const row of listAt(await timing(`punticampionato/${code}/${year}/${table}`), 'puntiCampionato')) {
        const standing = Standing.fromJson(row);
        // A row for which the reader answers undefined is skipped and not counted as a failure.
        if (standing !== undefined) rows.push(standing);
      }
    });
    expect(failures).toEqual([]);
    // Before the first race the tables are empty.
    expect(new Set(rows.map((row) => row.type.name))).toEqual(new Set(scenario === 'preseason' ? [] : ['Riders', 'Manufacturers']));
  });

  it('reads the results of every session that has results', async () => {
    const sessions = (await readSessions()).filter((session) => session.hasResults);
    const requests = sessions.map((session) => ({ code: session.championship.code, roundId: session.roundId, sessionId: session.sessionId }));
    let rows = 0;
    const failures = await failuresOf(requests, async ({ code, roundId, sessionId }) => {
      for (const row of listAt(await timing(`risultati/${code}/${year}/${roundId}/${sessionId}/False`), 'risultati')) {
        SessionResult.fromJson(row);
        rows++;
      }
    });
    expect(failures).toEqual([]);
    // This works both ways: "preseason" must give no rows at all, every other scenario at least
    // one.
    expect(rows > 0).toBe(scenario !== 'preseason');
  });

  it('reads the statistics and the profile of every rider', async () => {
    const riders = await readRiders();
    expect(new Set(riders.map((rider) => rider.championship))).toEqual(new Set(classes));
    // Both addresses below contain the id, so riders without one can't be looked up.
    const withId = riders.filter((rider) => rider.id !== undefined);
    const failures = await failuresOf(
      withId,
      async (rider) => {
        const statistics = await timing(`profilo/1/p/${rider.id}`);
        rider.updateStatistics(statistics.statisticheTotali, statistics.statisticheAnni);
        rider.updateBiography((await content(`riderprofile/${rider.id}`)).documentElement);
      },
      (rider) => `rider ${rider.id}`,
    );
    expect(failures).toEqual([]);
    // Single riders may have no statistics; it is enough that one has some.
    expect(withId.filter((rider) => rider.statistics.length > 0)).not.toHaveLength(0);
  });
});
