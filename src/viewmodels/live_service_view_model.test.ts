// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataFailureKind, type DataResult } from '../data/data_result';
import { dataModulesProvider } from '../di/data_providers';
import { liveServiceViewModelProvider } from '../di/live_service_providers';
import { homePageViewModelProvider } from '../di/main_providers';
import { Registry } from '../di/registry';
import { ChampionShipId } from '../models/championship_id';
import { LiveServiceModel } from '../models/live_service_model';
import type { Round } from '../models/round';
import { answer, fakeDataModules, type FakeDataModules } from './fixtures/fake_data_modules';
import { startLoader } from './fixtures/loaded_loader';
import { roundRecord, sessionRecord } from '../data/fixtures/records';
import { liveCheckInterval, LiveServiceViewModel } from './live_service_view_model';
import type { MainViewModel } from './main_view_model';

/** A Friday morning of a race weekend: the premier class's first practice has run 20 minutes. */
const fridayMorning = Date.parse('2026-05-15T09:30:00Z');
const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Turns an offset in milliseconds from that morning, 09:30 UTC, into the text form the records
 * use: at(-20 * minute) is 09:10 the same day, at(2 * day) is 09:30 two days later.
 */
const at = (offset: number) => new Date(fridayMorning + offset).toISOString();

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Just Date is faked, so sessions are judged against a fixed moment while promises and the
  // polling of vi.waitFor run for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(fridayMorning);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the lines that begin with one of these four words, since the spy also catches whatever
 * else is logged. A new message of the checker has to begin with one of them to be seen by the
 * tests.
 */
const liveLines = () => log.mock.calls.map((call) => String(call[0])).filter((line) => /^(UPDATING|UPDATE|ROUNDS|LIVE)/.test(line));

type Weekend = 'live' | 'between seasons';

/**
 * Fresh rounds each time: DUN, long finished; on the live weekend LAN, whose practice runs with its
 * qualifying and race to come, and HOL two weeks later; between seasons only DUN.
 */
function seasonRounds(weekend: Weekend): Round[] {
  // Both sessions lie about two months back, so this round is neither running nor current in any
  // of the tests.
  const dun = roundRecord(ChampionShipId.Tarvex, 'DUN', 1, [
    sessionRecord(0, { sigla: 'FP1', roundId: 'DUN', sessioneProve: true, start: at(-60 * day) }),
    sessionRecord(1, { sigla: 'RAC', roundId: 'DUN', start: at(-58 * day) }),
  ]);
  if (weekend === 'between seasons') return [dun];
  // The practice began 20 minutes before the fixed moment; qualifying follows after one day and
  // the race after two. Moving the clock within this weekend is how the tests choose which session
  // runs.
  const lan = roundRecord(ChampionShipId.Tarvex, 'LAN', 7, [
    sessionRecord(2, { sigla: 'FP1', roundId: 'LAN', sessioneProve: true, stato: 1, start: at(-20 * minute) }),
    sessionRecord(3, { sigla: 'Q', roundId: 'LAN', sessioneProve: true, stato: 0, start: at(day) }),
    sessionRecord(4, { sigla: 'RAC', roundId: 'LAN', stato: 0, start: at(2 * day) }),
  ]);
  // Its race is 16 days away, 14 after LAN's, so it stays a future round at all the times the
  // tests set.
  const hol = roundRecord(ChampionShipId.Tarvex, 'HOL', 8, [sessionRecord(5, { sigla: 'RAC', roundId: 'HOL', stato: 0, start: at(16 * day) })]);
  return [dun, lan, hol];
}

/**
 * The changes are spread last and so win over the defaults, in which both timing and tracking are
 * switched on.
 */
const configuration = (changes: Partial<Record<string, unknown>> = {}) =>
  LiveServiceModel.fromJson({
    annoDefault: 2026,
    liveTimingUrl: 'https://timing.test/live',
    liveTimingAttivo: true,
    trackingUrl: 'https://timing.test/map',
    trackingMenuVisibile: true,
    ...changes,
  });

interface Checker {
  viewModel: LiveServiceViewModel;
  loader: MainViewModel;
  data: FakeDataModules;
  /** What the configuration answers from now on. */
  answerWith(next: () => Promise<DataResult<LiveServiceModel>>): void;
}

/** A loader settled over a fake season, and a checker over it whose configuration answers `first`. */
async function checkerIn(weekend: Weekend, first: LiveServiceModel = configuration()): Promise<Checker> {
  // The fake season calls whatever this variable holds at that moment, so answerWith takes effect
  // from the next check on, even for a checker already started.
  let next = async (): Promise<DataResult<LiveServiceModel>> => answer(first);
  const data = fakeDataModules({
    season: { fetchLiveServices: () => next() },
    rounds: {
      // Sessions and rounds come as two separate downloads: here the flat list of sessions, below
      // the same rounds without them. Each call builds new objects, which lets a test tell a
      // repeated download from the rounds it had before.
      fetchSessions: async () => answer(seasonRounds(weekend).flatMap((round) => round.sessions)),
      fetchRounds: async () => answer(seasonRounds(weekend).map((round) => roundRecord(round.championship, round.shortName, round.roundNumber))),
    },
  });
  const { loader, firstRun } = startLoader(data);
  // The checker takes its rounds from the loader, so the loader has to be settled before the
  // checker is built.
  await firstRun;
  // The loader's own first requests and lines are dropped, so what the tests count afterwards
  // comes from the checker.
  data.calls.length = 0;
  log.mockClear();
  // Building the checker does not start it. A test runs one check with toggleLiveServicesButtons,
  // or the repeated ones with startLiveServiceChecker.
  return { viewModel: new LiveServiceViewModel(data.season, loader), loader, data, answerWith: (answerNext) => (next = answerNext) };
}

const liveRounds = (rounds: readonly Round[]) => rounds.filter((round) => round.liveServicesAvailable);
/**
 * Gives undefined when no round is current, as between seasons.
 */
const firstCurrent = (rounds: readonly Round[]) => rounds.find((round) => round.isCurrent);
/**
 * Timing first, tracking second; the pairs expected below follow this order.
 */
const flags = (viewModel: LiveServiceViewModel) => [viewModel.enableLiveTiming, viewModel.enableLiveTracking];
const roundsAsked = (data: FakeDataModules) => data.calls.filter((call) => call.startsWith('rounds.'));

describe('LiveServiceViewModel check', () => {
  it('on a live weekend with a practice running enables timing and tracking and marks the round, without a new download', async () => {
    const { viewModel, data } = await checkerIn('live');
    await viewModel.toggleLiveServicesButtons();
    // The whole list is compared, so both the order and the absence of the two lines about
    // updating rounds are part of the expectation.
    expect(liveLines()).toEqual([
      'UPDATING LIVE SERVICES!',
      'LIVE TIMING ENABLED!',
      'LIVE TRACKING ENABLED!',
      'LIVE ROUND ENABLED!',
      'LIVE SERVICES UPDATED!',
    ]);
    expect(roundsAsked(data)).toEqual([]);
    expect(viewModel.liveServices?.liveTimingUrl).toBe('https://timing.test/live');
    expect(flags(viewModel)).toEqual([true, true]);
    // The running session is a practice, and with it no rounds were asked for again. The race test
    // further down is the counterpart, where the download does happen.
    expect(viewModel.liveSession).toMatchObject({ championship: ChampionShipId.Tarvex, code: 'FP1', isNotPractice: false });
    expect(liveRounds(viewModel.rounds).map((round) => round.shortName)).toEqual(['LAN']);
  });

  it('with timing switched off but a practice running still enables timing and marks the round', async () => {
    const { viewModel } = await checkerIn('live', configuration({ liveTimingAttivo: false }));
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).not.toContain('UPDATE ROUNDS!');
    // The configuration is kept as it was answered, with timing off, while the checker's own flag
    // is on: the running session outweighs the switch.
    expect(viewModel.liveServices?.liveTimingAttivo).toBe(false);
    expect(flags(viewModel)).toEqual([true, true]);
    expect(liveRounds(viewModel.rounds)).toHaveLength(1);
  });

  // In the first row the clock stands at 12:30, 3 hours and 20 minutes after the practice began
  // and with qualifying not before the next day, so nothing runs although the weekend is under
  // way.
  it.each<[Weekend, number, string[]]>([
    ['live', fridayMorning + 3 * 60 * minute, ['DUN', 'HOL']],
    ['between seasons', fridayMorning, []],
  ])('on a %s weekend with timing off and nothing running, disables everything and clears the flag of the current round only', async (weekend, now, stillLive) => {
    const { viewModel } = await checkerIn(weekend, configuration({ liveTimingAttivo: false, trackingMenuVisibile: false }));
    vi.setSystemTime(now);
    // Flags are set on all rounds, and tracking is switched on, so that the check has something to
    // clear. On the live weekend LAN loses its flag as the current round, while DUN and HOL keep
    // theirs.
    for (const round of viewModel.rounds) round.liveServicesAvailable = true;
    viewModel.enableLiveTracking = true;
    // Hours after the practice: between the sessions of the weekend, LAN is the current round.
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).toEqual(['UPDATING LIVE SERVICES!', 'LIVE ROUND DISABLED!', 'LIVE SERVICES UPDATED!']);
    expect(flags(viewModel)).toEqual([false, false]);
    expect(viewModel.liveSession).toBeUndefined();
    expect(firstCurrent(viewModel.rounds)?.shortName).toBe(weekend === 'live' ? 'LAN' : undefined);
    expect(liveRounds(viewModel.rounds).map((round) => round.shortName)).toEqual(stillLive);
  });

  it('with a race in progress downloads the rounds again before marking the live round among the new ones', async () => {
    const { viewModel, loader, data } = await checkerIn('live');
    // Two minutes before the start a race counts as running.
    vi.setSystemTime(fridayMorning + 2 * day - 2 * minute);
    // Keeps hold of the old rounds, to be compared with those the check leaves behind.
    const before = viewModel.rounds;
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).toEqual([
      'UPDATING LIVE SERVICES!',
      'UPDATE ROUNDS!',
      'ROUNDS UPDATED!',
      'LIVE TIMING ENABLED!',
      'LIVE TRACKING ENABLED!',
      'LIVE ROUND ENABLED!',
      'LIVE SERVICES UPDATED!',
    ]);
    expect(roundsAsked(data)).toEqual(['rounds.fetchSessions', 'rounds.fetchRounds']);
    expect(viewModel.rounds).toEqual(loader.rounds);
    // DUN is the first round both times and has the same content, so identity is what shows that
    // the list was downloaded again.
    expect(viewModel.rounds[0]).not.toBe(before[0]);
    expect(viewModel.liveSession?.code).toBe('RAC');
    expect(liveRounds(viewModel.rounds).map((round) => round.shortName)).toEqual(['LAN']);
    // The old rounds stay unmarked, which shows the order: download first, then mark. Marking
    // first would have put the flag on a round that is about to be replaced.
    expect(liveRounds(before)).toEqual([]);
  });

  // The live rounds are picked out when the snapshot is taken, so a flag that a later check sets
  // or clears shows up as a longer or shorter list.
  const snapshot = (viewModel: LiveServiceViewModel) => ({
    liveServices: viewModel.liveServices,
    liveSession: viewModel.liveSession,
    flags: flags(viewModel),
    live: liveRounds(viewModel.rounds),
  });

  // The number is how often the error line is printed: twice when the configuration is unanswered,
  // once for the other two kinds.
  it.each<[DataFailureKind, number]>([
    ['unanswered', 2],
    ['undecodable', 1],
    ['malformed', 1],
  ])('fails and keeps the state it had when the configuration is %s', async (kind, errorLines) => {
    const { viewModel, answerWith } = await checkerIn('live');
    // A first successful check fills the configuration, the session and the flags, so that there
    // is a state the failed check could lose.
    await viewModel.toggleLiveServicesButtons();
    answerWith(async () => failed(kind, 'the live-services configuration could not be read'));
    const previous = snapshot(viewModel);
    log.mockClear();
    // The failure reaches whoever calls this method directly. startLiveServiceChecker, in
    // contrast, settles normally after a failed first check.
    await expect(viewModel.toggleLiveServicesButtons()).rejects.toThrow(Error);
    expect(liveLines().filter((line) => line === 'LIVE SERVICES ERROR!')).toHaveLength(errorLines);
    expect(liveLines()).not.toContain('LIVE SERVICES UPDATED!');
    expect(snapshot(viewModel)).toEqual(previous);
  });
});

describe('LiveServiceViewModel live round', () => {
  it('signals the round only when its flag changes, and the view model every time', async () => {
    const { viewModel } = await checkerIn('live');
    const current = firstCurrent(viewModel.rounds);
    if (current === undefined) throw new Error('the live weekend has no current round');
    let signals = 0;
    let roundSignals = 0;
    viewModel.subscribe(() => signals++);
    current.subscribe(() => roundSignals++);
    viewModel.setLiveRound(true);
    viewModel.setLiveRound(true);
    viewModel.setLiveRound(false);
    // Of the three calls the second repeats true, so the round signals for the first and third, 2
    // times, and the view model for all 3.
    expect([roundSignals, signals]).toEqual([2, 3]);
    expect(current.liveServicesAvailable).toBe(false);
  });

  it('finds the running session through the rounds in order', async () => {
    const { viewModel } = await checkerIn('live');
    expect(viewModel.checkLiveSession()).toBe(firstCurrent(viewModel.rounds)?.getLiveSession());
    // The comparison above would also hold if both sides were undefined; the code makes sure that
    // a session was really found.
    expect(viewModel.checkLiveSession()?.code).toBe('FP1');
  });
});

describe('LiveServiceViewModel checker', () => {
  beforeEach(() => {
    // Runs after the outer hook and fakes the interval functions as well, so that the minute timer
    // can be moved by hand. The clock is set again once the timers are installed anew.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(fridayMorning);
  });

  // One configuration request is made per check, so this counts the checks.
  const asked = (data: FakeDataModules) => data.calls.filter((call) => call === 'season.fetchLiveServices').length;

  async function tick(): Promise<void> {
    // Without clearing, the closing line of the previous check would satisfy the wait below at
    // once, before the new check has finished.
    log.mockClear();
    vi.advanceTimersByTime(liveCheckInterval);
    // Moving the clock starts the check but does not wait for it. Its end shows as a line about
    // success or error, and a failed tick has to be accepted here too.
    await vi.waitFor(() => expect(liveLines().at(-1)).toMatch(/^LIVE SERVICES (UPDATED|ERROR)!$/));
  }

  it('checks every minute after a first check that succeeded, also after a failed tick, until disposed', async () => {
    const { viewModel, data, answerWith } = await checkerIn('live');
    await viewModel.startLiveServiceChecker();
    expect(asked(data)).toBe(1);
    answerWith(async () => failed('unanswered', 'no answer'));
    await tick();
    answerWith(async () => answer(configuration()));
    await tick();
    // One check at the start, one failed tick and one successful tick make 3; the failure in the
    // middle did not end the timer.
    expect(asked(data)).toBe(3);
    viewModel.dispose();
    vi.advanceTimersByTime(5 * liveCheckInterval);
    expect(asked(data)).toBe(3);
  });

  it('starts no timer when the first check fails', async () => {
    const { viewModel, data, answerWith } = await checkerIn('live');
    answerWith(async () => failed('unanswered', 'no answer'));
    await viewModel.startLiveServiceChecker();
    // From here on a check would succeed, so a timer that had been started after all would show as
    // a count above 1 after the five intervals.
    answerWith(async () => answer(configuration()));
    vi.advanceTimersByTime(5 * liveCheckInterval);
    expect(asked(data)).toBe(1);
    expect(viewModel.liveServices).toBeUndefined();
  });

  it('leaves the rounds alone when disposed while the answer is on its way', async () => {
    const { viewModel, answerWith } = await checkerIn('live');
    // The executor of the promise below runs at once and puts the real resolver here; the empty
    // function is just a first value that satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerWith(async () => {
      await held;
      return answer(configuration());
    });
    // Not awaited yet: the check has to be waiting for its answer when the view model is disposed.
    // Releasing the answer before the disposal would test an ordinary check instead.
    const check = viewModel.toggleLiveServicesButtons();
    viewModel.dispose();
    release();
    // The check ends without an error even though its view model is gone; it just leaves the
    // rounds and the configuration as they were.
    await check;
    expect(liveRounds(viewModel.rounds)).toEqual([]);
    expect(viewModel.liveServices).toBeUndefined();
  });
});

describe('liveServiceViewModelProvider', () => {
  it('starts a checker over the copied rounds and replaces it, disposed, when the loader signals', async () => {
    const data = fakeDataModules({
      season: { fetchLiveServices: async () => answer(configuration()) },
      riders: { fetchRiders: async () => answer([]) },
      rounds: {
        fetchSessions: async () => answer(seasonRounds('live').flatMap((round) => round.sessions)),
        fetchRounds: async () => answer(seasonRounds('live').map((round) => roundRecord(round.championship, round.shortName, round.roundNumber))),
      },
    });
    // Both view models below get their data through this provider, so one override puts the loader
    // and the checker on the same fake.
    const registry = new Registry([dataModulesProvider.overrideWithValue(data)]);
    const loader = registry.read(homePageViewModelProvider);
    // The loader has finished its first run once the splash screen is gone; before that its rounds
    // cannot be relied on.
    await vi.waitFor(() => expect(loader.showSpalshScreen).toBe(false));
    const first = registry.read(liveServiceViewModelProvider);
    expect(first.rounds).toEqual(loader.rounds);
    // Equal content in a separate array: the checker holds its own list, not the loader's.
    expect(first.rounds).not.toBe(loader.rounds);
    // No test code starts this check; reading the provider is enough to set it going.
    await vi.waitFor(() => expect(first.enableLiveTiming).toBe(true));
    // The value does not matter here. The assignment makes the loader signal, and the first
    // checker is disposed within that same call, as the next line reads it without waiting.
    loader.errorShown = undefined;
    expect(first.isDisposed).toBe(true);
    // The replacement is asked for by a new read and is built over the same loader, so the loader
    // outlives its checkers.
    const second = registry.read(liveServiceViewModelProvider);
    expect(second).not.toBe(first);
    expect(second.mainViewModel).toBe(loader);
    await vi.waitFor(() => expect(second.liveServices).toBeDefined());
    // Only Date is faked in this group, so a minute timer of the second checker would be a real
    // one; the registry is therefore disposed before the test ends.
    registry.dispose();
  });
});
