import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import { LiveAudioTokenDataSource, localDateTimeText } from '../data/live_audio_token_data_source';
import { liveAudioData } from '../data/live_audio_data';
import type { RestApi } from '../data/rest_api';
import { LiveAudioStatus } from '../models/shared_enums';
import { PlayerException, PlayerInterruptedException } from '../platform/background_audio';
import { FakeAudioPlayer } from '../platform/fake/fake_audio_player';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { fixtureText, serveFixtures } from './fixtures/fixture_server';
import { restApiAt, restApiFor } from './fixtures/test_rest_api';
import { LiveAudioViewModel } from './live_audio_view_model';

const keys = { token: 'token', expiresIn: 'tokenExpiredKey', savedAt: 'tokenExpiredDateKey' };
const gateway = '/audio/video-gateway/live/v2/trvx/audioapp';

let services: RunningServices;
let log: MockInstance<typeof console.log>;
const open: LiveAudioViewModel[] = [];

beforeAll(async () => {
  // Friday morning of a race weekend: the premier class's first practice is running, so the commentary is on air.
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services.clearRequests();
});

afterEach(() => {
  for (const viewModel of open.splice(0)) viewModel.dispose();
  services.faults.clear();
  services.setScenario({ scenario: 'live', now: '2026-05-15T09:30:00Z', seed: 1 });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const printed = () => log.mock.calls.map((call) => call.map(String).join(' '));

interface Started {
  viewModel: LiveAudioViewModel;
  player: FakeAudioPlayer;
  store: MemorySettingsStore;
  /** The status after each change, in order. */
  statuses: string[];
}

async function startViewModel(options: { restApi?: RestApi; store?: MemorySettingsStore; startLimitMs?: number } = {}): Promise<Started> {
  const store = options.store ?? new MemorySettingsStore();
  const tokens = new LiveAudioTokenDataSource(store, keys, {
    identityBaseUrl: services.env.VITE_IDENTITY_BASE_URL,
    clientId: services.env.VITE_IDENTITY_CLIENT_ID,
    clientSecret: services.env.VITE_IDENTITY_CLIENT_SECRET,
  }, new FetchHttpTransport());
  const player = new FakeAudioPlayer();
  const liveAudio = liveAudioData(options.restApi ?? (await restApiFor(services.env)));
  const viewModel = new LiveAudioViewModel({ liveAudio, tokens, player, artworkUrl: services.env.VITE_AUDIO_ARTWORK_URL, startLimitMs: options.startLimitMs });
  open.push(viewModel);
  const statuses: string[] = [];
  viewModel.subscribe(() => statuses.push(String(viewModel.liveAudio.status)));
  return { viewModel, player, store, statuses };
}

/** Waits for the first on-air check to have set a status. */
async function checked(started: Started): Promise<Started> {
  await vi.waitFor(() => expect(started.statuses.length).toBeGreaterThan(0), { timeout: 20_000 });
  return started;
}

async function statusBecomes(viewModel: LiveAudioViewModel, status: LiveAudioStatus): Promise<void> {
  await vi.waitFor(() => expect(String(viewModel.liveAudio.status)).toBe(String(status)), { timeout: 20_000 });
}

/** A store holding a token that lasts another hour. */
async function storeWithToken(token: string): Promise<MemorySettingsStore> {
  const store = new MemorySettingsStore();
  await store.setString('token', token);
  await store.setInt('tokenExpiredKey', 3600);
  await store.setString('tokenExpiredDateKey', localDateTimeText(new Date()));
  return store;
}

describe('on-air check', () => {
  it('without a stored token asks for one, keeps it and asks the gateway with it', async () => {
    const { viewModel, store } = await checked(await startViewModel());

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(viewModel.liveAudio.url).toBeUndefined();
    const requests = services.requests().filter((entry) => !entry.path.startsWith('/timing/'));
    expect(requests.map((entry) => `${entry.method} ${entry.path} ${entry.auth}`)).toEqual([
      'POST /identity/login/token none',
      `GET ${gateway}/on-air bearer`,
    ]);
    await vi.waitFor(async () => expect(await store.getString('tokenExpiredDateKey')).toBeDefined());
    expect(await store.getInt('tokenExpiredKey')).toBe(3600);
    expect(printed()).toContain('LiveAudioStatus.available');
    expect(printed().join('\n')).not.toContain(await store.getString('token'));
  });

  it('reuses a stored token that still lasts', async () => {
    services.clearRequests();
    const first = await checked(await startViewModel());
    const store = first.store;
    services.clearRequests();

    const again = await checked(await startViewModel({ store }));

    expect(again.viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(services.requests().some((entry) => entry.path.startsWith('/identity/'))).toBe(false);
  });

  it('off air shows unavailable and stops the player', async () => {
    services.setScenario({ scenario: 'offseason-air' });
    const { viewModel, player } = await checked(await startViewModel());

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.unavailable);
    expect(player.calls).toEqual(['stop']);
  });

  it.each<[string, FaultRule]>([
    ['the identity service fails', { path: '/identity/', status: 500 }],
    ['the gateway refuses', { path: '/on-air', status: 401 }],
    ['the answer is malformed', { path: '/on-air', body: 'malformed' }],
    ['the connection drops', { path: '/on-air', drop: true }],
  ])('when %s, the stream looks off air', async (_, fault) => {
    services.faults.set(fault);
    const { viewModel } = await checked(await startViewModel());

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.unavailable);
  });

  it.each([
    ['without "on_air"', 'on_air_missing.json'],
    ['with "on_air" as a text', 'on_air_as_text.json'],
  ])('an answer %s is off air', async (_, fixture) => {
    const server = await serveFixtures({ '/on-air': fixtureText(fixture) });
    try {
      const { viewModel } = await checked(await startViewModel({ restApi: await restApiAt(server.origin), store: await storeWithToken('t0') }));
      expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.unavailable);
      expect(server.requests.filter((path) => path.includes('/on-air'))).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('runs again every 60 seconds and follows the stream going off air', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel } = await checked(await startViewModel());
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);

    services.setScenario({ scenario: 'offseason-air' });
    vi.advanceTimersByTime(59_999);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    vi.advanceTimersByTime(1);
    await statusBecomes(viewModel, LiveAudioStatus.unavailable);
  });
});

describe('togglePlay', () => {
  it('starts the stream of the first "auto" feed with an HLS address, and pauses it on the next tap', async () => {
    const { viewModel, player, statuses } = await checked(await startViewModel());
    services.clearRequests();

    viewModel.togglePlay();
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.loading);
    await statusBecomes(viewModel, LiveAudioStatus.play);

    const manifest = viewModel.liveAudio.url ?? '';
    expect(manifest).toMatch(new RegExp(`^${services.origin}/audio/hls/[\\w-]+/live\\.m3u8$`));
    expect(player.calls).toEqual([`setSource ${manifest}`, 'play']);
    expect(player.item).toEqual({
      id: '1',
      title: 'Tarvex Live audio',
      album: 'Tarvex Live audio',
      artUri: services.env.VITE_AUDIO_ARTWORK_URL,
      playable: true,
    });
    expect(services.requests().map((entry) => entry.path)).toEqual([
      `${gateway}/player-data`,
      `${gateway}/stream?feed=auto&content-type=application-json`,
    ]);
    expect(printed()).toEqual(expect.arrayContaining(['AUDIO PLAYER SOURCE FETCHED!', 'M3U8 SOURCE FETCHED!']));
    expect(viewModel.isPlaying).toBe(true);

    viewModel.togglePlay();
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    expect(viewModel.liveAudio.url).toBeUndefined();
    expect(player.calls.at(-1)).toBe('pause');
    expect(printed()).toContain('AUDIO PLAYER PAUSED');
    expect(statuses.slice(0, 2)).toEqual(['LiveAudioStatus.available', 'LiveAudioStatus.loading']);
  });

  it.each([LiveAudioStatus.unavailable, LiveAudioStatus.loading, LiveAudioStatus.error])(
    'does nothing in %s',
    async (status) => {
      services.faults.set({ path: '/player-data', delayMs: 200 });
      const { viewModel, player } = await checked(await startViewModel());
      viewModel.liveAudio = viewModel.liveAudio.copyWith({ status });
      const signals = vi.fn();
      viewModel.subscribe(signals);

      viewModel.togglePlay();

      expect(signals).not.toHaveBeenCalled();
      expect(viewModel.liveAudio.status).toBe(status);
      expect(player.calls).toEqual([]);
    },
  );

  it.each<[string, FaultRule]>([
    ['the player data fails', { path: '/player-data', status: 500 }],
    ['the stream address fails', { path: '/stream', status: 404 }],
    ['the stream answer is malformed', { path: '/stream', body: 'malformed' }],
  ])('ends in error when %s', async (_, fault) => {
    const { viewModel, player } = await checked(await startViewModel());
    services.faults.set(fault);

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);

    expect(viewModel.liveAudio.url).toBeUndefined();
    expect(player.calls).toEqual([]);
    expect(printed().some((line) => line.startsWith('Errore in liveAudioCheck: '))).toBe(true);
  });

  it('ends in error on player data whose "auto" feeds are not a list', async () => {
    const server = await serveFixtures({ '/on-air': '{"on_air":true}', '/player-data': fixtureText('player_data_feeds_not_a_list.json') });
    try {
      const { viewModel } = await checked(await startViewModel({ restApi: await restApiAt(server.origin), store: await storeWithToken('t0') }));
      viewModel.togglePlay();
      await statusBecomes(viewModel, LiveAudioStatus.error);
      expect(printed().some((line) => line.includes('"feeds" must be a list'))).toBe(true);
    } finally {
      await server.close();
    }
  });

  it.each<[string, Error, string]>([
    ['a player exception', new PlayerException('cannot decode'), 'PLAYER EXCEPTION =>  cannot decode'],
    ['an interrupted load', new PlayerInterruptedException('Loading interrupted.'), 'PLAYER INTERRUPT EXCEPTION =>  Loading interrupted.'],
    ['another failure', new Error('odd'), 'LIVE AUDIO PLAYER ERROR!'],
  ])('a stream the player cannot set up (%s) ends in error', async (_, failure, line) => {
    const { viewModel, player } = await checked(await startViewModel());
    player.sourceFailure = failure;

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);
    await vi.waitFor(() => expect(player.calls.at(-1)).toBe('play'));

    expect(printed()).toContain(line);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.error);
  });

  it('ends a stream that gives no sound within the start limit in error, never playing, and stops it', async () => {
    const { viewModel, player, statuses } = await checked(await startViewModel({ startLimitMs: 50 }));
    player.silent = true;

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);

    expect(statuses).not.toContain('LiveAudioStatus.play');
    expect(player.calls.slice(-2)).toEqual(['play', 'stop']);
    expect(viewModel.isPlaying).toBe(false);
    expect(printed()).toContain('Errore in liveAudioCheck: no sound within 0.05 s');
  });

  it('follows the playing flag while subscribed, e.g. a pause from the media notification', async () => {
    const { viewModel, player } = await checked(await startViewModel());
    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.play);

    player.setPlaying(false);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    expect(viewModel.liveAudio.url).toBeDefined();
  });
});

describe('pausePlayer and stopPlayer', () => {
  it.each([
    ['pausePlayer', 'pause'],
    ['stopPlayer', 'stop'],
  ] as const)('%s leaves the player stopped and no longer followed', async (action, call) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, player } = await checked(await startViewModel());
    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.play);

    viewModel[action]();

    expect(player.calls.at(-1)).toBe(call);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    expect(viewModel.liveAudio.url).toBeUndefined();
    expect(player.listenerCount).toBe(0);
    // The next check on air shows it available again.
    vi.advanceTimersByTime(60_000);
    await statusBecomes(viewModel, LiveAudioStatus.available);
  });

  it('dispose stops the checks and releases the player', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, player } = await checked(await startViewModel());
    viewModel.dispose();
    services.clearRequests();

    vi.advanceTimersByTime(120_000);
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(player.calls).toEqual(['dispose']);
    expect(services.requests()).toEqual([]);
  });
});
