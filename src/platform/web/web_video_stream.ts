// A stream in the page's video element: its media events read as the player's playback, its first
// frame as ready, and the element's error or the stream library's fatal one as a failure.

import { idlePlayback, type Playback, type VideoScreen, type VideoStream, type VideoStreamEvent } from '../video_surface';

const followedEvents = ['play', 'pause', 'timeupdate', 'durationchange', 'progress', 'waiting', 'playing', 'canplay', 'seeking', 'seeked', 'volumechange', 'ended'];
/**
 * Only the events in these two sets change the buffering flag; the others, such as 'timeupdate',
 * leave it as it was.
 */
const waitingEvents = new Set(['waiting', 'seeking']);
const goingOnEvents = new Set(['playing', 'canplay', 'seeked', 'pause']);

export class WebVideoStream implements VideoStream {
  private _playback: Playback = idlePlayback;
  private _buffering = false;
  private readonly _listeners = new Set<(event: VideoStreamEvent) => void>();
  private _releaseSource: (() => void) | undefined;
  private _released = false;

  /**
   * The handlers are arrow-function fields, set before this body runs, so release() can later
   * remove the very same functions.
   */
  constructor(private readonly _element: VideoScreen) {
    for (const name of followedEvents) _element.addEventListener(name, this._update);
    _element.addEventListener('loadeddata', this._ready, { once: true });
    _element.addEventListener('error', this.fail);
  }

  get playback(): Playback {
    return this._playback;
  }

  /**
   * Before the video's size is known both sides are 0, and 0 >= 0 makes this true; a square
   * picture counts as landscape too.
   */
  get isLandscape(): boolean {
    return this._element.videoWidth >= this._element.videoHeight;
  }

  listen(listener: (event: VideoStreamEvent) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Gives the stream the way to free its source; one that comes after the release is freed at once. */
  holdSource(release: () => void): void {
    // The release can come first, for instance while the surface is still awaiting the import of
    // hls.js; keeping the function then would leave the source unfreed, since release() does its
    // work only once.
    if (this._released) release();
    else this._releaseSource = release;
  }

  /** A failure the element does not report itself (the stream library's). */
  readonly fail = (): void => this._tell('failed');

  /**
   * Browsers may refuse to start with sound before the user has acted, so a rejected start is
   * tried once more muted; a second refusal is dropped and the element stays paused.
   */
  play(): void {
    const element = this._element;
    element
      .play()
      .catch(() => {
        element.muted = true;
        return element.play();
      })
      .catch(() => undefined);
  }

  togglePlay(): void {
    if (this._element.paused) this._element.play().catch(() => undefined);
    else this._element.pause();
  }

  toggleMute(): void {
    this._element.muted = !this._element.muted;
  }

  seek(seconds: number): void {
    this._element.currentTime = seconds;
  }

  showSubtitles(shown: boolean): void {
    // 'hidden' keeps a track active without drawing its cues.
    for (const track of Array.from(this._element.textTracks)) track.mode = shown ? 'showing' : 'hidden';
  }

  release(): void {
    if (this._released) return;
    // Set before anything else, so a repeated call does nothing and a late holdSource frees its
    // source at once. Listeners go before pause(), so the pause made here is not reported as
    // playback.
    this._released = true;
    this._listeners.clear();
    for (const name of followedEvents) this._element.removeEventListener(name, this._update);
    this._element.removeEventListener('loadeddata', this._ready);
    this._element.removeEventListener('error', this.fail);
    this._element.pause();
    this._releaseSource?.();
  }

  private readonly _ready = (): void => this._tell('ready');

  /**
   * The order matters: flag, then snapshot, then listeners, so a listener reading `playback` gets
   * the new state. For example, 'waiting' sets buffering, a following 'timeupdate' keeps it, and
   * 'playing' clears it.
   */
  private readonly _update = (event: Event): void => {
    if (waitingEvents.has(event.type)) this._buffering = true;
    if (goingOnEvents.has(event.type)) this._buffering = false;
    this._playback = readPlayback(this._element, this._buffering);
    this._tell('playback');
  };

  private _tell(event: VideoStreamEvent): void {
    // Iterates over a copy, so listeners added or removed during the round do not change who hears
    // this event.
    for (const listener of [...this._listeners]) listener(event);
  }
}

/**
 * Copies the element's live values into a plain snapshot. The duration is NaN until the metadata
 * is loaded and Infinity for an unbounded stream.
 */
function readPlayback(element: VideoScreen, buffering: boolean): Playback {
  const buffered: Array<readonly [number, number]> = [];
  for (let index = 0; index < element.buffered.length; index++) buffered.push([element.buffered.start(index), element.buffered.end(index)]);
  return { paused: element.paused, position: element.currentTime, duration: element.duration, buffered, buffering, muted: element.muted };
}
