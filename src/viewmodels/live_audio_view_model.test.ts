// The live audio's decisions over in-memory fakes of the gateway module and the token source; the
// requests, paths and readings behind them are the data modules' own tests against the local services.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, succeeded, type DataResult } from '../data/data_result';
import type { LiveAudioData } from '../data/live_audio_data';
import { LiveAudioStatus } from '../models/shared_enums';
import { PlayerException, PlayerInterruptedException } from '../platform/background_audio';
import { FakeAudioPlayer } from '../platform/fake/fake_audio_player';
import { fakeLiveAudioTokens, type FakeLiveAudioTokens } from './fixtures/fake_live_audio_tokens';
import { LiveAudioViewModel } from './live_audio_view_model';

const artworkUrl = 'https://content.test/assets/live_audio_artwork.png';
/**
 * The two addresses differ so that a test can tell how far a start got: the first is the gateway's
 * answer and goes on to fetchManifestAddress, the second ends up in the model's url and in the
 * player's setSource.
 */
const streamAddress = 'https://audio.test/gateway/stream?feed=auto';
const manifestAddress = 'https://audio.test/hls/ticket-1/live.m3u8';

/** The gateway module's answers, set by each test; every call noted with what it carried. */
interface FakeGateway extends LiveAudioData {
  /** "isOnAir issued-token-1", "fetchStreamAddress issued-token-1", "fetchManifestAddress <address> issued-token-1". */
  readonly calls: string[];
  /**
   * These answers are read when a call comes in, so a test may replace them while the view model
   * is already running.
   */
  onAir: DataResult<boolean>;
  streamAddress: DataResult<string>;
  manifest: DataResult<string>;
}

function fakeGateway(): FakeGateway {
  // The methods below go through this variable rather than through copies of the answers; that is
  // what makes a later assignment such as gateway.onAir = succeeded(false) count from the next
  // call on. All three answers start as successes, so a test sets just the one it wants to differ.
  const gateway: FakeGateway = {
    calls: [],
    onAir: succeeded(true),
    streamAddress: succeeded(streamAddress),
    manifest: succeeded(manifestAddress),
    isOnAir: async (token) => {
      gateway.calls.push(`isOnAir ${token}`);
      return gateway.onAir;
    },
    fetchStreamAddress: async (token) => {
      gateway.calls.push(`fetchStreamAddress ${token}`);
      return gateway.streamAddress;
    },
    fetchManifestAddress: async (address, token) => {
      gateway.calls.push(`fetchManifestAddress ${address} ${token}`);
      return gateway.manifest;
    },
  };
  return gateway;
}

let log: MockInstance<typeof console.log>;
/**
 * The view models built by the current test. Each has a repeating on-air check once its first one
 * is through, which would go on into later tests if it were not disposed.
 */
const open: LiveAudioViewModel[] = [];

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. Disposal comes before the real timers return, because an interval made under fake
  // timers has to be cleared while those are still installed.
  for (const viewModel of open.splice(0)) viewModel.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const printed = () => log.mock.calls.map((call) => call.map(String).join(' '));
/**
 * Leaves out the stream requests, which land in the same list, so that the count stands for the
 * number of on-air checks.
 */
const onAirCalls = (gateway: FakeGateway) => gateway.calls.filter((call) => call.startsWith('isOnAir'));

interface Started {
  viewModel: LiveAudioViewModel;
  player: FakeAudioPlayer;
  gateway: FakeGateway;
  tokens: FakeLiveAudioTokens;
  /** The status after each change, in order. */
  statuses: string[];
}

/**
 * The constructor starts the first on-air check itself. That check has to await the token before
 * it can set a status, so the subscription made right after construction still sees the first
 * change. Leaving out startLimitMs passes undefined, which gives the view model's default of 20
 * seconds.
 */
function startViewModel(options: { gateway?: FakeGateway; tokens?: FakeLiveAudioTokens; startLimitMs?: number } = {}): Started {
  const gateway = options.gateway ?? fakeGateway();
  const tokens = options.tokens ?? fakeLiveAudioTokens();
  const player = new FakeAudioPlayer();
  const viewModel = new LiveAudioViewModel({ liveAudio: gateway, tokens, player, artworkUrl, startLimitMs: options.startLimitMs });
  open.push(viewModel);
  const statuses: string[] = [];
  viewModel.subscribe(() => statuses.push(String(viewModel.liveAudio.status)));
  return { viewModel, player, gateway, tokens, statuses };
}

/** Waits for the first on-air check to have set a status. */
async function checked(started: Started): Promise<Started> {
  await vi.waitFor(() => expect(started.statuses.length).toBeGreaterThan(0));
  return started;
}

async function statusBecomes(viewModel: LiveAudioViewModel, status: LiveAudioStatus): Promise<void> {
  // This polls, so it suits a status that lasts. One that passes quickly can fall between two
  // looks; tests that care about those read the recorded statuses instead.
  await vi.waitFor(() => expect(String(viewModel.liveAudio.status)).toBe(String(status)));
}

describe('on-air check', () => {
  it('without a stored token asks for one, keeps it and asks the gateway with it', async () => {
    const { viewModel, tokens, gateway } = await checked(startViewModel());

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(viewModel.liveAudio.url).toBeUndefined();
    // With no saved token the expiry question is skipped, hence no isTokenExpired here. The save
    // is not awaited by the view model, but it is started before the gateway is asked, so it is
    // already noted.
    expect(tokens.calls).toEqual(['getSavedToken', 'getNewToken', 'saveToken issued-token-1']);
    expect(tokens.savedTokens.map((token) => [token.bearerToken, token.expiresIn])).toEqual([['issued-token-1', 3600]]);
    expect(gateway.calls).toEqual(['isOnAir issued-token-1']);
    expect(printed()).toContain('LiveAudioStatus.available');
    expect(printed().join('\n')).not.toContain('issued-token-1');
  });

  it('reuses a stored token that still lasts', async () => {
    const first = await checked(startViewModel());
    const tokens = first.tokens;
    // Empties the shared array in place, so what is compared below comes from the second view
    // model alone.
    tokens.calls.length = 0;

    const again = await checked(startViewModel({ tokens }));

    expect(again.viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(tokens.calls).toEqual(['getSavedToken', 'isTokenExpired']);
    expect(again.gateway.calls).toEqual(['isOnAir issued-token-1']);
  });

  // A saved token is reused when isTokenExpired answers exactly false. Both true and undefined
  // therefore lead to a new token, and kept-token must not reach the gateway.
  it.each([
    ['has expired', true],
    ['has no known lifetime', undefined],
  ])('asks for a new token when the stored one %s', async (_, expired) => {
    const tokens = fakeLiveAudioTokens('kept-token');
    tokens.expired = expired;

    const { viewModel, gateway } = await checked(startViewModel({ tokens }));

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(tokens.calls).toEqual(['getSavedToken', 'isTokenExpired', 'getNewToken', 'saveToken issued-token-1']);
    expect(gateway.calls).toEqual(['isOnAir issued-token-1']);
  });

  it('off air shows unavailable and stops the player, after one question', async () => {
    const gateway = fakeGateway();
    // Set before the view model is built, since construction already puts the question.
    gateway.onAir = succeeded(false);
    const { viewModel, player } = await checked(startViewModel({ gateway }));

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.unavailable);
    // The player is stopped although it never played: the off-air branch does so without looking.
    // The call follows the status change in the same turn, so it is noted by the time the wait
    // ends.
    expect(player.calls).toEqual(['stop']);
    expect(onAirCalls(gateway)).toHaveLength(1);
  });

  // The first row makes the token request throw, which _checkOnAir catches; the other three return
  // a failed result, which it reads as not on air. Both ways give false, so the status becomes
  // unavailable and not error.
  it.each<[string, (gateway: FakeGateway, tokens: FakeLiveAudioTokens) => void]>([
    ['the identity service fails', (_, tokens) => (tokens.refusal = new Error('Token request failed with status: 500.'))],
    ['the gateway does not answer (a refusal, an error status, a dropped connection)', (gateway) => (gateway.onAir = failed('unanswered', 'the on-air state could not be fetched or decoded'))],
    ['the answer cannot be decoded', (gateway) => (gateway.onAir = failed('undecodable', 'the on-air state could not be fetched or decoded'))],
    ['the answer cannot be read', (gateway) => (gateway.onAir = failed('malformed', 'the on-air state could not be read'))],
  ])('when %s, the stream looks off air', async (_, fault) => {
    const gateway = fakeGateway();
    const tokens = fakeLiveAudioTokens();
    fault(gateway, tokens);

    const { viewModel } = await checked(startViewModel({ gateway, tokens }));

    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.unavailable);
  });

  it('runs again every 60 seconds and follows the stream going off air', async () => {
    // Just the interval functions are faked. Promises and setTimeout keep running for real, which
    // the waits in this test depend on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, gateway } = await checked(startViewModel());
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);

    gateway.onAir = succeeded(false);
    // The two advances add up to 60,000 ms, the view model's check interval. The final count of 2
    // is the check made at construction plus the one from the timer.
    vi.advanceTimersByTime(59_999);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.available);
    expect(onAirCalls(gateway)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await statusBecomes(viewModel, LiveAudioStatus.unavailable);
    expect(onAirCalls(gateway)).toHaveLength(2);
  });
});

describe('togglePlay', () => {
  it('starts the stream at the manifest the gateway names, and pauses it on the next tap', async () => {
    const { viewModel, player, gateway, statuses } = await checked(startViewModel());
    gateway.calls.length = 0;

    viewModel.togglePlay();
    // Readable without waiting, because _startPlayer sets loading before its first await, still
    // inside the togglePlay call.
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.loading);
    await statusBecomes(viewModel, LiveAudioStatus.play);

    expect(viewModel.liveAudio.url).toBe(manifestAddress);
    expect(player.calls).toEqual([`setSource ${manifestAddress}`, 'play']);
    expect(player.item).toEqual({
      id: '1',
      title: 'Tarvex Live audio',
      album: 'Tarvex Live audio',
      artUri: artworkUrl,
      playable: true,
    });
    // The first answer is carried into the second request. The token is fetched anew for both, and
    // the saved one serves each time.
    expect(gateway.calls).toEqual(['fetchStreamAddress issued-token-1', `fetchManifestAddress ${streamAddress} issued-token-1`]);
    expect(viewModel.isPlaying).toBe(true);

    viewModel.togglePlay();
    // The pause is not awaited: status and url change at once, whatever the player takes to
    // finish.
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    expect(viewModel.liveAudio.url).toBeUndefined();
    expect(player.calls.at(-1)).toBe('pause');
    expect(printed()).toContain('AUDIO PLAYER PAUSED');
    // Just the first two entries are compared, because loading is signalled several times: for the
    // status, at the end of togglePlay and again when the url is set.
    expect(statuses.slice(0, 2)).toEqual(['LiveAudioStatus.available', 'LiveAudioStatus.loading']);
  });

  it.each([LiveAudioStatus.unavailable, LiveAudioStatus.loading, LiveAudioStatus.error])(
    'does nothing in %s',
    async (status) => {
      const { viewModel, player, gateway } = await checked(startViewModel());
      // The setter notifies, so the spy is subscribed after this line; otherwise it would count
      // the test's own change.
      viewModel.liveAudio = viewModel.liveAudio.copyWith({ status });
      gateway.calls.length = 0;
      const signals = vi.fn();
      viewModel.subscribe(signals);

      viewModel.togglePlay();
      // Gives anything a wrongly started stream had queued one turn to show before the lists are
      // checked for being empty.
      await Promise.resolve();

      expect(signals).not.toHaveBeenCalled();
      expect(viewModel.liveAudio.status).toBe(status);
      expect(player.calls).toEqual([]);
      expect(gateway.calls).toEqual([]);
    },
  );

  // The first two rows fail the first request, the last two the second. Either way valueOf throws
  // with the failure's message before the player is set up, which is why the player has no calls
  // at all.
  it.each<[string, (gateway: FakeGateway) => void, string]>([
    ['the player data fails', (gateway) => (gateway.streamAddress = failed('unanswered', 'the player data could not be fetched or decoded')), 'the player data could not be fetched or decoded'],
    [
      'the player data\'s "auto" feeds are not a list',
      (gateway) => (gateway.streamAddress = failed('malformed', 'the player data could not be read: "feeds" must be a list')),
      '"feeds" must be a list',
    ],
    ['the stream address fails', (gateway) => (gateway.manifest = failed('unanswered', 'the stream answer could not be fetched or decoded')), 'the stream answer could not be fetched or decoded'],
    ['the stream answer is malformed', (gateway) => (gateway.manifest = failed('undecodable', 'the stream answer could not be fetched or decoded')), 'the stream answer could not be fetched or decoded'],
  ])('ends in error when %s, printing why', async (_, fault, why) => {
    const { viewModel, player, gateway } = await checked(startViewModel());
    fault(gateway);

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);

    expect(viewModel.liveAudio.url).toBeUndefined();
    expect(player.calls).toEqual([]);
    // The start and the periodic check print the same prefix, so the reason has to be looked for
    // in the line as well.
    expect(printed().some((line) => line.startsWith('Errore in liveAudioCheck: ') && line.includes(why))).toBe(true);
  });

  // _initPlayer picks the printed line by the class of the failure; anything that is neither of
  // the two player exceptions gets the general line, without its message.
  it.each<[string, Error, string]>([
    ['a player exception', new PlayerException('cannot decode'), 'PLAYER EXCEPTION =>  cannot decode'],
    ['an interrupted load', new PlayerInterruptedException('Loading interrupted.'), 'PLAYER INTERRUPT EXCEPTION =>  Loading interrupted.'],
    ['another failure', new Error('odd'), 'LIVE AUDIO PLAYER ERROR!'],
  ])('a stream the player cannot set up (%s) ends in error', async (_, failure, line) => {
    const { viewModel, player } = await checked(startViewModel());
    player.sourceFailure = failure;

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);
    // _initPlayer handles the failure itself and returns normally, so _startPlayer still goes on
    // to call play. Waiting for that call makes the last status check look at the state after it.
    await vi.waitFor(() => expect(player.calls.at(-1)).toBe('play'));

    expect(printed()).toContain(line);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.error);
  });

  it('ends a stream that gives no sound within the start limit in error, never playing, and stops it', async () => {
    const { viewModel, player, statuses } = await checked(startViewModel({ startLimitMs: 50 }));
    // Set after the on-air check and before the tap, so that play is asked for but brings no
    // sound. The real 50 ms limit then runs out and rejects the start; 50 / 1000 gives the 0.05 s
    // in the printed line.
    player.silent = true;

    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.error);

    // The playing flag may rise as soon as playback is asked for, but the listener ignores it
    // while the status is loading, so no play status slips in before the limit.
    expect(statuses).not.toContain('LiveAudioStatus.play');
    expect(player.calls.slice(-2)).toEqual(['play', 'stop']);
    expect(viewModel.isPlaying).toBe(false);
    expect(printed()).toContain('Errore in liveAudioCheck: no sound within 0.05 s');
  });

  it('follows the playing flag while subscribed, e.g. a pause from the media notification', async () => {
    const { viewModel, player } = await checked(startViewModel());
    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.play);

    player.setPlaying(false);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    // The listener changes the status alone. The url goes when the pause comes through togglePlay,
    // pausePlayer or stopPlayer, but not when it comes from the player.
    expect(viewModel.liveAudio.url).toBeDefined();
  });
});

describe('pausePlayer and stopPlayer', () => {
  it.each([
    ['pausePlayer', 'pause'],
    ['stopPlayer', 'stop'],
  ] as const)('%s leaves the player stopped and no longer followed', async (action, call) => {
    // Faked before the view model is built, so that its check timer is one the test can move
    // forward.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, player } = await checked(startViewModel());
    viewModel.togglePlay();
    await statusBecomes(viewModel, LiveAudioStatus.play);

    viewModel[action]();

    expect(player.calls.at(-1)).toBe(call);
    expect(viewModel.liveAudio.status).toBe(LiveAudioStatus.stop);
    expect(viewModel.liveAudio.url).toBeUndefined();
    // Both methods drop the listener before they call the player, so a change of the playing flag
    // that follows no longer reaches the status.
    expect(player.listenerCount).toBe(0);
    // The next check on air shows it available again.
    vi.advanceTimersByTime(60_000);
    // An on-air check picks play or available by the player's own flag; as the player is no longer
    // playing, the answer is available.
    await statusBecomes(viewModel, LiveAudioStatus.available);
  });

  it('dispose stops the checks and releases the player', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { viewModel, player, gateway, tokens } = await checked(startViewModel());
    viewModel.dispose();
    gateway.calls.length = 0;
    tokens.calls.length = 0;

    // Two full check intervals pass on the fake clock, enough for two checks if the timer were
    // still there.
    vi.advanceTimersByTime(120_000);
    // setTimeout is not faked here, so this is a real pause of 100 ms. A check notes its calls
    // only after some promise steps, and without the pause the empty lists would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Disposal goes straight to the player's dispose, with no pause or stop before it.
    expect(player.calls).toEqual(['dispose']);
    expect(gateway.calls).toEqual([]);
    expect(tokens.calls).toEqual([]);
  });
});
