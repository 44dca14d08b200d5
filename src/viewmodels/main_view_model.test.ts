// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataFailureKind, type DataResult } from '../data/data_result';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import { StandingType } from '../models/shared_enums';
import { answer, fakeDataModules, type FakeAnswers, type FakeDataModules } from './fixtures/fake_data_modules';
import { startLoader, type StartedLoader } from './fixtures/loaded_loader';
import { fixtureSeason, newsItem, rider, standingRow } from '../data/fixtures/records';

/**
 * One hour in milliseconds, the unit of `Date.parse` and `vi.setSystemTime`, so `29 * hour` adds
 * 104,400,000 to a time stamp.
 */
const hour = 3_600_000;

let log: MockInstance<typeof console.log>;

// A fresh spy before each test keeps the loader's lines off the console and starts with an empty
// call list, so one test never reads lines printed by another.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Both resets matter to the next test: a clock left fixed by the `currentRoundIndex` cases would
// leak into it, and `console.log` has to be the real function again before `beforeEach` spies on
// it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the first argument of each call only; further arguments to `console.log` are dropped.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));
const downloadLines = () => logged().filter((line) => line.startsWith('downloading'));

const feed: Imedia[] = [newsItem('First'), newsItem('Second')];
const table = [standingRow(StandingType.Riders, 1), standingRow(StandingType.Riders, 2)];

/** Fake modules answering a whole small season, each answer replaced where `answers` says. */
function seasonModules(answers: FakeAnswers = {}): FakeDataModules {
  // The order of the spreads carries the rule. `...answers` first lets modules without a default
  // here, such as `season` and `startOfApp`, pass through; the four modules below then merge
  // operation by operation. Overriding only `fetchRounds` therefore keeps the default
  // `fetchSessions`, which a final `...answers` would wipe out.
  return fakeDataModules({
    ...answers,
    rounds: {
      fetchSessions: async () => answer((await fixtureSeason()).sessions),
      fetchRounds: async () => answer((await fixtureSeason()).rounds),
      ...answers.rounds,
    },
    riders: { fetchRiders: async () => answer([rider(11, 11), rider(22, 22)]), ...answers.riders },
    homeFeed: { fetchHomeFeed: async () => answer(feed), ...answers.homeFeed },
    standings: { fetchStandings: async () => answer(table), ...answers.standings },
  });
}

interface Watched extends StartedLoader {
  /**
   * The outer fake set given to the loader. Its `calls` list holds the operations asked for, in
   * order, as "module.operation" names.
   */
  data: FakeDataModules;
  dialogs: string[];
  /** `showSpalshScreen` at each signal. */
  splash: boolean[];
}

/** A loader over the modules, with its dialogs and signals recorded from the start. */
function watchedLoader(data: FakeDataModules = seasonModules()): Watched {
  // The run starts here, before the dialog and the subscription are attached. Everything up to the
  // `return` is synchronous, so whatever the run does after its first wait is recorded.
  const started = startLoader(data);
  const dialogs: string[] = [];
  const splash: boolean[] = [];
  started.loader.installErrorDialog((message) => dialogs.push(message));
  // Reads the flag at the moment of the signal and stores one entry per signal, so repeated equal
  // values stay visible and a test can count signals as well as check the last state.
  started.loader.subscribe(() => splash.push(started.loader.showSpalshScreen));
  return { ...started, data, dialogs, splash };
}

/**
 * Builds an operation that resolves to a failed result instead of rejecting, so the loader meets
 * the failure as a value. `partial` carries what was read before the failure; left out, the
 * failure brings no records.
 */
const failing = <T>(kind: DataFailureKind, message: string, partial?: T) => async (): Promise<DataResult<T>> => failed(kind, message, partial);

describe('MainViewModel with every module answering', () => {
  it('downloads in order, leaves the splash screen and records no error', async () => {
    const { loader, firstRun, dialogs, data } = watchedLoader();
    // Checked before the first wait: the splash screen must already be up while the run is still
    // going.
    expect(loader.showSpalshScreen).toBe(true);
    await firstRun;
    expect(downloadLines()).toEqual([
      'downloading rounds.....',
      'downloading sessions.....',
      'downloading riders.....',
      'downloading home news.....',
    ]);
    // The sessions are asked for before the rounds, and `beginRun` comes ahead of every document.
    // The standings are requested last although they print no "downloading" line, which is why the
    // list above has four entries and this one six.
    expect(data.calls).toEqual(['startOfApp.beginRun', 'rounds.fetchSessions', 'rounds.fetchRounds', 'riders.fetchRiders', 'homeFeed.fetchHomeFeed', 'standings.fetchStandings']);
    expect(loader.showSpalshScreen).toBe(false);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(loader.homeNews).toEqual(feed);
    expect(loader.standings).toEqual(table);
    expect(loader.riders.map((listed) => listed.id)).toEqual([11, 22]);
  });

  it('asks the riders standings of the premier class', async () => {
    const fetchStandings = vi.fn(async () => answer(table));
    const { firstRun } = watchedLoader(seasonModules({ standings: { fetchStandings } }));
    await firstRun;
    // Comparing the whole call list checks the arguments and also that there was exactly one
    // request.
    expect(fetchStandings.mock.calls).toEqual([[ChampionShipId.Tarvex, true]]);
  });

  it('hangs each session under the round it names', async () => {
    const { loader, firstRun } = watchedLoader();
    await firstRun;
    // "AAA" exists in two championships and both rounds hold four sessions, because a session is
    // matched by the round's short name alone, not by its championship.
    expect(loader.rounds.map((round) => [round.championship, round.shortName, round.sessions.length])).toEqual([
      [ChampionShipId.Tarvex, 'AAA', 4],
      [ChampionShipId.Tarvex, 'BBB', 1],
      [ChampionShipId.Korrin, 'AAA', 4],
    ]);
    for (const round of loader.rounds) {
      expect(round.sessions).toEqual(loader.sessions.filter((session) => session.roundId === round.shortName));
    }
  });

  it('holds no record twice after a second run', async () => {
    const { loader, firstRun } = watchedLoader();
    await firstRun;
    // Reads the lists from the loader at each call, so it also counts correctly when a run
    // replaces an array instead of refilling it.
    const counts = () => [loader.rounds, loader.sessions, loader.riders, loader.homeNews, loader.standings].map((list) => list.length);
    const first = counts();
    await loader.loadData();
    expect(counts()).toEqual(first);
    // The fixture gives 4 + 1 + 4 = 9 hung sessions; a second run that added to the same rounds
    // again would give 18.
    expect(loader.rounds.flatMap((round) => round.sessions)).toHaveLength(9);
  });

  it('signals every write of the splash flag and the error, also unchanged ones', async () => {
    const { loader, firstRun, splash } = watchedLoader();
    await firstRun;
    // Emptied in place, since the subscription keeps pushing into this same array; assigning a new
    // one would lose the later signals.
    splash.length = 0;
    // Both writes repeat the value already held, so the two entries expected below show that a
    // signal depends on the write and not on a change.
    loader.showSpalshScreen = false;
    loader.errorShown = undefined;
    expect(splash).toEqual([false, false]);
  });
});

describe('MainViewModel failure rules', () => {
  // Sessions and events share one outcome: if either list fails without partial rounds, no round
  // is shown, yet the run carries on to the riders and the standings.
  it.each<[string, FakeAnswers]>([
    ['the sessions list is unanswered', { rounds: { fetchSessions: failing('unanswered', 'the sessions list could not be fetched or decoded') } }],
    ['a session is malformed', { rounds: { fetchSessions: failing('malformed', 'the sessions list could not be read') } }],
    ['the events list is unanswered', { rounds: { fetchRounds: failing('unanswered', 'the events list could not be fetched or parsed') } }],
    ['the events list is undecodable', { rounds: { fetchRounds: failing('undecodable', 'the events list could not be fetched or parsed') } }],
  ])('when %s, keeps the rounds empty at the first run, says they are missing, records nothing and goes on', async (_, answers) => {
    const { loader, firstRun, dialogs } = watchedLoader(seasonModules(answers));
    await firstRun;
    expect(loader.rounds).toEqual([]);
    expect(loader.roundsMissing).toBe(true);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(loader.riders.length).toBeGreaterThan(0);
    expect(loader.standings.length).toBeGreaterThan(0);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it('keeps the rounds read before a malformed event, with their sessions', async () => {
    const { rounds } = await fixtureSeason();
    const { loader, firstRun } = watchedLoader(
      seasonModules({ rounds: { fetchRounds: failing('malformed', 'the events list could not be read', rounds.slice(0, 1)) } }),
    );
    await firstRun;
    expect(loader.rounds.map((round) => [round.shortName, round.sessions.length])).toEqual([['AAA', 4]]);
    expect(loader.roundsMissing).toBe(false);
  });

  it('no longer says the rounds are missing once a retry brings them', async () => {
    let fail = true;
    const passing = seasonModules().rounds.fetchSessions;
    // `fail` is read when the operation is called, so switching it later changes the answer of the
    // modules the loader already holds.
    const { loader, firstRun } = watchedLoader(seasonModules({ rounds: { fetchSessions: async () => (fail ? failed('unanswered', 'no answer') : passing()) } }));
    await firstRun;
    expect(loader.roundsMissing).toBe(true);
    fail = false;
    await loader.loadData();
    expect(loader.roundsMissing).toBe(false);
    expect(loader.rounds.length).toBeGreaterThan(0);
  });

  it.each(['fetchSessions', 'fetchRounds'] as const)('keeps the rounds of the last run when %s fails later', async (operation) => {
    let fail = false;
    const season = seasonModules();
    const passing = season.rounds[operation];
    // The computed key replaces just the operation under test; `seasonModules` fills in the other
    // one, which keeps answering.
    const data = seasonModules({
      rounds: { [operation]: () => (fail ? failing('unanswered', 'no answer')() : passing()) },
    });
    const { loader, firstRun } = watchedLoader(data);
    await firstRun;
    const rounds = loader.rounds;
    fail = true;
    await loader.loadData();
    // `toBe` compares identity: a failed later run must leave the very same array in place, not an
    // equal copy or an emptied one.
    expect(loader.rounds).toBe(rounds);
    expect(loader.rounds.length).toBeGreaterThan(0);
    expect(loader.errorShown).toBeUndefined();
  });

  it('asks the data client to learn the season again on a retry, before any document, not at the first run', async () => {
    const { loader, firstRun, data } = watchedLoader();
    await firstRun;
    expect(data.calls).not.toContain('season.rediscoverSeason');
    // Clears the record of the first run so that index 0 below is the first call of the retry.
    data.calls.length = 0;
    await loader.loadData();
    expect(data.calls[0]).toBe('season.rediscoverSeason');
    // Seven calls are the six of a first run plus the season's rediscovery.
    expect(data.calls).toHaveLength(7);
  });

  it.each<DataFailureKind>(['unanswered', 'undecodable', 'malformed'])(
    'when the entry list is %s, stops with the dialog and holds the splash screen for a retry',
    async (kind) => {
      const message = 'the entry list could not be fetched or parsed';
      const { loader, firstRun, dialogs, data } = watchedLoader(seasonModules({ riders: { fetchRiders: failing(kind, message) } }));
      await firstRun;
      // The dialog gets a fixed text, while the cause goes to `errorShown` and the log.
      expect(dialogs).toEqual(['Download error']);
      expect(loader.errorShown).toBe(message);
      expect(logged()).toContain(`Errore durante l'esecuzione di una funzione: ${message}`);
      // The entry list is the one document that stops the run: the home feed and the standings
      // come after it and must not even be requested.
      expect(data.calls).not.toContain('homeFeed.fetchHomeFeed');
      expect(data.calls).not.toContain('standings.fetchStandings');
      expect(loader.homeNews).toEqual([]);
      expect(loader.standings).toEqual([]);
      expect(loader.showSpalshScreen).toBe(true);
    },
  );

  it('recovers on a retry once the entry list is back, and leaves the splash screen', async () => {
    let fail = true;
    const { loader, firstRun, splash } = watchedLoader(
      seasonModules({
        riders: { fetchRiders: async () => (fail ? failed('unanswered', 'the entry list could not be fetched or parsed') : answer([rider(1, 1)])) },
      }),
    );
    await firstRun;
    fail = false;
    splash.length = 0;
    // Not awaited yet, so the next check sees only what `loadData` does before its first wait.
    const retry = loader.loadData();
    // The retry clears the recorded error at once, so the splash screen shows its indicator again.
    expect(loader.errorShown).toBeUndefined();
    await retry;
    expect(loader.riders).toHaveLength(1);
    expect(loader.standings.length).toBeGreaterThan(0);
    // The last signal itself must carry false; a flag changed without a signal would leave
    // listeners on the splash screen.
    expect(splash.at(-1)).toBe(false);
    expect(loader.showSpalshScreen).toBe(false);
  });

  // The third value is what the loader should hold: without a partial value the list stays empty,
  // with one it keeps the items read.
  it.each<[DataFailureKind, Imedia[] | undefined, Imedia[]]>([
    ['unanswered', undefined, []],
    ['malformed', feed.slice(0, 1), feed.slice(0, 1)],
  ])('when the home feed is %s, records the error without a dialog, keeps what was read and still loads the standings', async (kind, partial, kept) => {
    const message = 'the home feed could not be read: "eid_photo" must be a whole number';
    const { loader, firstRun, dialogs } = watchedLoader(seasonModules({ homeFeed: { fetchHomeFeed: failing(kind, message, partial) } }));
    await firstRun;
    expect(loader.errorShown).toBe(message);
    expect(loader.homeNews).toEqual(kept);
    expect(dialogs).toEqual([]);
    expect(loader.standings.length).toBeGreaterThan(0);
    expect(loader.showSpalshScreen).toBe(false);
  });

  // Unlike a failing home feed, failing standings leave `errorShown` unset; the rows read before
  // the failure are kept in the same way.
  it.each([
    ['unanswered', undefined, []],
    ['malformed', table.slice(0, 1), table.slice(0, 1)],
  ] as const)('when the standings are %s, records nothing and keeps the rows read', async (kind, partial, kept) => {
    const { loader, firstRun, dialogs } = watchedLoader(
      seasonModules({ standings: { fetchStandings: failing(kind, 'the standings could not be read', partial) } }),
    );
    await firstRun;
    expect(loader.standings).toEqual(kept);
    expect(loader.errorShown).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(loader.showSpalshScreen).toBe(false);
  });
});

describe('currentRoundIndex', () => {
  /** "BBB", the last premier-class round, begins its last day at 00:00 at a circuit ten hours ahead of UTC. */
  const lastFinish = Date.parse('2026-01-09T14:00:00Z');

  // 14:00 UTC on 9 January is 00:00 on the 10th at the circuit. Adding 29 hours gives 19:00 UTC on
  // the 10th, when the round is still current; at 30 hours, 20:00 UTC, the index is already -1, so
  // the limit itself is excluded.
  it.each([
    ['before the first round ends', 0, Date.parse('2026-01-02T12:00:00Z')],
    ['29 hours after the last round finished', 1, lastFinish + 29 * hour],
    ['30 hours after the last round finished', -1, lastFinish + 30 * hour],
    ['31 hours after the last round finished', -1, lastFinish + 31 * hour],
  ])('%s is %i, whatever the circuit offset', async (_, index, now) => {
    const { loader, firstRun } = watchedLoader();
    await firstRun;
    // Only `Date` is replaced, and only after the run has finished, so loading is unaffected. The
    // index follows the clock at the time it is read.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(loader.currentRoundIndex).toBe(index);
  });
});

describe('MainViewModel and the offline copy', () => {
  const savedAt = new Date('2026-05-15T08:16:00Z');
  const copyRiders = [rider(77, 77)];

  /** A copy that answers a whole small season, with riders of its own to tell it from the network's. */
  function offlineCopy(): FakeDataModules['startOfApp']['offlineCopy'] {
    // The riders differ from the network's 11 and 22, so a single id of 77 tells a test that the
    // lists came from the copy.
    return async () => ({ modules: seasonModules({ riders: { fetchRiders: async () => answer(copyRiders) } }), season: '2025', savedAt });
  }

  it('keeps the documents of a complete run as the copy and shows the network lists', async () => {
    const keep = vi.fn(async () => undefined);
    const data = seasonModules();
    // Two sets are nested: the outer one supplies `startOfApp`, and the run reads its documents
    // from the inner set that `beginRun` returns.
    const { loader, firstRun } = watchedLoader(
      seasonModules({ startOfApp: { beginRun: () => ({ modules: data, keep }), offlineCopy: offlineCopy() } }),
    );
    await firstRun;
    expect(keep).toHaveBeenCalledTimes(1);
    expect(loader.offlineCopyTime).toBeUndefined();
    expect(loader.riders.map((listed) => listed.id)).toEqual([11, 22]);
  });

  it('leaves the splash screen before it writes the copy, and its run ends once the copy is written', async () => {
    const splashAtKeep: boolean[] = [];
    let written = false;
    const keep = async () => {
      // `loader` is declared further down; naming it here works because `keep` is called during
      // the run, after that declaration has completed.
      splashAtKeep.push(loader.showSpalshScreen);
      // Gives up a turn before `written` is set, so the check after `firstRun` depends on the run
      // waiting for `keep` to finish.
      await Promise.resolve();
      written = true;
    };
    const { loader, firstRun } = watchedLoader(
      seasonModules({ startOfApp: { beginRun: () => ({ modules: seasonModules(), keep }), offlineCopy: offlineCopy() } }),
    );
    await firstRun;
    expect(splashAtKeep).toEqual([false]);
    expect(written).toBe(true);
  });

  // Completeness is stricter than the failure rules above: a broken home feed or failed standings,
  // which a run without a copy tolerates, also make it switch to the copy.
  it.each<[string, FakeAnswers]>([
    ['the entry list fails', { riders: { fetchRiders: failing('unanswered', 'the entry list could not be fetched or parsed') } }],
    ['the sessions fail', { rounds: { fetchSessions: failing('unanswered', 'the sessions list could not be fetched or decoded') } }],
    ['the home feed breaks off', { homeFeed: { fetchHomeFeed: failing('malformed', 'the home feed could not be read', feed.slice(0, 1)) } }],
    ['the standings fail', { standings: { fetchStandings: failing('undecodable', 'the standings could not be fetched or decoded') } }],
  ])('when %s, starts from the copy whole, without a dialog, and keeps nothing', async (_, answers) => {
    const keep = vi.fn(async () => undefined);
    const adoptSeason = vi.fn();
    const network = seasonModules(answers);
    const { loader, firstRun, dialogs, splash } = watchedLoader(
      seasonModules({ season: { adoptSeason }, startOfApp: { beginRun: () => ({ modules: network, keep }), offlineCopy: offlineCopy() } }),
    );
    await firstRun;
    expect(keep).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(loader.errorShown).toBeUndefined();
    expect(loader.offlineCopyTime).toEqual(savedAt);
    // The copy replaces everything: no network list is mixed in, not even one that arrived before
    // the failure.
    expect(loader.riders).toEqual(copyRiders);
    expect(loader.homeNews).toEqual(feed);
    expect(loader.rounds.map((round) => round.sessions.length)).toEqual([4, 1, 4]);
    // The season is adopted once, with the name stored alongside the copy.
    expect(adoptSeason.mock.calls).toEqual([['2025']]);
    expect(splash.at(-1)).toBe(false);
    expect(loader.showSpalshScreen).toBe(false);
  });

  it.each([
    [14 * 60_000 + 59_000, 'Offline · updated 14 min ago'],
    [0, 'Offline · updated 0 min ago'],
  ])('says how old the copy is, %i ms after it was kept, in whole minutes', async (elapsed, marker) => {
    const network = seasonModules({ riders: { fetchRiders: failing('unanswered', 'no answer') } });
    const { loader, firstRun } = watchedLoader(
      seasonModules({ startOfApp: { beginRun: () => ({ modules: network, keep: async () => undefined }), offlineCopy: offlineCopy() } }),
    );
    // There is no marker until a run has fallen back to the copy.
    expect(loader.offlineMarker()).toBeUndefined();
    await firstRun;
    expect(loader.offlineMarker(savedAt.getTime() + elapsed)).toBe(marker);
  });

  it('counts an empty premier table as complete: before the first race a copy is kept all the same', async () => {
    const keep = vi.fn(async () => undefined);
    // The kind `empty` is what sets this apart from the failing standings above: it still counts
    // as a full answer, so `keep` is called.
    const network = seasonModules({ standings: { fetchStandings: failing('empty', 'the standings list is empty') } });
    const { firstRun } = watchedLoader(seasonModules({ startOfApp: { beginRun: () => ({ modules: network, keep }), offlineCopy: offlineCopy() } }));
    await firstRun;
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('leaves the copy for the network once a retry completes', async () => {
    let offline = true;
    const network = seasonModules({
      riders: { fetchRiders: async () => (offline ? failed('unanswered', 'no answer') : answer([rider(11, 11)])) },
    });
    const { loader, firstRun } = watchedLoader(
      seasonModules({ startOfApp: { beginRun: () => ({ modules: network, keep: async () => undefined }), offlineCopy: offlineCopy() } }),
    );
    await firstRun;
    expect(loader.offlineCopyTime).toEqual(savedAt);
    offline = false;
    await loader.loadData();
    expect(loader.offlineCopyTime).toBeUndefined();
    // Rider 11 comes from the network and the copy's 77 is gone, so the lists were replaced
    // together with the time of the copy.
    expect(loader.riders.map((listed) => listed.id)).toEqual([11]);
  });
});
