// A stream for tests: records what the player asks of it, and the test tells it what the stream does.

import { idlePlayback, type Playback, type VideoStream, type VideoStreamEvent } from '../video_surface';

export class FakeVideoStream implements VideoStream {
  /** What the player asked, in order: "play", "seek 30", "subtitles on", "release"... */
  readonly calls: string[] = [];
  playback: Playback = idlePlayback;
  isLandscape = true;
  private readonly _listeners = new Set<(event: VideoStreamEvent) => void>();

  constructor(readonly address: string) {}

  get released(): boolean {
    return this.calls.includes('release');
  }

  listen(listener: (event: VideoStreamEvent) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The stream tells `event`; for "playback", with `playback` as its new state. */
  tell(event: VideoStreamEvent, playback?: Partial<Playback>): void {
    if (playback !== undefined) this.playback = { ...this.playback, ...playback };
    for (const listener of [...this._listeners]) listener(event);
  }

  play(): void {
    this.calls.push('play');
  }

  togglePlay(): void {
    this.calls.push('togglePlay');
  }

  toggleMute(): void {
    this.calls.push('toggleMute');
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
  }

  showSubtitles(shown: boolean): void {
    this.calls.push(`subtitles ${shown ? 'on' : 'off'}`);
  }

  release(): void {
    this.calls.push('release');
  }
}
