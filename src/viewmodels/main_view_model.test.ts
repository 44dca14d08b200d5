// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { MediaType } from '../models/shared_enums';
import { fixtureText, seasonFixtures, serveFixtures } from './fixtures/fixture_server';
import { startLoader, type StartedLoader } from './fixtures/loaded_loader';
import { restApiAt, restApiFor } from './fixtures/test_rest_api';
import type { MainViewModel } from './main_view_model';

const hour = 3_600_000;

let services: RunningServices;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  // A Sunday in the middle of the season: rounds behind and ahead.
  services = await startServices({ port: 0, now: '2026-05-17T12:00:00Z', scenario: 'live', seed: 1 });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services.clearRequests();
});

afterEach(() => {
  services.faults.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const logged = () => log.mock.calls.map((call) => String(call[0]));
const downloadLines = () => logged().filter((line) => line.startsWith('downloading'));
const requested = (part: string) => services.requests().some((entry) => entry.path.includes(part));

interface Watched extends StartedLoader {
  dialogs: string[];
  /** `showSpalshScreen` at each signal. */
  splash: boolean[];
}

/** A loader of the local services, with its dialogs and signals recorded from the start. */
async function watchedLoader(): Promise<Watched> {
  const restApi = await restApiFor(services.env);
  log.mockClear();
  const started = startLoader(restApi);
  const dialogs: string[] = [];
  const splash: boolean[] = [];
  started.loader.installErrorDialog((message) => dialogs.push(message));
  started.loader.subscribe(() => splash.push(started.loader.showSpalshScreen));
  return { ...started, dialogs, splash };
}

describe('MainViewModel with every service reachable', () => {
  it('downloads in order, leaves the splash screen and records no error', async () => {
    const { loader, firstRun, dialogs } = await watchedLoader();
    expect(loader.showSpalshScreen).toBe(true);
    await firstRun;
    expect(downloadLines()).toEqual([
      'downloading rounds.....',
      'downloading sessions.....',
      'downloading riders.....',
      'downloading home news.....',
    ]);
    expect(loader.showSpalshScreen).toBe(false);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect([loader.rounds, loader.sessions, loader.riders, loader.homeNews, loader.standings].map((list) => list.length > 0)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('sorts the sessions by start and hangs each under the round it names', async () => {
    const { loader, firstRun } = await watchedLoader();
    await firstRun;
    const starts = loader.sessions.map((session) => session.startTime.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const round of loader.rounds) {
      expect(round.sessions).toEqual(loader.sessions.filter((session) => session.roundId === round.shortName));
    }
    expect(loader.rounds.some((round) => round.sessions.length > 0)).toBe(true);
  });

  it('gives every standing the portrait address of its rider', async () => {
    const { loader, firstRun } = await watchedLoader();
    await firstRun;
    for (const standing of loader.standings) {
      expect(standing.portraitUrl).toBe(loader.restApi.getRiderPortraitUrl(standing.riderId ?? 0));
    }
  });

  it('holds no record twice after a second run', async () => {
    const { loader, firstRun } = await watchedLoader();
    await firstRun;
    const counts = () => [loader.rounds, loader.sessions, loader.riders, loader.homeNews, loader.standings].map((list) => list.length);
    const first = counts();
    await loader.loadData();
    expect(counts()).toEqual(first);
    expect(loader.rounds.flatMap((round) => round.sessions)).toHaveLength(
      loader.rounds.reduce((total, round) => total + loader.sessions.filter((session) => session.roundId === round.shortName).length, 0),
    );
  });

  it('signals every write of the splash flag and the error, also unchanged ones', async () => {
    const { loader, firstRun, splash } = await watchedLoader();
    await firstRun;
    splash.length = 0;
    loader.showSpalshScreen = false;
    loader.errorShown = undefined;
    expect(splash).toEqual([false, false]);
  });
});

describe('MainViewModel failure rules', () => {
  const malformed = (path: string): FaultRule => ({ path, body: 'malformed' });
  const failing = (path: string): FaultRule => ({ path, status: 500 });
  const dropped = (path: string): FaultRule => ({ path, drop: true });

  it.each([
    ['the sessions list cannot be fetched', failing('sessioni')],
    ['the sessions list cannot be decoded', malformed('sessioni')],
    ['the events list cannot be fetched', dropped('events_list')],
    ['the events list cannot be parsed', { path: 'events_list', body: 'truncated' } satisfies FaultRule],
  ])('when %s, keeps the rounds empty at the first run, records nothing and goes on', async (_, rule) => {
    services.faults.set(rule);
    const { loader, firstRun, dialogs } = await watchedLoader();
    await firstRun;
    expect(loader.rounds).toEqual([]);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(loader.riders.length).toBeGreaterThan(0);
    expect(loader.standings.length).toBeGreaterThan(0);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it.each([
    ['the sessions list', failing('sessioni')],
    ['the events list', malformed('events_list')],
  ])('keeps the rounds of the last run when %s fails later', async (_, rule) => {
    const { loader, firstRun } = await watchedLoader();
    await firstRun;
    const rounds = loader.rounds;
    services.faults.set(rule);
    await loader.loadData();
    expect(loader.rounds).toBe(rounds);
    expect(loader.rounds.length).toBeGreaterThan(0);
    expect(loader.errorShown).toBeUndefined();
  });

  it.each([
    ['fetched', failing('entry_list')],
    ['parsed', malformed('entry_list')],
    ['reached', dropped('entry_list')],
  ])('when the entry list cannot be %s, stops with the dialog and holds the splash screen for a retry', async (_, rule) => {
    services.faults.set(rule);
    const { loader, firstRun, dialogs } = await watchedLoader();
    await firstRun;
    expect(dialogs).toEqual(['Download error']);
    expect(loader.errorShown).toMatch(/^the entry list could not be/);
    expect(logged()).toContain(`Errore durante l'esecuzione di una funzione: ${loader.errorShown}`);
    expect(requested('/home/en')).toBe(false);
    expect(requested('punticampionato')).toBe(false);
    expect(loader.homeNews).toEqual([]);
    expect(loader.standings).toEqual([]);
    expect(loader.showSpalshScreen).toBe(true);
  });

  it('recovers on a retry once the entry list is back, and leaves the splash screen', async () => {
    services.faults.set(failing('entry_list'));
    const { loader, firstRun, splash } = await watchedLoader();
    await firstRun;
    services.faults.clear();
    splash.length = 0;
    const retry = loader.loadData();
    // The retry clears the recorded error at once, so the splash screen shows its indicator again.
    expect(loader.errorShown).toBeUndefined();
    await retry;
    expect(loader.riders.length).toBeGreaterThan(0);
    expect(loader.standings.length).toBeGreaterThan(0);
    expect(splash.at(-1)).toBe(false);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it.each([
    ['fetched', failing('/home/en')],
    ['parsed', malformed('/home/en')],
  ])('when the home feed cannot be %s, records the error without a dialog and still loads the standings', async (_, rule) => {
    services.faults.set(rule);
    const { loader, firstRun, dialogs } = await watchedLoader();
    await firstRun;
    expect(loader.errorShown).toMatch(/^the home feed could not be/);
    expect(dialogs).toEqual([]);
    expect(loader.standings.length).toBeGreaterThan(0);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it.each([
    ['fetched', failing('punticampionato')],
    ['decoded', malformed('punticampionato')],
  ])('when the standings cannot be %s, records nothing and ends the run', async (_, rule) => {
    services.faults.set(rule);
    const { loader, firstRun, dialogs } = await watchedLoader();
    await firstRun;
    expect(loader.standings).toEqual([]);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it('leaves the data client its own console line for a failed request', async () => {
    services.faults.set(failing('punticampionato'));
    const { firstRun } = await watchedLoader();
    await firstRun;
    expect(logged()).toContain('Request failed with status: 500.');
  });
});

describe('MainViewModel with documents the services never send', () => {
  async function fixtureLoader(bodies: Readonly<Record<string, string>>): Promise<MainViewModel> {
    const server = await serveFixtures(bodies);
    try {
      const { loader, firstRun } = startLoader(await restApiAt(server.origin));
      await firstRun;
      return loader;
    } finally {
      await server.close();
    }
  }

  it('skips a championship with id "0" with all its events and riders', async () => {
    const loader = await fixtureLoader(seasonFixtures);
    expect(loader.rounds.map((round) => [round.championship, round.shortName])).toEqual([
      [ChampionShipId.Tarvex, 'AAA'],
      [ChampionShipId.Tarvex, 'BBB'],
      [ChampionShipId.Korrin, 'AAA'],
    ]);
    expect(loader.riders.map((rider) => rider.id)).toEqual([11, 22]);
  });

  it('keeps the rounds empty and records nothing when one session cannot be read', async () => {
    const loader = await fixtureLoader({ ...seasonFixtures, '/sessioni/': fixtureText('sessions_list_unreadable.json') });
    expect(loader.rounds).toEqual([]);
    // The fixtures have no home feed: that is the only failure recorded.
    expect(loader.errorShown).toBe('the home feed could not be fetched or parsed');
    expect(loader.riders).toHaveLength(2);
  });

  it('keeps the home-feed items before an unreadable one, records the error and still loads the standings', async () => {
    const loader = await fixtureLoader({
      ...seasonFixtures,
      '/home/en': fixtureText('home_feed_bad_third_item.xml'),
      '/punticampionato/': fixtureText('../../models/fixtures/standings.json'),
    });
    expect(loader.homeNews.map((media) => media.mediaType)).toEqual([MediaType.News, MediaType.Photo]);
    expect(loader.errorShown).toMatch(/^the home feed could not be read: .*eid_photo/);
    expect(loader.standings).toHaveLength(2);
    expect(loader.showSpalshScreen).toBe(false);
  });
});

describe('currentRoundIndex', () => {
  /** "BBB", the last premier-class round, begins its last day at 00:00 at a circuit ten hours ahead of UTC. */
  const lastFinish = Date.parse('2026-01-09T14:00:00Z');

  it.each([
    ['before the first round ends', 0, Date.parse('2026-01-02T12:00:00Z')],
    ['29 hours after the last round finished', 1, lastFinish + 29 * hour],
    ['30 hours after the last round finished', -1, lastFinish + 30 * hour],
    ['31 hours after the last round finished', -1, lastFinish + 31 * hour],
  ])('%s is %i, whatever the circuit offset', async (_, index, now) => {
    const server = await serveFixtures(seasonFixtures);
    const { loader, firstRun } = startLoader(await restApiAt(server.origin));
    await firstRun;
    await server.close();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(loader.currentRoundIndex).toBe(index);
  });
});
