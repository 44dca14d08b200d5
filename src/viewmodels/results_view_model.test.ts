// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import type { RestApi } from '../data/rest_api';
import { ChampionShipId } from '../models/championship_id';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { Status } from '../models/shared_enums';
import { startLoader } from './fixtures/loaded_loader';
import { restApiFor } from './fixtures/test_rest_api';
import type { MainViewModel } from './main_view_model';
import { ResultsViewmodel, sessionDownloadErrorLine } from './results_view_model';

let services: RunningServices;
let log: MockInstance<typeof console.log>;
let restApi: RestApi;
let loader: MainViewModel;

beforeAll(async () => {
  // Friday of round 7: rounds 1 to 6 are over, round 7 runs its first practice.
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
});

afterAll(async () => {
  await services.close();
});

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rows are kept on the loader's sessions: every test starts from a fresh download.
  restApi = await restApiFor(services.env);
  const started = startLoader(restApi);
  await started.firstRun;
  loader = started.loader;
  services.clearRequests();
  log.mockClear();
});

afterEach(() => {
  services.faults.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The results addresses asked for, as "TVX/DUN/RAC". */
const resultRequests = () =>
  services
    .requests()
    .flatMap((entry) => /\/risultati\/([A-Z]+)\/\d+\/([A-Z]+)\/([A-Z0-9]+)\//.exec(entry.path)?.slice(1, 4).join('/') ?? []);
const logged = () => log.mock.calls.map((call) => String(call[0]));

function premierRound(roundNumber: number): Round {
  const round = loader.tarvexRounds.find((candidate) => candidate.roundNumber === roundNumber);
  if (round === undefined) throw new Error(`no premier round ${roundNumber}`);
  return round;
}

function sessionOf(round: Round, championship: ChampionShipId, code: string): Session {
  const session = round.sessions.find((candidate) => candidate.championship === championship && candidate.code === code);
  if (session === undefined) throw new Error(`${round.shortName} has no ${championship.name} ${code}`);
  return session;
}

/** A view model with the pass its constructor starts. */
function constructed(): { viewModel: ResultsViewmodel; firstPass: Promise<void> } {
  const spy = vi.spyOn(ResultsViewmodel.prototype, 'downloadData');
  const viewModel = new ResultsViewmodel(restApi, loader);
  const [started] = spy.mock.results;
  spy.mockRestore();
  if (started?.type !== 'return') throw new Error('the constructor started no pass');
  return { viewModel, firstPass: started.value.catch(() => undefined) };
}

async function afterFirstPass(): Promise<ResultsViewmodel> {
  const { viewModel, firstPass } = constructed();
  await firstPass;
  services.clearRequests();
  log.mockClear();
  return viewModel;
}

/** The expected list: the last two finished sessions with a classification of every premier round. */
function lastTwoClassified(round: Round): string[] {
  return round
    .getFilteredSessions(ChampionShipId.Tarvex)
    .filter((session) => session.isFinished && session.hasResults)
    .slice(-2)
    .reverse()
    .map((session) => `TVX/${session.roundId}/${session.sessionId}`);
}

describe('ResultsViewmodel list', () => {
  it('starts on the premier class with a copy of the loader rounds and downloads the last two classified sessions of each, once', async () => {
    const { viewModel, firstPass } = constructed();
    expect(viewModel.title).toBe('Results');
    expect(viewModel.selectedCid).toBe(ChampionShipId.Tarvex);
    expect(viewModel.items).not.toBe(loader.rounds);
    expect(viewModel.items.every((round, index) => round === loader.rounds[index])).toBe(true);
    expect(viewModel.items).toHaveLength(loader.rounds.length);
    expect(viewModel.showLoader).toBe(true);
    await firstPass;
    expect(viewModel.showLoader).toBe(false);
    expect(viewModel.roundsToShown).toEqual(loader.tarvexRounds);
    // Every class's round at an event lists the same premier sessions; each is still asked for once.
    expect(resultRequests()).toEqual(loader.tarvexRounds.flatMap(lastTwoClassified));
    const race = sessionOf(premierRound(1), ChampionShipId.Tarvex, 'RAC');
    expect(race.resultsLoaded).toBe(true);
    expect(race.results.map((row) => row.positionText)).toEqual(expect.arrayContaining(['1', 'NC', 'RT', 'NS']));
    expect(sessionOf(premierRound(1), ChampionShipId.Tarvex, 'WUP').results).toEqual([]);
  });

  it('asks nothing again for sessions that hold rows, and only for the new class on a class change', async () => {
    const viewModel = await afterFirstPass();
    await viewModel.downloadData();
    expect(resultRequests()).toEqual([]);
    const signals: boolean[] = [];
    viewModel.subscribe(() => signals.push(viewModel.showLoader));
    viewModel.selectedCid = ChampionShipId.Korrin;
    expect(viewModel.showLoader).toBe(true);
    await vi.waitFor(() => expect(viewModel.showLoader).toBe(false), { timeout: 20_000 });
    expect(signals).toEqual([true, false]);
    expect(viewModel.roundsToShown.every((round) => round.championship === ChampionShipId.Korrin)).toBe(true);
    expect(new Set(resultRequests().map((path) => path.split('/')[0]))).toEqual(new Set(['KRN']));
  });

  it('waits half a second before the first request of a pull-to-refresh', async () => {
    const viewModel = await afterFirstPass();
    sessionOf(premierRound(1), ChampionShipId.Tarvex, 'RAC').results = [];
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const pass = viewModel.downloadData(true);
    expect(viewModel.showLoader).toBe(true);
    vi.advanceTimersByTime(499);
    await Promise.resolve();
    expect(resultRequests()).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await pass;
    expect(resultRequests()).toEqual(['TVX/DUN/RAC']);
  });

  it.each<[string, FaultRule]>([
    ['an error status', { path: '/DUN/RAC/', status: 500 }],
    ['no answer', { path: '/DUN/RAC/', drop: true }],
    ['an undecodable body', { path: '/DUN/RAC/', body: 'malformed' }],
  ])('leaves a session without rows after %s and goes on', async (_, rule) => {
    services.faults.set(rule);
    const { viewModel, firstPass } = constructed();
    await firstPass;
    expect(sessionOf(premierRound(1), ChampionShipId.Tarvex, 'RAC').results).toEqual([]);
    expect(sessionOf(premierRound(1), ChampionShipId.Tarvex, 'SPR').resultsLoaded).toBe(true);
    expect(sessionOf(premierRound(6), ChampionShipId.Tarvex, 'RAC').resultsLoaded).toBe(true);
    expect(viewModel.showLoader).toBe(false);
    expect(logged()).not.toContain(sessionDownloadErrorLine);
    // Still without rows when the other classes' rounds at the event list it again: not asked twice.
    expect(resultRequests().filter((path) => path === 'TVX/DUN/RAC')).toHaveLength(1);
  });

  it.each([
    ['no "risultati" list', '{"classifica": []}'],
    ['a row that is no object', '{"risultati": [7]}'],
  ])('stops the pass on an answer with %s, says so and keeps the rows it had', async (_, body) => {
    const viewModel = await afterFirstPass();
    const later = sessionOf(premierRound(3), ChampionShipId.Tarvex, 'RAC');
    later.results = [];
    sessionOf(premierRound(4), ChampionShipId.Tarvex, 'RAC').results = [];
    vi.spyOn(restApi, 'getSessionResult').mockResolvedValueOnce(body);
    await expect(viewModel.downloadData()).rejects.toThrow();
    expect(logged()).toContain(sessionDownloadErrorLine);
    expect(viewModel.showLoader).toBe(false);
    expect(later.results).toEqual([]);
    // The pass stopped at round 3: round 4 was not asked for.
    expect(sessionOf(premierRound(4), ChampionShipId.Tarvex, 'RAC').results).toEqual([]);
    expect(sessionOf(premierRound(1), ChampionShipId.Tarvex, 'RAC').resultsLoaded).toBe(true);
  });

  it('leaves the loading flag to the latest pass when an earlier one ends first', async () => {
    const viewModel = await afterFirstPass();
    sessionOf(premierRound(1), ChampionShipId.Tarvex, 'RAC').results = [];
    services.faults.set({ path: '/KRN/', delayMs: 300, times: 1 });
    const earlier = viewModel.downloadData();
    viewModel.selectedCid = ChampionShipId.Korrin;
    await earlier;
    expect(viewModel.showLoader).toBe(true);
    // The earlier pass kept to the class it started with.
    expect(resultRequests().filter((path) => path.startsWith('TVX/'))).toEqual(['TVX/DUN/RAC']);
    await vi.waitFor(() => expect(viewModel.showLoader).toBe(false), { timeout: 20_000 });
  });
});

describe('ResultsViewmodel.downloadSessionResults', () => {
  it.each([
    ['not finished', (round: Round) => sessionOf(round, ChampionShipId.Tarvex, 'RAC'), 7],
    ['already holding rows', (round: Round) => sessionOf(round, ChampionShipId.Tarvex, 'RAC'), 1],
  ])('gives a new empty list and asks nothing for a session %s', async (_, pick, roundNumber) => {
    const viewModel = await afterFirstPass();
    const session = pick(premierRound(roundNumber));
    const rows = session.results;
    const answer = await viewModel.downloadSessionResults(session);
    expect(answer).toEqual([]);
    expect(answer).not.toBe(session.results);
    expect(session.results).toBe(rows);
    expect(resultRequests()).toEqual([]);
  });

  it('asks once for a session that two askers want at the same time', async () => {
    const viewModel = await afterFirstPass();
    const session = sessionOf(premierRound(2), ChampionShipId.Tarvex, 'RAC');
    const count = session.results.length;
    session.results = [];
    const [first, second] = await Promise.all([viewModel.downloadSessionResults(session), viewModel.downloadSessionResults(session)]);
    expect(first).toBe(second);
    expect(session.results).toHaveLength(count);
    expect(resultRequests()).toEqual(['TVX/KAN/RAC']);
  });
});

describe('ResultsViewmodel detail preparation', () => {
  it('from a card shows the first session with the loader, then the last premier session of a copy downloaded afresh', async () => {
    const viewModel = await afterFirstPass();
    const round = premierRound(1);
    const listRace = sessionOf(round, ChampionShipId.Tarvex, 'RAC');
    const listRows = listRace.results;
    const preparation = viewModel.setSelectedRoundDetails(round);
    expect([viewModel.selectedSession?.championship, viewModel.selectedSession?.code]).toEqual([round.sessions[0]?.championship, round.sessions[0]?.code]);
    expect(viewModel.showResultsLoader).toBe(true);
    const signals: Array<[string | undefined, boolean]> = [];
    viewModel.subscribe(() => signals.push([viewModel.selectedSession?.code, viewModel.showResultsLoader]));
    await preparation;
    expect(signals).toEqual([['RAC', true], ['RAC', false]]);
    expect(viewModel.selectedSession?.championship).toBe(ChampionShipId.Tarvex);
    const copy = viewModel.selectedRoundDetails;
    expect(copy).not.toBe(round);
    expect(viewModel.selectedSession).not.toBe(listRace);
    expect(viewModel.selectedSession?.results).toEqual(listRows);
    expect(listRace.results).toBe(listRows);
    // Every finished premier session is asked for again, the list's rows notwithstanding.
    const finished = round.getFilteredSessions(ChampionShipId.Tarvex).filter((session) => session.isFinished);
    expect(resultRequests().sort()).toEqual(finished.map((session) => `TVX/DUN/${session.sessionId}`).sort());
  });

  it('from a card of a round still to run ends on its last premier session, without rows', async () => {
    const viewModel = await afterFirstPass();
    const round = premierRound(7);
    await viewModel.setSelectedRoundDetails(round);
    const last = round.getFilteredSessions(ChampionShipId.Tarvex).at(-1);
    expect(viewModel.selectedSession?.sessionId).toBe(last?.sessionId);
    expect(viewModel.selectedSession?.status).toBe(Status.ToBeDone);
    expect(viewModel.selectedSession?.results).toEqual([]);
    expect(viewModel.showResultsLoader).toBe(false);
  });

  it('from the round detail refreshes the shared sessions of the pressed class and shows the pressed one', async () => {
    const viewModel = await afterFirstPass();
    const round = premierRound(2);
    const pressed = sessionOf(round, ChampionShipId.Korrin, 'RAC');
    await viewModel.setSelectedCalendarRoundDetails(round, pressed);
    expect(viewModel.selectedCalendarRound).toBe(round);
    expect(viewModel.selectedCalendarSession).toBe(pressed);
    expect(pressed.resultsLoaded).toBe(true);
    expect(viewModel.showResultsLoader).toBe(false);
    const finished = round.getFilteredSessions(ChampionShipId.Korrin).filter((session) => session.isFinished);
    expect(resultRequests().sort()).toEqual(finished.map((session) => `KRN/KAN/${session.sessionId}`).sort());
  });

  it('from the round detail, next to the first list pass, stores each shared session once', async () => {
    const round = premierRound(1);
    const race = sessionOf(round, ChampionShipId.Tarvex, 'RAC');
    const { viewModel, firstPass } = constructed();
    await Promise.all([viewModel.setSelectedCalendarRoundDetails(round, race), firstPass]);
    const riders = race.results.map((row) => `${row.riderId} ${row.positionText}`);
    expect(new Set(riders).size).toBe(riders.length);
    expect(riders.length).toBeGreaterThan(0);
  });

  it.each<[string, FaultRule | string]>([
    ['an error status', { path: '/DUN/RAC/', status: 500 }],
    ['an answer without "risultati"', '{}'],
  ])('shows the other sessions and drops the loader when one fails with %s', async (_, fault) => {
    const viewModel = await afterFirstPass();
    if (typeof fault === 'string') {
      const ask = restApi.getSessionResult.bind(restApi);
      vi.spyOn(restApi, 'getSessionResult').mockImplementation((code, roundId, sessionId) =>
        sessionId === 'RAC' ? Promise.resolve(fault) : ask(code, roundId, sessionId),
      );
    } else {
      services.faults.set(fault);
    }
    const round = premierRound(1);
    await viewModel.setSelectedRoundDetails(round);
    expect(viewModel.selectedSession?.code).toBe('RAC');
    expect(viewModel.selectedSession?.results).toEqual([]);
    expect(viewModel.selectedRoundDetails?.sessions.find((session) => session.code === 'SPR' && session.championship === ChampionShipId.Tarvex)?.resultsLoaded).toBe(true);
    expect(viewModel.showResultsLoader).toBe(false);
  });

  it('lets a later card tap win over an earlier one that answers last', async () => {
    const viewModel = await afterFirstPass();
    services.faults.set({ path: '/DUN/', delayMs: 300 });
    const earlier = viewModel.setSelectedRoundDetails(premierRound(1));
    const later = viewModel.setSelectedRoundDetails(premierRound(2));
    await later;
    expect(viewModel.showResultsLoader).toBe(false);
    await earlier;
    expect(viewModel.selectedRoundDetails?.shortName).toBe('KAN');
    expect(viewModel.selectedSession?.roundId).toBe('KAN');
    expect(viewModel.showResultsLoader).toBe(false);
  });
});
