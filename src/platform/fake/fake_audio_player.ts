// An audio player for tests: it plays nothing, records each call and can be made to fail.

import { PlayerException, type AudioPlayer, type MediaItem } from '../background_audio';

export class FakeAudioPlayer implements AudioPlayer {
  /** Every call in order, e.g. "setSource http://…/live.m3u8", "play". */
  readonly calls: string[] = [];
  /** The media item of the latest `setSource`. */
  item: MediaItem | undefined;
  /** Makes the next `setSource` reject with it. */
  sourceFailure: Error | undefined;
  /** Makes `play` reject with it. */
  playFailure: Error | undefined;
  /** Makes `play` wait for ever, as a stream that never gives sound: playing is asked for, nothing comes. */
  silent = false;
  private _playing = false;
  private _loaded = false;
  private readonly _listeners = new Set<(playing: boolean) => void>();

  get playing(): boolean {
    return this._playing;
  }

  /** How many are listening to `playing` now. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  async setSource(url: string, item: MediaItem): Promise<void> {
    this.calls.push(`setSource ${url}`);
    this.item = item;
    const failure = this.sourceFailure;
    this.sourceFailure = undefined;
    this._loaded = failure === undefined;
    if (failure) throw failure;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playFailure) throw this.playFailure;
    // As a media element without a stream.
    if (!this._loaded) throw new PlayerException('no stream is loaded');
    this.setPlaying(true);
    if (this.silent) await new Promise<never>(() => undefined);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this._loaded = false;
    this.setPlaying(false);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this._loaded = false;
    this.setPlaying(false);
    this._listeners.clear();
  }

  /** Changes the flag as the platform would (e.g. from the notification's buttons). */
  setPlaying(playing: boolean): void {
    if (playing === this._playing) return;
    this._playing = playing;
    for (const listener of [...this._listeners]) listener(playing);
  }
}
