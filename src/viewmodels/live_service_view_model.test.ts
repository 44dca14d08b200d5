// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type FaultRule, type RunningServices, type Scenario } from '../../services/index';
import { createDataModules } from '../data/data_modules';
import { MemoryOfflineStore } from '../platform/memory_offline_store';
import { seasonConfigurationData } from '../data/season_configuration_data';
import { restApiProvider } from '../di/core_providers';
import { liveServiceViewModelProvider } from '../di/live_service_providers';
import { homePageViewModelProvider } from '../di/main_providers';
import { Registry } from '../di/registry';
import { ChampionShipId } from '../models/championship_id';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { fixtureText, serveFixtures, type FixtureServer } from './fixtures/fixture_server';
import { startLoader } from './fixtures/loaded_loader';
import { restApiAt, restApiFor } from './fixtures/test_rest_api';
import { liveCheckInterval, LiveServiceViewModel } from './live_service_view_model';
import type { MainViewModel } from './main_view_model';
import { offlineStoreProvider } from '../di/platform_providers';

/** A Friday morning of a race weekend in the live scenario: the premier class's first practice runs. */
const fridayMorning = '2026-05-15T09:30:00Z';
const minute = 60_000;

let services: RunningServices;
let log: MockInstance<typeof console.log>;
const fixtureServers: FixtureServer[] = [];

beforeAll(async () => {
  services = await startServices({ port: 0, now: fridayMorning, scenario: 'live', seed: 1 });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  services.faults.clear();
  services.setScenario({ now: fridayMorning, scenario: 'live' });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Promise.all(fixtureServers.splice(0).map((server) => server.close()));
});

const liveLines = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => /^(UPDATING|UPDATE|ROUNDS|LIVE)/.test(line));
const liveServicesRequests = () => services.requests().filter((entry) => entry.path.includes('/tarvexapp/')).length;
const roundsRequested = () => services.requests().some((entry) => entry.path.includes('events_list'));

/** Fixes the app's clock (the services keep theirs). */
function setAppClock(instant: string | number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(instant);
}

/** A loaded loader of the services in a scenario, the app's clock on theirs, and a checker over both. */
async function checkerIn(scenario: Scenario): Promise<{ viewModel: LiveServiceViewModel; loader: MainViewModel }> {
  services.setScenario({ now: fridayMorning, scenario });
  setAppClock(fridayMorning);
  const data = createDataModules(await restApiFor(services.env), new MemoryOfflineStore());
  const { loader, firstRun } = startLoader(data);
  await firstRun;
  const viewModel = new LiveServiceViewModel(data.season, loader);
  services.clearRequests();
  log.mockClear();
  return { viewModel, loader };
}

/** A checker whose configuration comes from a fixture file, over the loader of the live weekend. */
async function checkerWithConfiguration(fixture: string, loader: MainViewModel): Promise<LiveServiceViewModel> {
  const server = await serveFixtures({ '/tarvexapp/': fixtureText(fixture) });
  fixtureServers.push(server);
  const viewModel = new LiveServiceViewModel(seasonConfigurationData(await restApiAt(server.origin)), loader);
  log.mockClear();
  return viewModel;
}

const liveRounds = (rounds: readonly Round[]) => rounds.filter((round) => round.liveServicesAvailable);
const firstCurrent = (rounds: readonly Round[]) => rounds.find((round) => round.isCurrent);
const flags = (viewModel: LiveServiceViewModel) => [viewModel.enableLiveTiming, viewModel.enableLiveTracking];

describe('LiveServiceViewModel check', () => {
  it('on a live weekend with a practice running enables timing and tracking and marks the round, without a new download', async () => {
    const { viewModel } = await checkerIn('live');
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).toEqual([
      'UPDATING LIVE SERVICES!',
      'LIVE TIMING ENABLED!',
      'LIVE TRACKING ENABLED!',
      'LIVE ROUND ENABLED!',
      'LIVE SERVICES UPDATED!',
    ]);
    expect(roundsRequested()).toBe(false);
    expect(viewModel.liveServices?.liveTimingUrl).toMatch(/^http/);
    expect(flags(viewModel)).toEqual([true, true]);
    expect(viewModel.liveSession).toMatchObject({ championship: ChampionShipId.Tarvex, code: 'FP1', isNotPractice: false });
    const live = liveRounds(viewModel.rounds);
    expect(live).toEqual([firstCurrent(viewModel.rounds)]);
    expect(live[0].sessions).toContain(viewModel.liveSession);
  });

  it('with timing switched off but a practice running still enables timing and marks the round', async () => {
    const { loader } = await checkerIn('live');
    const viewModel = await checkerWithConfiguration('live_services_timing_off.json', loader);
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).not.toContain('UPDATE ROUNDS!');
    expect(viewModel.liveServices?.liveTimingAttivo).toBe(false);
    expect(flags(viewModel)).toEqual([true, true]);
    expect(liveRounds(viewModel.rounds)).toHaveLength(1);
  });

  it.each<[Scenario, string, boolean]>([
    ['preseason', 'the first round to come', true],
    ['postseason', 'every round, none being current', false],
  ])('in the %s, with timing off and nothing running, disables everything and clears the live flag of %s', async (scenario, _what, hasCurrent) => {
    const { viewModel } = await checkerIn(scenario);
    for (const round of viewModel.rounds) round.liveServicesAvailable = true;
    viewModel.enableLiveTracking = true;
    await viewModel.toggleLiveServicesButtons();
    expect(liveLines()).toEqual(['UPDATING LIVE SERVICES!', 'LIVE ROUND DISABLED!', 'LIVE SERVICES UPDATED!']);
    expect(flags(viewModel)).toEqual([false, false]);
    expect(viewModel.liveSession).toBeUndefined();
    const current = firstCurrent(viewModel.rounds);
    expect(current !== undefined).toBe(hasCurrent);
    const expectedLive = current === undefined ? [] : viewModel.rounds.filter((round) => round !== current);
    expect(liveRounds(viewModel.rounds)).toEqual(expectedLive);
  });

  it('with a race in progress downloads the rounds again before marking the live round among the new ones', async () => {
    const { viewModel, loader } = await checkerIn('live');
    const race = loader.sessions.find(
      (session) => session.championship === ChampionShipId.Tarvex && session.isNotPractice && !session.isFinished && session.startTime.getTime() > Date.now(),
    );
    if (race === undefined) throw new Error('the live weekend has no race to come');
    // Two minutes before the start a race counts as running.
    setAppClock(race.startTime.getTime() - 2 * minute);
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
    expect(roundsRequested()).toBe(true);
    expect(viewModel.rounds).toEqual(loader.rounds);
    expect(viewModel.rounds[0]).not.toBe(before[0]);
    expect(viewModel.liveSession?.sessionId).toBe(race.sessionId);
    expect(liveRounds(viewModel.rounds).map((round) => round.shortName)).toEqual([race.roundId]);
    expect(liveRounds(before)).toEqual([]);
  });

  const snapshot = (viewModel: LiveServiceViewModel) => ({
    liveServices: viewModel.liveServices,
    liveSession: viewModel.liveSession,
    flags: flags(viewModel),
    live: liveRounds(viewModel.rounds),
  });

  it.each<[string, FaultRule | string, number]>([
    ['the configuration is not answered', { path: '/tarvexapp/', status: 500 }, 2],
    ['the answer is no JSON', { path: '/tarvexapp/', body: 'malformed' }, 1],
    ['the answer lacks a switch', 'live_services_without_switch.json', 1],
  ])('fails and keeps the state it had when %s', async (_case, fault, errorLines) => {
    const { viewModel, loader } = await checkerIn('live');
    let failing = viewModel;
    if (typeof fault === 'string') {
      failing = await checkerWithConfiguration(fault, loader);
    } else {
      await viewModel.toggleLiveServicesButtons();
      services.faults.set(fault);
    }
    const previous = snapshot(failing);
    log.mockClear();
    await expect(failing.toggleLiveServicesButtons()).rejects.toThrow(Error);
    expect(liveLines().filter((line) => line === 'LIVE SERVICES ERROR!')).toHaveLength(errorLines);
    expect(liveLines()).not.toContain('LIVE SERVICES UPDATED!');
    expect(snapshot(failing)).toEqual(previous);
  });
});

describe('LiveServiceViewModel live round', () => {
  let viewModel: LiveServiceViewModel;
  let signals: number;
  let roundSignals: number;
  let current: Round;

  beforeEach(async () => {
    ({ viewModel } = await checkerIn('live'));
    const found = firstCurrent(viewModel.rounds);
    if (found === undefined) throw new Error('the live weekend has no current round');
    current = found;
    signals = 0;
    roundSignals = 0;
    viewModel.subscribe(() => signals++);
    current.subscribe(() => roundSignals++);
  });

  it('signals the round only when its flag changes, and the view model every time', () => {
    viewModel.setLiveRound(true);
    viewModel.setLiveRound(true);
    viewModel.setLiveRound(false);
    expect([roundSignals, signals]).toEqual([2, 3]);
    expect(current.liveServicesAvailable).toBe(false);
  });

  it('finds the running session through the rounds in order', () => {
    const session: Session | undefined = viewModel.checkLiveSession();
    expect(session).toBe(current.getLiveSession());
  });
});

describe('LiveServiceViewModel checker', () => {
  /** Lets the timer's ticks run while requests still reach the services. */
  function fakeInterval(): void {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(fridayMorning);
  }

  async function tick(): Promise<void> {
    vi.advanceTimersByTime(liveCheckInterval);
    await vi.waitFor(() => expect(liveLines().at(-1)).toMatch(/^LIVE SERVICES (UPDATED|ERROR)!$/), { timeout: 20_000 });
  }

  it('checks every minute after a first check that succeeded, also after a failed tick, until disposed', async () => {
    const { viewModel } = await checkerIn('live');
    fakeInterval();
    await viewModel.startLiveServiceChecker();
    expect(liveServicesRequests()).toBe(1);
    services.faults.set({ path: '/tarvexapp/', status: 503, times: 1 });
    log.mockClear();
    await tick();
    log.mockClear();
    await tick();
    expect(liveServicesRequests()).toBe(3);
    viewModel.dispose();
    vi.advanceTimersByTime(5 * liveCheckInterval);
    expect(liveServicesRequests()).toBe(3);
  });

  it('starts no timer when the first check fails', async () => {
    const { viewModel } = await checkerIn('live');
    fakeInterval();
    services.faults.set({ path: '/tarvexapp/', status: 500 });
    await viewModel.startLiveServiceChecker();
    services.faults.clear();
    vi.advanceTimersByTime(5 * liveCheckInterval);
    expect(liveServicesRequests()).toBe(1);
    expect(viewModel.liveServices).toBeUndefined();
  });

  it('leaves the rounds alone when disposed while the answer is on its way', async () => {
    const { viewModel } = await checkerIn('live');
    services.faults.set({ path: '/tarvexapp/', delayMs: 200 });
    const check = viewModel.toggleLiveServicesButtons();
    viewModel.dispose();
    await check;
    expect(liveRounds(viewModel.rounds)).toEqual([]);
    expect(viewModel.liveServices).toBeUndefined();
  });
});

describe('liveServiceViewModelProvider', () => {
  it('starts a checker over the copied rounds and replaces it, disposed, when the loader signals', async () => {
    setAppClock(fridayMorning);
    const restApi = await restApiFor(services.env);
    const registry = new Registry([restApiProvider.overrideWithValue(restApi), offlineStoreProvider.overrideWithValue(new MemoryOfflineStore())]);
    const loader = registry.read(homePageViewModelProvider);
    await vi.waitFor(() => expect(loader.showSpalshScreen).toBe(false), { timeout: 20_000 });
    const first = registry.read(liveServiceViewModelProvider);
    expect(first.rounds).toEqual(loader.rounds);
    expect(first.rounds).not.toBe(loader.rounds);
    await vi.waitFor(() => expect(first.enableLiveTiming).toBe(true), { timeout: 20_000 });
    loader.errorShown = undefined;
    expect(first.isDisposed).toBe(true);
    const second = registry.read(liveServiceViewModelProvider);
    expect(second).not.toBe(first);
    expect(second.mainViewModel).toBe(loader);
    await vi.waitFor(() => expect(second.liveServices).toBeDefined(), { timeout: 20_000 });
    registry.dispose();
  });
});
