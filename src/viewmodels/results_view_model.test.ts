// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataResult } from '../data/data_result';
import { ChampionShipId } from '../models/championship_id';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import type { SessionResult } from '../models/session_result';
import { Status } from '../models/shared_enums';
import { answer, fakeDataModules } from './fixtures/fake_data_modules';
import { startLoader } from './fixtures/loaded_loader';
import { resultRows, roundRecord, sessionRecord, type SessionKeys } from '../data/fixtures/records';
import type { MainViewModel } from './main_view_model';
import { ResultsViewmodel, sessionDownloadErrorLine } from './results_view_model';

type Fetch = (session: Session) => Promise<DataResult<SessionResult[]>>;

let log: MockInstance<typeof console.log>;
/**
 * Keeps just the first argument of each console call, which is where the view model puts its whole
 * message.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real clock back even when a test fails before its own switch back, so later tests do
  // not hang on frozen timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two finished premier rounds (DUN with a practice, a warm-up, a sprint and a race; KAN with a race),
 * one to come (FUT), and Korrin's round at DUN, which shares DUN's sessions as the loader hangs them.
 */
function resultsSeason(): Round[] {
  // One counter runs through the three rounds, so no two records share an index: DUN takes 0 to 4,
  // KAN 5 and 6, FUT 7 and 8.
  let feedIndex = 0;
  const sessions = (roundId: string, keys: Array<Omit<SessionKeys, 'roundId'>>) => keys.map((key) => sessionRecord(feedIndex++, { roundId, ...key }));
  // The order matters, since the list picks from the end: of the premier sessions SPR and RAC are
  // the last two, so the warm-up stays without rows there.
  const dun = sessions('DUN', [
    { sigla: 'FP1', sessioneProve: true },
    { sigla: 'WUP' },
    { sigla: 'SPR' },
    { sigla: 'RAC' },
    { campionatoId: 'KRN', sigla: 'RAC' },
  ]);
  const kan = sessions('KAN', [{ sigla: 'RAC' }, { campionatoId: 'KRN', sigla: 'RAC' }]);
  // With `stato: 0` the sessions read as still to be done, so neither the list nor a detail
  // preparation may ask for them.
  const fut = sessions('FUT', [
    { sigla: 'FP1', sessioneProve: true, stato: 0 },
    { sigla: 'RAC', stato: 0 },
  ]);
  return [
    roundRecord(ChampionShipId.Tarvex, 'DUN', 1, dun),
    roundRecord(ChampionShipId.Tarvex, 'KAN', 2, kan),
    roundRecord(ChampionShipId.Tarvex, 'FUT', 3, fut),
    roundRecord(ChampionShipId.Korrin, 'DUN', 1, dun),
  ];
}

/**
 * Builds its rows anew for each request: two of them, with positions "1" and "RT".
 */
const rowsFor: Fetch = async () => answer(resultRows());

interface Season {
  loader: MainViewModel;
  /** The results asked for, as "TVX/DUN/RAC". */
  asked: () => string[];
  fetch: MockInstance<Fetch>;
}

/**
 * Starts a loader on fake data and swaps in the season above. The rounds are set after the
 * loader's first run has ended and before a view model is made, because the view model copies the
 * list once, in its constructor.
 */
async function seasonWith(fetchSessionResult: Fetch = rowsFor): Promise<Season & { data: ReturnType<typeof fakeDataModules> }> {
  // Wrapped in a mock so that tests can read the calls and swap the answer later without
  // rebuilding the season.
  const fetch = vi.fn(fetchSessionResult);
  const data = fakeDataModules({ results: { fetchSessionResult: fetch } });
  const { loader, firstRun } = startLoader(data);
  await firstRun;
  loader.rounds = resultsSeason();
  // Reads the mock at each call, so the list covers requests up to that moment and starts afresh
  // after `mockClear`.
  const asked = () => fetch.mock.calls.map(([session]) => `${session.championship.code}/${session.roundId}/${session.sessionId}`);
  return { loader, asked, fetch, data };
}

/**
 * DUN and KAN hold sessions of two classes and DUN is listed twice, so the short name alone does
 * not settle which round is meant.
 */
function roundOf(loader: MainViewModel, shortName: string, championship = ChampionShipId.Tarvex): Round {
  const round = loader.rounds.find((candidate) => candidate.shortName === shortName && candidate.championship === championship);
  if (round === undefined) throw new Error(`no round ${shortName}`);
  return round;
}

/**
 * The class is part of the match because a premier round also carries Korrin's race under the same
 * code. A miss throws, so a wrong fixture fails here and not in a later expectation.
 */
function sessionOf(round: Round, championship: ChampionShipId, code: string): Session {
  const session = round.sessions.find((candidate) => candidate.championship === championship && candidate.code === code);
  if (session === undefined) throw new Error(`${round.shortName} has no ${championship.name} ${code}`);
  return session;
}

/** A view model with the pass its constructor starts. */
function constructed(season: Season & { data: ReturnType<typeof fakeDataModules> }): { viewModel: ResultsViewmodel; firstPass: Promise<void> } {
  // The constructor does not hand out the promise of the pass it starts. A spy on the prototype,
  // in place before construction, still runs the real method and records what it returned.
  const spy = vi.spyOn(ResultsViewmodel.prototype, 'downloadData');
  const viewModel = new ResultsViewmodel(season.data.results, season.loader);
  const [started] = spy.mock.results;
  spy.mockRestore();
  if (started?.type !== 'return') throw new Error('the constructor started no pass');
  // Swallows a failed first pass, so a test can wait for its end even when the answers are
  // malformed and `downloadData` throws.
  return { viewModel, firstPass: started.value.catch(() => undefined) };
}

/**
 * Leaves the premier SPR and RAC of DUN and the premier RAC of KAN holding rows when the answers
 * are good, then forgets the calls and log lines so far. What a test counts afterwards is its own
 * doing; `mockClear` keeps the fetch implementation.
 */
async function afterFirstPass(season: Season & { data: ReturnType<typeof fakeDataModules> }): Promise<ResultsViewmodel> {
  const { viewModel, firstPass } = constructed(season);
  await firstPass;
  season.fetch.mockClear();
  log.mockClear();
  return viewModel;
}

describe('ResultsViewmodel list', () => {
  it('starts on the premier class with a copy of the loader rounds and asks the last two classified sessions of each, once', async () => {
    const season = await seasonWith();
    const { viewModel, firstPass } = constructed(season);
    expect(viewModel.title).toBe('Results');
    expect(viewModel.selectedCid).toBe(ChampionShipId.Tarvex);
    expect(viewModel.items).not.toBe(season.loader.rounds);
    expect(viewModel.items).toEqual(season.loader.rounds);
    // True without any waiting: the pass raises the flag before its first await.
    expect(viewModel.showLoader).toBe(true);
    await firstPass;
    expect(viewModel.showLoader).toBe(false);
    expect(viewModel.roundsToShown).toEqual(season.loader.tarvexRounds);
    // Korrin's round at DUN lists the same premier sessions; each is still asked for once.
    expect(season.asked()).toEqual(['TVX/DUN/RAC', 'TVX/DUN/SPR', 'TVX/KAN/RAC']);
    const dun = roundOf(season.loader, 'DUN');
    expect(sessionOf(dun, ChampionShipId.Tarvex, 'RAC').results.map((row) => row.positionText)).toEqual(['1', 'RT']);
    expect(sessionOf(dun, ChampionShipId.Tarvex, 'WUP').results).toEqual([]);
  });

  it('asks nothing again for sessions that hold rows, and only for the new class on a class change', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    // The pass lists the same three sessions again, but each holds rows and resolves without a
    // request.
    await viewModel.downloadData();
    expect(season.asked()).toEqual([]);
    const signals: boolean[] = [];
    viewModel.subscribe(() => signals.push(viewModel.showLoader));
    viewModel.selectedCid = ChampionShipId.Korrin;
    expect(viewModel.showLoader).toBe(true);
    await vi.waitFor(() => expect(viewModel.showLoader).toBe(false));
    // Listeners hear of the change twice, and the loader is already up the first time, so the new
    // class is not shown as settled before its rows are asked for.
    expect(signals).toEqual([true, false]);
    expect(viewModel.roundsToShown.every((round) => round.championship === ChampionShipId.Korrin)).toBe(true);
    // Korrin has one classified session in each finished round, so each round gives one request
    // and not two.
    expect(season.asked()).toEqual(['KRN/DUN/RAC', 'KRN/KAN/RAC']);
  });

  it('waits half a second before the first request of a pull-to-refresh', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    // Emptying the rows makes this session eligible again; without it the refresh would have
    // nothing to ask for and the wait could not be seen.
    sessionOf(roundOf(season.loader, 'DUN'), ChampionShipId.Tarvex, 'RAC').results = [];
    // Fakes `setTimeout` alone, leaving promises to run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pass = viewModel.downloadData(true);
    expect(viewModel.showLoader).toBe(true);
    // One millisecond short of the 500 the pass waits.
    vi.advanceTimersByTime(499);
    // One microtask turn is enough to expose an early request: once its wait resolves, the pass
    // reaches the fetch without another await.
    await Promise.resolve();
    expect(season.asked()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Safe to switch here because the faked timer has already fired; the rest of the pass runs on
    // promises.
    vi.useRealTimers();
    await pass;
    expect(season.asked()).toEqual(['TVX/DUN/RAC']);
  });

  // Both kinds end as a returned list and not as a throw, so the pass succeeds, the error line
  // stays away and the neighbours get their rows.
  it.each(['unanswered', 'undecodable'] as const)('leaves a session without rows when it is %s and goes on', async (kind) => {
    const season = await seasonWith(async (session) =>
      session.roundId === 'DUN' && session.code === 'RAC' ? failed(kind, 'the session result could not be fetched or decoded') : rowsFor(session),
    );
    const { viewModel, firstPass } = constructed(season);
    await firstPass;
    const dun = roundOf(season.loader, 'DUN');
    expect(sessionOf(dun, ChampionShipId.Tarvex, 'RAC').results).toEqual([]);
    expect(sessionOf(dun, ChampionShipId.Tarvex, 'SPR').resultsLoaded).toBe(true);
    expect(sessionOf(roundOf(season.loader, 'KAN'), ChampionShipId.Tarvex, 'RAC').resultsLoaded).toBe(true);
    expect(viewModel.showLoader).toBe(false);
    expect(logged()).not.toContain(sessionDownloadErrorLine);
    // The failed race is listed under both DUN rounds and still has no rows, so a second request
    // would show up here.
    expect(season.asked().filter((path) => path === 'TVX/DUN/RAC')).toHaveLength(1);
  });

  it('asks every listed session at once, before any answer has come', async () => {
    let release: () => void = () => undefined;
    // Each request parks on this promise, so no answer can come before the test allows it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const season = await seasonWith(async (session) => {
      await held;
      return rowsFor(session);
    });
    const { viewModel, firstPass } = constructed(season);
    // Asking one after the other would stop at the first entry, since its answer is held until
    // `release`.
    await vi.waitFor(() => expect(season.asked()).toEqual(['TVX/DUN/RAC', 'TVX/DUN/SPR', 'TVX/KAN/RAC']));
    expect(viewModel.showLoader).toBe(true);
    release();
    await firstPass;
    expect(viewModel.showLoader).toBe(false);
  });

  it('throws a malformed answer once every request has ended, saying so; the other sessions keep their rows', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const kanRace = sessionOf(roundOf(season.loader, 'KAN'), ChampionShipId.Tarvex, 'RAC');
    const dunRace = sessionOf(roundOf(season.loader, 'DUN'), ChampionShipId.Tarvex, 'RAC');
    // Both races are emptied so that both are asked for; DUN's sprint keeps its rows and is
    // skipped.
    dunRace.results = [];
    kanRace.results = [];
    // Comparing by identity works because the list passes on the very session objects the loader's
    // rounds hold.
    season.fetch.mockImplementation(async (session) =>
      session === dunRace ? failed('malformed', 'The session result has no "risultati" list') : rowsFor(session),
    );
    // The rejection arrives after all requests have settled, which is why KAN's rows can be
    // checked straight afterwards.
    await expect(viewModel.downloadData()).rejects.toThrow('"risultati"');
    expect(logged()).toContain(sessionDownloadErrorLine);
    expect(viewModel.showLoader).toBe(false);
    expect(dunRace.results).toEqual([]);
    expect(kanRace.results).toHaveLength(2);
    expect(season.asked()).toEqual(['TVX/DUN/RAC', 'TVX/KAN/RAC']);
  });

  it('leaves the loading flag to the latest pass when an earlier one ends first', async () => {
    let releaseKorrin: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseKorrin = resolve));
    const season = await seasonWith(async (session) => {
      if (session.championship === ChampionShipId.Korrin) await held;
      return rowsFor(session);
    });
    const viewModel = await afterFirstPass(season);
    // Gives the earlier pass one request of its own to finish while Korrin's are held.
    sessionOf(roundOf(season.loader, 'DUN'), ChampionShipId.Tarvex, 'RAC').results = [];
    const earlier = viewModel.downloadData();
    // The earlier pass has already fixed its class and ticket synchronously, so this change starts
    // a second pass and makes the first one's ticket stale.
    viewModel.selectedCid = ChampionShipId.Korrin;
    await earlier;
    // The earlier pass ends with a stale ticket and so leaves the flag up for the pass still
    // waiting.
    expect(viewModel.showLoader).toBe(true);
    // The earlier pass kept to the class it started with.
    expect(season.asked().filter((path) => path.startsWith('TVX/'))).toEqual(['TVX/DUN/RAC']);
    releaseKorrin();
    await vi.waitFor(() => expect(viewModel.showLoader).toBe(false));
  });
});

describe('ResultsViewmodel.downloadSessionResults', () => {
  it.each([
    ['not finished', 'FUT'],
    ['already holding rows', 'DUN'],
  ])('gives a new empty list and asks nothing for a session %s', async (_, shortName) => {
    // FUT's race is turned away for not being finished, DUN's for the rows the first pass stored.
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const session = sessionOf(roundOf(season.loader, shortName), ChampionShipId.Tarvex, 'RAC');
    const rows = session.results;
    const given = await viewModel.downloadSessionResults(session);
    expect(given).toEqual([]);
    expect(given).not.toBe(session.results);
    // Identity, not equality: the session's own list must be neither replaced nor swapped for the
    // empty one handed back.
    expect(session.results).toBe(rows);
    expect(season.asked()).toEqual([]);
  });

  it('gives the session its own rows when the request is unanswered, and a new empty list when it is undecodable', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const session = sessionOf(roundOf(season.loader, 'KAN'), ChampionShipId.Tarvex, 'RAC');
    session.results = [];
    // Applies to one call; the next falls back to the season's normal answer unless it is set
    // again.
    season.fetch.mockResolvedValueOnce(failed('unanswered', 'no answer'));
    expect(await viewModel.downloadSessionResults(session)).toBe(session.results);
    // A second request does go out: the first left the session without rows, and its entry among
    // the running requests was removed when it ended.
    season.fetch.mockResolvedValueOnce(failed('undecodable', 'no JSON'));
    const undecoded = await viewModel.downloadSessionResults(session);
    expect(undecoded).toEqual([]);
    expect(undecoded).not.toBe(session.results);
  });

  it('asks once for a session that two askers want at the same time', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const session = sessionOf(roundOf(season.loader, 'KAN'), ChampionShipId.Tarvex, 'RAC');
    session.results = [];
    // Both calls are made before either can finish, so the second finds the first under way and
    // receives the same promise, hence the same array.
    const [first, second] = await Promise.all([viewModel.downloadSessionResults(session), viewModel.downloadSessionResults(session)]);
    expect(first).toBe(second);
    // Two rows and not four: one answer is stored once.
    expect(session.results).toHaveLength(2);
    expect(season.asked()).toEqual(['TVX/KAN/RAC']);
  });
});

describe('ResultsViewmodel detail preparation', () => {
  it('from a card shows the first session with the loader, then the last premier session of a copy downloaded afresh', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const round = roundOf(season.loader, 'DUN');
    const listRace = sessionOf(round, ChampionShipId.Tarvex, 'RAC');
    const listRows = listRace.results;
    // Not awaited yet, so the state set before the downloads can be checked: the copy's first
    // session and the raised loader.
    const preparation = viewModel.setSelectedRoundDetails(round);
    expect(viewModel.selectedSession?.code).toBe('FP1');
    expect(viewModel.showResultsLoader).toBe(true);
    const signals: Array<[string | undefined, boolean]> = [];
    // Subscribed after the synchronous start, so the signals cover just the end: first the session
    // changes to RAC, then the loader drops.
    viewModel.subscribe(() => signals.push([viewModel.selectedSession?.code, viewModel.showResultsLoader]));
    await preparation;
    expect(signals).toEqual([['RAC', true], ['RAC', false]]);
    expect(viewModel.selectedRoundDetails).not.toBe(round);
    expect(viewModel.selectedSession).not.toBe(listRace);
    expect(viewModel.selectedSession?.results).toEqual(listRows);
    // The preparation empties rows before asking, but on the copy's sessions, so the list's race
    // still has the same array.
    expect(listRace.results).toBe(listRows);
    // Every finished premier session is asked for again, the list's rows notwithstanding.
    expect(season.asked().sort()).toEqual(['TVX/DUN/FP1', 'TVX/DUN/RAC', 'TVX/DUN/SPR', 'TVX/DUN/WUP']);
  });

  it('from a card of a round still to run ends on its last premier session, without rows', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    // The sessions are not finished, so each download resolves to an empty list at once and the
    // preparation runs to its end without a request.
    await viewModel.setSelectedRoundDetails(roundOf(season.loader, 'FUT'));
    expect(viewModel.selectedSession?.sessionId).toBe('RAC');
    expect(viewModel.selectedSession?.status).toBe(Status.ToBeDone);
    expect(viewModel.selectedSession?.results).toEqual([]);
    expect(viewModel.showResultsLoader).toBe(false);
    expect(season.asked()).toEqual([]);
  });

  it('from the round detail refreshes the shared sessions of the pressed class and shows the pressed one', async () => {
    const season = await seasonWith();
    const viewModel = await afterFirstPass(season);
    const round = roundOf(season.loader, 'KAN');
    const pressed = sessionOf(round, ChampionShipId.Korrin, 'RAC');
    await viewModel.setSelectedCalendarRoundDetails(round, pressed);
    expect(viewModel.selectedCalendarRound).toBe(round);
    // Both KAN races have the session id RAC. The final lookup is limited to the pressed class, so
    // it must give Korrin's object, and the shared one rather than a copy.
    expect(viewModel.selectedCalendarSession).toBe(pressed);
    expect(pressed.resultsLoaded).toBe(true);
    expect(viewModel.showResultsLoader).toBe(false);
    expect(season.asked()).toEqual(['KRN/KAN/RAC']);
  });

  it('from the round detail, next to the first list pass, stores each shared session once', async () => {
    const season = await seasonWith();
    const round = roundOf(season.loader, 'DUN');
    const race = sessionOf(round, ChampionShipId.Tarvex, 'RAC');
    const { viewModel, firstPass } = constructed(season);
    // The first pass already has a request out for this race. The preparation empties the rows and
    // joins that request, and as both sides replace the rows instead of appending, two remain.
    await Promise.all([viewModel.setSelectedCalendarRoundDetails(round, race), firstPass]);
    expect(race.results).toHaveLength(2);
  });

  // The two kinds take different paths to the same screen: an unanswered request returns the
  // session's empty rows, while a malformed one throws and is caught and logged for that session
  // alone.
  it.each(['unanswered', 'malformed'] as const)('shows the other sessions and drops the loader when one is %s', async (kind) => {
    const season = await seasonWith(async (session) => (session.code === 'RAC' ? failed(kind, 'the session result could not be read') : rowsFor(session)));
    const viewModel = await afterFirstPass(season);
    await viewModel.setSelectedRoundDetails(roundOf(season.loader, 'DUN'));
    expect(viewModel.selectedSession?.code).toBe('RAC');
    expect(viewModel.selectedSession?.results).toEqual([]);
    // Looked up on the prepared copy, since the list's sprint may hold rows from the first pass
    // and would prove nothing about this download.
    expect(viewModel.selectedRoundDetails?.sessions.find((session) => session.code === 'SPR')?.resultsLoaded).toBe(true);
    expect(viewModel.showResultsLoader).toBe(false);
  });

  it('lets a later card tap win over an earlier one that answers last', async () => {
    let releaseDun: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseDun = resolve));
    // Off during the first pass, which also asks for DUN and would otherwise never end.
    let holdDun = false;
    const season = await seasonWith(async (session) => {
      if (holdDun && session.roundId === 'DUN') await held;
      return rowsFor(session);
    });
    const viewModel = await afterFirstPass(season);
    holdDun = true;
    // Left waiting on the held DUN answers, so that KAN's preparation starts second and finishes
    // first.
    const earlier = viewModel.setSelectedRoundDetails(roundOf(season.loader, 'DUN'));
    await viewModel.setSelectedRoundDetails(roundOf(season.loader, 'KAN'));
    expect(viewModel.showResultsLoader).toBe(false);
    releaseDun();
    // When it resumes, a later preparation has been counted, so it returns before touching the
    // selected session or the loader.
    await earlier;
    expect(viewModel.selectedRoundDetails?.shortName).toBe('KAN');
    expect(viewModel.selectedSession?.roundId).toBe('KAN');
    expect(viewModel.showResultsLoader).toBe(false);
  });
});
