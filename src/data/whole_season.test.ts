// The whole season that the local services generate, read through the data modules: every document
// the app fetches, for every class, round, session and rider. The services need the node environment,
// so the browser globals that the XML readers use are set up here, once the services are loaded.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtinEnvironments, type EnvironmentReturn } from 'vitest/environments';
import { scenarios, startServices, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import type { Round } from '../models/round';
import { dataModulesFor } from './fixtures/test_rest_api';
import type { DataModules } from './data_modules';
import type { DataResult } from './data_result';

/**
 * Each scenario starts its own services with a fixed clock and seed, builds the data modules over
 * them, and the tests read only through those modules. `valueOf` turns a failed result into a
 * throw. Tests with many requests go through `failuresOf`, which gathers such throws as labelled
 * lines, so that comparing with an empty list names each request that failed. `running` and `data`
 * are replaced for every scenario, and the jsdom globals stand before the first of them is set.
 */
const classes = ChampionShipId.values.filter((championship) => championship !== ChampionShipId.None);

let browserGlobals: EnvironmentReturn;
let running: RunningServices;
let data: DataModules;

/** The records of a result; its failure, thrown, otherwise. */
function valueOf<T>(result: DataResult<T>): T {
  // Kind and message both go into the text, because `failuresOf` keeps only the message of an
  // error it catches.
  if (!result.ok) throw new Error(`${result.failure.kind}: ${result.failure.message}`);
  return result.value;
}

/** Runs `read` for every item, a few at a time, and answers every failure with the item it came from. */
async function failuresOf<T>(
  items: readonly T[],
  read: (item: T) => Promise<void>,
  label: (item: T) => string = (item) => JSON.stringify(item),
): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) {
      // No wait stands between the length check and `next++`, so two workers cannot take the same
      // item. With ten items the eight workers take 0 to 7, and the first to finish takes 8.
      const item = items[next++];
      try {
        await read(item);
      } catch (error) {
        // The worker goes on after a failure, so one bad item does not hide the later ones. Lines
        // stand in the order the failures happened, not in item order.
        failures.push(`${label(item)}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  };
  // With fewer than eight items the surplus workers find nothing left and end at once; an empty
  // list gives no failures.
  await Promise.all(Array.from({ length: 8 }, worker));
  return failures;
}

/** The rounds with their sessions hung under them, as the loader does. */
async function readRounds(): Promise<Round[]> {
  const sessions = valueOf(await data.rounds.fetchSessions());
  return valueOf(await data.rounds.fetchRounds()).map((round) => {
    // Sessions name their round by its `shortName`. A round that no session names gets an empty
    // list, which a test below looks for.
    round.sessions = sessions.filter((session) => session.roundId === round.shortName);
    return round;
  });
}

beforeAll(async () => {
  browserGlobals = await builtinEnvironments.jsdom.setup(globalThis, {});
  // The modules' readers and the client print progress lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(async () => {
  vi.restoreAllMocks();
  // Outer hooks run after the inner ones, so the globals go only once each scenario has closed its
  // services.
  await browserGlobals.teardown(globalThis);
});

describe.each(scenarios)('the season of the %s scenario', (scenario) => {
  beforeAll(async () => {
    // The year 2025 expected of the configuration below goes with this `now`, not with today's
    // date.
    running = await startServices({ port: 0, now: '2025-06-15T12:00:00Z', scenario, seed: 1 });
    data = await dataModulesFor(running.env);
  });

  afterAll(async () => {
    await running.close();
  });

  it('reads the live-services configuration', async () => {
    expect(valueOf(await data.season.fetchLiveServices()).annoDefault).toBe(2025);
  });

  it('reads every session, earliest first, and every round with sessions of its own', async () => {
    const sessions = valueOf(await data.rounds.fetchSessions());
    const starts = sessions.map((session) => session.startTime.getTime());
    // The copy is needed because `sort` works in place: sorting `starts` itself would make the
    // comparison pass for any order. Equal start times are accepted.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    const rounds = await readRounds();
    // Equal sets check both directions: a class without a session fails, and so does a session
    // whose class is `None`.
    expect(new Set(sessions.map((session) => session.championship))).toEqual(new Set(classes));
    expect(new Set(rounds.map((round) => round.championship))).toEqual(new Set(classes));
    // Comparing names instead of a count makes a failure say which rounds have no sessions.
    expect(rounds.filter((round) => round.sessions.length === 0).map((round) => round.shortName)).toEqual([]);
    expect(rounds.map((round) => round.roundStatus).filter((text) => text === '')).toEqual([]);
  });

  it.runIf(scenario === 'live')('has a round under way', async () => {
    expect((await readRounds()).filter((round) => round.isCurrent)).not.toHaveLength(0);
  });

  it('reads the home feed', async () => {
    const media = valueOf(await data.homeFeed.fetchHomeFeed());
    expect(new Set(media.map((record) => record.mediaType.name))).toEqual(new Set(['News', 'Photo', 'Video']));
  });

  it('reads the news and video feeds of every class and round menu entry', async () => {
    const rounds = valueOf(await data.rounds.fetchRounds());
    // Every class is asked for 0, 1000 and 1001 besides its own rounds, so a class with 20 rounds
    // makes 23 requests.
    const requests = classes.flatMap((championship) =>
      [0, 1000, 1001, ...rounds.filter((round) => round.championship === championship).map((round) => round.roundNumber)].map(
        (roundNumber) => ({ position: championship.index, roundNumber }),
      ),
    );
    const counts = { news: 0, videos: 0 };
    const failures = await failuresOf(requests, async ({ position, roundNumber }) => {
      // Turns the position back into its class, which relies on `index` being the place in
      // `values`.
      const championship = ChampionShipId.values[position];
      // Read before adding: `total += await …` would add to the total as it stood before the wait,
      // losing what the other readers added meanwhile.
      const news = valueOf(await data.news.fetchNews(championship, roundNumber));
      const videos = valueOf(await data.videos.fetchVideos(championship, roundNumber));
      counts.news += news.length;
      counts.videos += videos.length;
    });
    expect(failures).toEqual([]);
    // A single feed may be empty; only the total over all requests must be above zero.
    expect(counts.news).toBeGreaterThan(0);
    expect(counts.videos).toBeGreaterThan(0);
  });

  it('reads both standings tables of every class', async () => {
    const requests = classes.flatMap((championship) => [true, false].map((riders) => ({ championship, riders })));
    const kinds = new Set<string>();
    const failures = await failuresOf(
      requests,
      async ({ championship, riders }) => {
        // The result is kept unopened here, so that an empty table can be told from other failures
        // before `valueOf` throws.
        const table = await data.standings.fetchStandings(championship, riders);
        // Before the first race the service keeps the tables empty.
        if (!table.ok && table.failure.message === 'the standings list is empty' && scenario === 'preseason') return;
        for (const row of valueOf(table)) kinds.add(row.type.name);
      },
      ({ championship, riders }) => `${championship.code} ${riders ? 'riders' : 'manufacturers'}`,
    );
    expect(failures).toEqual([]);
    // Before the season no row at all may have been read, so a filled table fails there just as a
    // missing kind does elsewhere.
    expect(kinds).toEqual(new Set(scenario === 'preseason' ? [] : ['Riders', 'Manufacturers']));
  });

  it('reads the results of every session that has results', async () => {
    const sessions = valueOf(await data.rounds.fetchSessions()).filter((session) => session.hasResults);
    let rows = 0;
    const failures = await failuresOf(
      sessions,
      async (session) => {
        const result = valueOf(await data.results.fetchSessionResult(session));
        rows += result.length;
      },
      (session) => `${session.championship.code} ${session.roundId} ${session.sessionId}`,
    );
    expect(failures).toEqual([]);
    // Checks both ways: other scenarios need at least one row, and preseason must have none.
    expect(rows > 0).toBe(scenario !== 'preseason');
  });

  it('reads the statistics and the profile of every rider', async () => {
    const riders = valueOf(await data.riders.fetchRiders());
    expect(new Set(riders.map((rider) => rider.championship))).toEqual(new Set(classes));
    // Riders without an id are left out here, though they count in the class check above.
    const withId = riders.filter((rider) => rider.id !== undefined);
    const failures = await failuresOf(
      withId,
      async (rider) => {
        valueOf(await data.statistics.fetchStatistics(rider));
        valueOf(await data.riders.fetchProfile(rider));
      },
      (rider) => `rider ${rider.id}`,
    );
    expect(failures).toEqual([]);
    // Looks at the same rider objects that were handed to the fetches, so the statistics must have
    // reached the riders themselves.
    expect(withId.filter((rider) => rider.statistics.length > 0)).not.toHaveLength(0);
  });
});
