// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionShipId } from '../models/championship_id';
import { Video } from '../models/video';
import { FakeVideoStream } from '../platform/fake/fake_video_stream';
import type { DeviceOrientation } from '../platform/screen_orientation';
import type { HeldOrientation, VideoSurface } from '../platform/video_surface';
import { VideoPlayerViewModel } from './video_player_view_model';

/** A surface that records what the player asks of the device and lets the test turn it. */
class RecordingSurface implements VideoSurface {
  readonly streams: FakeVideoStream[] = [];
  readonly barsVisible: boolean[] = [];
  /**
   * Counts the holds not yet given back: 1 after `open`, 0 after `close`. A hold released twice
   * would show as -1.
   */
  screenKeptOn = 0;
  /**
   * Does nothing until the player registers its listener, which then takes this field's place.
   * Calling it does not change `held`, so a test sets the two separately.
   */
  turn: (orientation: HeldOrientation) => void = () => undefined;
  /** How the test holds the device. */
  held: HeldOrientation | undefined = 'portraitUp';

  /**
   * Each load adds a stream and keeps the earlier ones, so a test can still speak through a stream
   * that the player has released.
   */
  load(_screen: HTMLVideoElement, address: string): FakeVideoStream {
    const stream = new FakeVideoStream(address);
    this.streams.push(stream);
    return stream;
  }

  keepScreenOn(): () => void {
    this.screenKeptOn++;
    return () => this.screenKeptOn--;
  }

  heldNow(): HeldOrientation | undefined {
    return this.held;
  }

  onOrientationChange(listener: (orientation: HeldOrientation) => void): () => void {
    this.turn = listener;
    // Puts the empty function back, so a turn after the player has closed reaches nobody.
    return () => (this.turn = () => undefined);
  }

  setSystemBarsVisible(visible: boolean): void {
    this.barsVisible.push(visible);
  }

  /**
   * The newest stream, so after a retry it is the second one. It throws when nothing was loaded; a
   * test of a refused address has to read `streams` instead.
   */
  get stream(): FakeVideoStream {
    const stream = this.streams.at(-1);
    if (stream === undefined) throw new Error('no stream loaded');
    return stream;
  }
}

const video = (address = 'https://content.test/videos/7.mp4') => new Video('Onboard lap', '', undefined, ChampionShipId.Tarvex, 7, '', address, 12, '00:12');
/**
 * Handed to the player as its start limit. The player divides it by 1000 for its console line,
 * hence the "30 s" expected below.
 */
const limit = 30_000;
let log: string[];

beforeEach(() => {
  // The start limit is a `setTimeout`; with fake timers a test steps through the 30 seconds
  // without waiting for them.
  vi.useFakeTimers();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openPlayer(tablet = false, played = video()) {
  const surface = new RecordingSurface();
  const restricted: Array<readonly DeviceOrientation[]> = [];
  const pauseLiveAudio = vi.fn();
  // `restrict` has to return a promise, because the player attaches a `catch` to it. The push
  // still happens during the call itself, so tests can read `restricted` without awaiting
  // anything.
  const player = new VideoPlayerViewModel({ surface, orientationLock: { restrict: async (orientations) => void restricted.push(orientations) }, pauseLiveAudio }, limit);
  // Told before `open`, while nothing is showing, so no view is applied yet. `restricted` and
  // `barsVisible` therefore hold exactly one entry each once the player is open, the one from
  // `open`.
  player.setTablet(tablet);
  player.open(played, document.createElement('video'));
  return { player, surface, restricted, pauseLiveAudio };
}

describe('VideoPlayerViewModel', () => {
  it('loads the stream, keeps the screen on, pauses the commentary, and starts playing with subtitles once ready', () => {
    const { player, surface, restricted, pauseLiveAudio } = openPlayer();
    expect(surface.stream.address).toBe('https://content.test/videos/7.mp4');
    expect([surface.screenKeptOn, pauseLiveAudio.mock.calls.length]).toEqual([1, 1]);
    expect(restricted).toEqual([['portraitUp']]);
    expect(surface.barsVisible).toEqual([true]);
    expect(player.status).toBe('loading');

    surface.stream.tell('ready');
    expect(player.status).toBe('ready');
    // The order counts: subtitles are set before playing starts. These two calls also begin the
    // list in the other tests that reach `ready`.
    expect(surface.stream.calls).toEqual(['subtitles on', 'play']);
    player.close();
    expect(surface.stream.released).toBe(true);
    expect(surface.screenKeptOn).toBe(0);
  });

  it.each<[string, (stream: FakeVideoStream) => Promise<unknown>, string]>([
    ['a stream that fails before its first frame', async (stream) => stream.tell('failed'), 'Video cannot be played: https://content.test/videos/7.mp4'],
    ['a stream without a frame within the time limit', () => vi.advanceTimersByTimeAsync(limit), 'Video not ready within 30 s: https://content.test/videos/7.mp4'],
  ])('ends %s as a video that cannot be played, and lets it go', async (_case, fault, line) => {
    const { player, surface } = openPlayer();
    // Stops 1 ms short of the limit, at 29,999 ms, to show that the player is still waiting. The
    // timeout case then advances by the whole limit again, of which the first millisecond is
    // enough to fire it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(player.status).toBe('loading');
    await fault(surface.stream);
    expect(player.status).toBe('cannotPlay');
    expect(surface.stream.released).toBe(true);
    expect(log).toEqual([line]);
  });

  it('loads a video that could not be played again on retry, and plays it once ready', () => {
    const { player, surface } = openPlayer();
    surface.stream.tell('failed');
    // `retry` acts only in `cannotPlay`, which the failure above has just brought about; in any
    // other status it returns without loading.
    player.retry();
    expect(surface.streams).toHaveLength(2);
    expect(player.status).toBe('loading');
    surface.stream.tell('ready');
    expect(player.status).toBe('ready');
    // The released first stream has no say any more.
    surface.streams[0]?.tell('failed');
    // The status is `ready` here, so a failure heard from the old stream would turn it into
    // `error`. Its listener was removed when the stream was let go, and the player also ignores
    // events from a stream that is not the current one.
    expect(player.status).toBe('ready');
  });

  it('refuses an address that is not http(s): nothing is loaded and the video cannot be played', () => {
    const { player, surface } = openPlayer(false, video('javascript:alert(1)'));
    expect(surface.streams).toEqual([]);
    expect(player.status).toBe('cannotPlay');
    expect(log).toEqual(['Not an http(s) address, not opened: javascript:alert(1)']);
  });

  it('shows the error of a stream that fails once ready, and the time limit no longer applies', async () => {
    const { player, surface } = openPlayer();
    surface.stream.tell('ready');
    // Becoming ready does not cancel the timer. It still fires here, finds a status other than
    // `loading`, and returns without touching the stream.
    await vi.advanceTimersByTimeAsync(limit);
    expect(player.status).toBe('ready');
    surface.stream.tell('failed');
    expect(player.status).toBe('error');
  });

  it('on a phone, turning the device enters and leaves full screen once ready, with the bars and orientations of each view', () => {
    const { player, surface, restricted } = openPlayer();
    // Ignored because the status is still `loading`. `held` stays `portraitUp`, so the look at the
    // device on `ready` does not enter full screen either, and the next turn is what does.
    surface.turn('landscapeLeft');
    expect(player.fullScreen).toBe(false);
    surface.stream.tell('ready');
    surface.turn('landscapeRight');
    expect(player.fullScreen).toBe(true);
    expect(surface.barsVisible.at(-1)).toBe(false);
    expect(restricted.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
    surface.turn('portraitUp');
    expect(player.fullScreen).toBe(false);
    expect(surface.barsVisible.at(-1)).toBe(true);
    expect(restricted.at(-1)).toEqual(['portraitUp']);
  });

  it.each([
    ['a phone', 'landscapeLeft', true, false],
    ['a phone', 'portraitUp', false, false],
    ['a tablet', 'landscapeRight', false, true],
  ] as const)('on %s held %s when the first frame comes, full screen is %s', (_, held, fullScreen, tablet) => {
    const { player, surface } = openPlayer(tablet);
    // Set before `ready`, since the player asks how the device is held at that moment. No turn is
    // reported in these cases, so full screen can come only from that question; the tablet ignores
    // the answer.
    surface.held = held;
    surface.stream.tell('ready');
    expect(player.fullScreen).toBe(fullScreen);
    expect(surface.barsVisible.at(-1)).toBe(!fullScreen);
  });

  it('asks for the normal view\'s orientations in full screen of an upright video', () => {
    const { player, surface, restricted } = openPlayer();
    // Read each time a view is applied, so it has to be set before the toggle. On a phone, full
    // screen of an upright video falls back to `portraitUp`, where a landscape one would ask for
    // both landscapes.
    surface.stream.isLandscape = false;
    surface.stream.tell('ready');
    player.toggleFullScreen();
    expect(restricted.at(-1)).toEqual(['portraitUp']);
  });

  it('on a tablet, turning the device does not switch views; the normal view asks for landscape', () => {
    const { player, surface, restricted } = openPlayer(true);
    surface.stream.tell('ready');
    surface.turn('landscapeLeft');
    expect(player.fullScreen).toBe(false);
    // The whole list is compared, not just its last entry: the single request comes from `open`,
    // and the turn added none.
    expect(restricted).toEqual([['landscapeLeft', 'landscapeRight']]);
  });

  it('drives the stream from the controls: seeks within the video, subtitles on and off', () => {
    const { player, surface } = openPlayer();
    surface.stream.tell('ready');
    // The position and length from which the seeks below are worked out: 55 + 10 = 65 is cut to
    // the end at 60, and 0.5 of 60 is 30.
    surface.stream.tell('playback', { position: 55, duration: 60 });
    player.seekBy(10);
    player.seekTo(0.5);
    player.toggleSubtitles();
    player.togglePlay();
    // The first two calls, `subtitles on` and `play`, belong to the start and are skipped.
    expect(surface.stream.calls.slice(2)).toEqual(['seek 60', 'seek 30', 'subtitles off', 'togglePlay']);
    expect(player.subtitlesOn).toBe(false);
    // The seeks leave the position at 55: the player holds no position of its own but passes on
    // what the stream reports.
    expect(player.playback.position).toBe(55);
  });
});
