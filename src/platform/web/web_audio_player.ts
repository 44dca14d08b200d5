// The live audio player of the web view: an <audio> element of the page fed by hls.js (loaded on the
// first stream), or by the browser itself where it plays HLS natively; the media session stands for
// the notification, with play, pause and stop.

import type Hls from 'hls.js';
import {
  PlayerException,
  PlayerInterruptedException,
  type AudioPlayer,
  type MediaItem,
} from '../background_audio';

type HlsClass = typeof Hls;

/** The page globals the player needs. */
export type AudioWindow = Pick<Window & typeof globalThis, 'document' | 'navigator' | 'MediaMetadata'>;

const hlsType = 'application/vnd.apple.mpegurl';

const loadHls = async (): Promise<HlsClass> => (await import('hls.js')).default;

export class WebAudioPlayer implements AudioPlayer {
  /** The page's media element; tests find it by its `data-live-audio` attribute. */
  readonly element: HTMLAudioElement;
  private _hls: Hls | undefined;
  private _playing = false;
  private _disposed = false;
  /** A stream is set up and can be played. */
  private _loaded = false;
  /** Counts `setSource` calls, so that a load that was overtaken knows it. */
  private _sourceCount = 0;
  private _interruptLoading: ((error: Error) => void) | undefined;
  private readonly _listeners = new Set<(playing: boolean) => void>();
  private readonly _sync = () => this._setPlaying(!this.element.paused);

  constructor(
    private readonly _window: AudioWindow,
    private readonly _loadHls: () => Promise<HlsClass> = loadHls,
  ) {
    this.element = _window.document.createElement('audio');
    this.element.hidden = true;
    this.element.dataset.liveAudio = '';
    for (const event of ['play', 'pause', 'ended', 'emptied']) this.element.addEventListener(event, this._sync);
    _window.document.body.append(this.element);
  }

  get playing(): boolean {
    return this._playing;
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  async setSource(url: string, item: MediaItem): Promise<void> {
    if (this._disposed) throw new PlayerInterruptedException('The player is disposed.');
    this._unload();
    const count = ++this._sourceCount;
    const overtaken = () => this._disposed || count !== this._sourceCount;
    let HlsPlayer: HlsClass | undefined;
    if (!this._playsHlsNatively()) {
      try {
        HlsPlayer = await this._loadHls();
      } catch {
        throw new PlayerException('The stream player could not be loaded.');
      }
      if (overtaken()) throw new PlayerInterruptedException('Loading interrupted.');
      if (!HlsPlayer.isSupported()) throw new PlayerException('This device cannot play HLS streams.');
    }
    // A stream that breaks off between its manifest and the end of this load has unloaded itself.
    let brokenOff: PlayerException | undefined;
    await new Promise<void>((resolve, reject) => {
      this._interruptLoading = reject;
      if (HlsPlayer) this._attachHls(HlsPlayer, url, resolve, reject, (failure) => (brokenOff = failure));
      else this._attachNative(url, resolve, reject);
    }).finally(() => {
      if (count === this._sourceCount) this._interruptLoading = undefined;
    });
    if (overtaken()) throw brokenOff ?? new PlayerInterruptedException('Loading interrupted.');
    this._loaded = true;
    this._showMediaSession(item);
  }

  async play(): Promise<void> {
    // Without a stream the element would wait for one and count as playing meanwhile.
    if (!this._loaded) throw new PlayerException('No stream is loaded.');
    const started = this.element.play();
    this._sync();
    try {
      await started;
    } catch (error) {
      throw new PlayerException(error instanceof Error ? error.message : String(error));
    } finally {
      this._sync();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this._sync();
  }

  async stop(): Promise<void> {
    this._unload();
    this._sync();
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this._unload();
    this._sync();
    this._listeners.clear();
    for (const event of ['play', 'pause', 'ended', 'emptied']) this.element.removeEventListener(event, this._sync);
    this.element.remove();
  }

  /** Where the browser plays HLS itself and has no media source extensions for hls.js. */
  private _playsHlsNatively(): boolean {
    return !('MediaSource' in this._window) && this.element.canPlayType(hlsType) !== '';
  }

  private _attachHls(HlsPlayer: HlsClass, url: string, resolve: () => void, reject: (error: Error) => void, brokeOff: (failure: PlayerException) => void): void {
    // The stream's address carries its own playback ticket, so no request needs the bearer token.
    const hls = new HlsPlayer({ enableWorker: true, lowLatencyMode: false });
    this._hls = hls;
    let loaded = false;
    hls.once(HlsPlayer.Events.MANIFEST_PARSED, () => {
      loaded = true;
      resolve();
    });
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      if (!loaded) {
        // Rejected with the cause below, not as an interruption.
        this._interruptLoading = undefined;
        this._unload();
        reject(new PlayerException(`The stream cannot be loaded (${data.details}).`));
        return;
      }
      // The stream broke off while playing: stop, so the state shows it.
      console.log(`Live audio stream stopped (${data.details})`);
      brokeOff(new PlayerException(`The stream cannot be played (${data.details}).`));
      this._unload();
      this._sync();
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  private _attachNative(url: string, resolve: () => void, reject: (error: Error) => void): void {
    const element = this.element;
    const settle = (done: () => void) => () => {
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
      done();
    };
    const onLoaded = settle(resolve);
    const onError = settle(() => reject(new PlayerException(element.error?.message || 'The stream cannot be loaded.')));
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
    element.src = url;
    element.load();
  }

  /** Stops playback and drops the stream; a load in progress ends as interrupted. */
  private _unload(): void {
    const interrupt = this._interruptLoading;
    this._interruptLoading = undefined;
    this._sourceCount++;
    interrupt?.(new PlayerInterruptedException('Loading interrupted.'));
    this._loaded = false;
    this.element.pause();
    if (this._hls) {
      this._hls.destroy();
      this._hls = undefined;
    }
    if (this.element.hasAttribute('src')) {
      this.element.removeAttribute('src');
      this.element.load();
    }
    this._hideMediaSession();
  }

  private _showMediaSession(item: MediaItem): void {
    const session = this._window.navigator.mediaSession;
    if (session === undefined || typeof this._window.MediaMetadata !== 'function') return;
    session.metadata = new this._window.MediaMetadata({
      title: item.title,
      album: item.album,
      artwork: item.artUri === '' ? [] : [{ src: item.artUri }],
    });
    session.setActionHandler('play', () => {
      this.play().catch((error: unknown) => console.log(`Live audio cannot play: ${String(error)}`));
    });
    session.setActionHandler('pause', () => void this.pause());
    session.setActionHandler('stop', () => void this.stop());
  }

  private _hideMediaSession(): void {
    const session = this._window.navigator.mediaSession;
    if (session === undefined || session.metadata === null) return;
    session.metadata = null;
    for (const action of ['play', 'pause', 'stop'] as const) session.setActionHandler(action, null);
    session.playbackState = 'none';
  }

  private _setPlaying(playing: boolean): void {
    const session = this._window.navigator.mediaSession;
    if (session !== undefined && session.metadata !== null) session.playbackState = playing ? 'playing' : 'paused';
    if (playing === this._playing) return;
    this._playing = playing;
    for (const listener of [...this._listeners]) listener(playing);
  }
}
