// The video player's state and its hold on the device: loads the video's stream, starts it once its
// first frame is there, keeps the screen on, pauses the live commentary, and switches between the
// normal view and full screen (by the toggle, or on phones by turning the device), asking the system
// for each view's bars and orientations. A stream that fails, or shows no frame within the time
// limit, ends as a video that cannot be played, never as an endless wait.

import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import { Observable } from '../models/observable';
import type { Video } from '../models/video';
import type { OrientationLock } from '../platform/screen_orientation';
import { idlePlayback, type HeldOrientation, type Playback, type VideoScreen, type VideoStream, type VideoStreamEvent, type VideoSurface } from '../platform/video_surface';
import { fullScreenOrientations, meansFullScreen, normalOrientations, seekTarget } from './video_player_rules';

/**
 * `loading` until the first frame; `ready` while it plays; `cannotPlay` when it never got there;
 * `error` when the stream failed after it was ready.
 */
export type VideoPlayerStatus = 'loading' | 'ready' | 'cannotPlay' | 'error';

export interface VideoPlayerDevices {
  surface: VideoSurface;
  orientationLock: OrientationLock;
  /** Pauses the live commentary if it is playing; it is not resumed afterwards. */
  pauseLiveAudio(): void;
}

/** How long a stream may take to show its first frame, in milliseconds. */
export const videoStartLimitMillis = 30_000;

/** One showing of a video on the player's screen. */
interface Showing {
  readonly video: Video;
  readonly screen: VideoScreen;
  /** Released when the showing ends. */
  readonly releases: Array<() => void>;
  stream?: VideoStream;
  /** Releases the current stream with its listener and time limit. */
  endStream?: () => void;
}

export class VideoPlayerViewModel extends Observable {
  private _status: VideoPlayerStatus = 'loading';
  private _fullScreen = false;
  private _subtitlesOn = true;
  private _tablet = false;
  private _showing: Showing | undefined;

  constructor(
    private readonly _devices: VideoPlayerDevices,
    private readonly _startLimitMillis: number = videoStartLimitMillis,
  ) {
    super();
    this.own(() => this.close());
  }

  get status(): VideoPlayerStatus {
    return this._status;
  }

  get fullScreen(): boolean {
    return this._fullScreen;
  }

  get subtitlesOn(): boolean {
    return this._subtitlesOn;
  }

  get playback(): Playback {
    return this._showing?.stream?.playback ?? idlePlayback;
  }

  /** Shows `video` on `screen` in the normal view, from the start: a video shown before is released. */
  open(video: Video, screen: VideoScreen): void {
    this.close();
    const showing: Showing = { video, screen, releases: [] };
    this._showing = showing;
    this._fullScreen = false;
    this._subtitlesOn = true;
    this._devices.pauseLiveAudio();
    showing.releases.push(this._devices.surface.keepScreenOn());
    showing.releases.push(this._devices.surface.onOrientationChange((orientation) => this._turned(orientation)));
    this._applyView();
    this._startStream(showing);
  }

  /** The screen went: the stream is released; the system's bars and orientations stay as they are. */
  close(): void {
    const showing = this._showing;
    if (showing === undefined) return;
    this._showing = undefined;
    showing.endStream?.();
    for (const release of showing.releases.splice(0).reverse()) release();
  }

  /**
   * The screen's shortest side is 660 or more: no turning into full screen, landscape as the normal
   * view. Told before the first opening and whenever it changes.
   */
  setTablet(tablet: boolean): void {
    if (tablet === this._tablet) return;
    this._tablet = tablet;
    if (this._showing !== undefined) this._applyView();
  }

  /** Loads a video that could not be played again. */
  retry(): void {
    const showing = this._showing;
    if (showing === undefined || this._status !== 'cannotPlay') return;
    this._startStream(showing);
  }

  // The controls' actions: the controls take them as callbacks, so each keeps its object.
  readonly togglePlay = (): void => {
    this._showing?.stream?.togglePlay();
  };

  readonly toggleMute = (): void => {
    this._showing?.stream?.toggleMute();
  };

  /** Moves by `delta` seconds, kept within the video. */
  readonly seekBy = (delta: number): void => {
    const playback = this.playback;
    this._showing?.stream?.seek(seekTarget(playback.position, playback.duration, delta));
  };

  /** Goes to `fraction` (0 to 1) of the video, once its length is known. */
  readonly seekTo = (fraction: number): void => {
    const { duration } = this.playback;
    if (Number.isFinite(duration)) this._showing?.stream?.seek(fraction * duration);
  };

  readonly toggleSubtitles = (): void => {
    this._subtitlesOn = !this._subtitlesOn;
    this._showing?.stream?.showSubtitles(this._subtitlesOn);
    this.notifyListeners();
  };

  readonly toggleFullScreen = (): void => {
    this._setFullScreen(!this._fullScreen);
  };

  private _startStream(showing: Showing): void {
    showing.endStream?.();
    showing.endStream = undefined;
    showing.stream = undefined;
    this._status = 'loading';
    this.notifyListeners();
    const address = showing.video.videoUrl ?? '';
    if (!isWebAddress(address)) {
      console.log(refusedAddressLine(address));
      this._setStatus('cannotPlay');
      return;
    }
    const stream = this._devices.surface.load(showing.screen, address);
    const stopListening = stream.listen((event) => this._heard(event, stream, address));
    const limit = setTimeout(() => {
      if (this._status !== 'loading') return;
      console.log(`Video not ready within ${this._startLimitMillis / 1000} s: ${address}`);
      this._cannotPlay(showing);
    }, this._startLimitMillis);
    showing.stream = stream;
    showing.endStream = () => {
      clearTimeout(limit);
      stopListening();
      stream.release();
    };
  }

  private _heard(event: VideoStreamEvent, stream: VideoStream, address: string): void {
    const showing = this._showing;
    if (showing?.stream !== stream) return;
    if (event === 'playback') {
      this.notifyListeners();
    } else if (event === 'ready' && this._status === 'loading') {
      stream.showSubtitles(this._subtitlesOn);
      stream.play();
      this._setStatus('ready');
      // A phone already held in landscape when the first frame comes is one turned to it: in the
      // normal view a frame as wide as a landscape screen is taller than it, controls and all.
      const held = this._devices.surface.heldNow();
      if (held !== undefined) this._turned(held);
    } else if (event === 'failed' && this._status === 'loading') {
      console.log(`Video cannot be played: ${address}`);
      this._cannotPlay(showing);
    } else if (event === 'failed' && this._status === 'ready') {
      this._setStatus('error');
    }
  }

  /** The stream is let go, so that nothing of it plays on behind the message. */
  private _cannotPlay(showing: Showing): void {
    showing.endStream?.();
    showing.endStream = undefined;
    showing.stream = undefined;
    this._setStatus('cannotPlay');
  }

  /** Turns before the first frame are ignored (the first frame looks at how the device is held), and tablets do not turn into full screen. */
  private _turned(orientation: HeldOrientation): void {
    if (this._tablet || this._status === 'loading' || this._status === 'cannotPlay') return;
    this._setFullScreen(meansFullScreen(orientation));
  }

  private _setFullScreen(on: boolean): void {
    if (on === this._fullScreen) return;
    this._fullScreen = on;
    this._applyView();
    this.notifyListeners();
  }

  /** The system's bars and orientations of the view shown. */
  private _applyView(): void {
    const landscapeVideo = this._showing?.stream?.isLandscape ?? true;
    const orientations = this._fullScreen ? fullScreenOrientations(landscapeVideo, this._tablet) : normalOrientations(this._tablet);
    this._devices.surface.setSystemBarsVisible(!this._fullScreen);
    this._devices.orientationLock.restrict(orientations).catch(() => undefined);
  }

  private _setStatus(status: VideoPlayerStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}
