// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { MemoryOfflineStore } from '../platform/memory_offline_store';
import type { OfflineStore } from '../platform/offline_store';
import { restApiFor } from './fixtures/test_rest_api';
import type { RestApi } from './rest_api';
import { startOfAppData, type SeasonModules } from './start_of_app_data';

let services: RunningServices;
let restApi: RestApi;

beforeAll(async () => {
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
  restApi = await restApiFor(services.env);
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  services.faults.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every step of the loader through the modules; the records' identities, to compare two sources. */
async function readAll(modules: SeasonModules): Promise<string[]> {
  const [sessions, rounds, riders, feed, table] = await Promise.all([
    modules.rounds.fetchSessions(),
    modules.rounds.fetchRounds(),
    modules.riders.fetchRiders(),
    modules.homeFeed.fetchHomeFeed(),
    modules.standings.fetchStandings(ChampionShipId.Tarvex, true),
  ]);
  if (!sessions.ok || !rounds.ok || !riders.ok || !feed.ok || !table.ok) throw new Error('a document was not read');
  return [
    ...sessions.value.map((session) => `session ${session.feedIndex}`),
    ...rounds.value.map((round) => `round ${round.championship.code} ${round.shortName}`),
    ...riders.value.map((listed) => `rider ${listed.id ?? ''}`),
    ...feed.value.map((media) => `media ${media.mediaType.name}`),
    ...table.value.map((row) => `standing ${row.position ?? ''} ${row.portraitUrl ?? ''}`),
  ];
}

describe('startOfAppData', () => {
  it('keeps the documents of a complete run, with the season and the instant, and reads the same records back', async () => {
    const store = new MemoryOfflineStore();
    const data = startOfAppData(restApi, store);
    expect(await data.offlineCopy()).toBeUndefined();
    const run = data.beginRun();
    const fromNetwork = await readAll(run.modules);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-15T09:31:00Z'));
    await run.keep();
    vi.useRealTimers();
    services.faults.set({ path: '/', status: 503 });
    const copy = await data.offlineCopy();
    if (copy === undefined) throw new Error('no copy kept');
    expect(copy.savedAt).toEqual(new Date('2026-05-15T09:31:00Z'));
    expect(copy.season).toBe(restApi.liveSeason);
    expect(await readAll(copy.modules)).toEqual(fromNetwork);
  });

  it('keeps nothing of a run that missed a document, and a later complete run replaces the copy whole', async () => {
    const store = new MemoryOfflineStore();
    const data = startOfAppData(restApi, store);
    const first = data.beginRun();
    await readAll(first.modules);
    await first.keep();
    const firstCopy = await store.get('startOfAppDownload');

    services.faults.set({ path: '/home/en', status: 500 });
    const broken = data.beginRun();
    await broken.modules.riders.fetchRiders();
    await broken.modules.homeFeed.fetchHomeFeed();
    await expect(broken.keep()).rejects.toThrow('every document');
    expect(await store.get('startOfAppDownload')).toEqual(firstCopy);
  });

  /** The documents the services were asked for, in the order they were asked. */
  const documentsAsked = () =>
    services
      .requests()
      .filter((entry) => entry.method === 'GET')
      .map((entry) => /sessioni|events_list|entry_list|home\/en|punticampionato/.exec(entry.path)?.[0])
      .filter((name) => name !== undefined);

  /** The loader's steps, one after the other. */
  async function readInTurn(modules: SeasonModules): Promise<void> {
    await modules.rounds.fetchSessions();
    await modules.rounds.fetchRounds();
    await modules.riders.fetchRiders();
    await modules.homeFeed.fetchHomeFeed();
    await modules.standings.fetchStandings(ChampionShipId.Tarvex, true);
  }

  it.each<[string, string | undefined, string[]]>([
    ['every document once, in the steps\' order', undefined, ['sessioni', 'events_list', 'entry_list', 'home/en', 'punticampionato']],
    ['the steps ask again after a failed one', '/events_list/', ['sessioni', 'events_list', 'entry_list', 'home/en', 'punticampionato']],
  ])('sends the first document ahead of the run, and the services see %s', async (_case, failing, asked) => {
    if (failing !== undefined) services.faults.set({ path: failing, status: 500 });
    const data = startOfAppData(restApi, new MemoryOfflineStore());
    services.clearRequests();
    data.sendFirstAhead();
    await vi.waitFor(() => expect(documentsAsked()).toContain('sessioni'));
    const run = data.beginRun();
    await readInTurn(run.modules);
    expect(documentsAsked()).toEqual(asked);
    if (failing === undefined) await expect(run.keep()).resolves.toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'copy'],
    ['a copy without a document', { season: '2026', savedAt: 1, documents: { sessions: '{}' } }],
    ['a copy without its instant', { season: '2026', documents: { sessions: '', rounds: '', riders: '', homeFeed: '', standings: '' } }],
  ])('counts %s in the store as no copy', async (_, stored) => {
    const store = new MemoryOfflineStore();
    await store.set('startOfAppDownload', stored);
    expect(await startOfAppData(restApi, store).offlineCopy()).toBeUndefined();
  });

  it('says so on the console and goes on when the store cannot be reached', async () => {
    const broken: OfflineStore = {
      get: () => Promise.reject(new Error('the database is closed')),
      set: () => Promise.reject(new Error('the disk is full')),
    };
    const data = startOfAppData(restApi, broken);
    const run = data.beginRun();
    await readAll(run.modules);
    await run.keep();
    expect(await data.offlineCopy()).toBeUndefined();
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toEqual(
      expect.arrayContaining(['Offline copy not kept: the disk is full', 'Offline copy not read: the database is closed']),
    );
  });
});
