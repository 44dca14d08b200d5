// The live audio player of the Android app: the web view's own player, with the media notification
// of a foreground service shown while a stream is set up, so that playback goes on with the screen
// off and the notification's buttons reach the player.

import type { AudioPlayer, MediaItem } from '../background_audio';
import type { MediaAction, MediaNotification } from './media_notification';

export class NotifyingAudioPlayer implements AudioPlayer {
  /** The stream's media item while one is set up (and the notification may show). */
  private _item: MediaItem | undefined;
  private readonly _stopListening: Array<() => void>;

  constructor(
    private readonly _player: AudioPlayer,
    private readonly _notification: MediaNotification,
  ) {
    this._stopListening = [
      _player.onPlayingChanged((playing) => {
        if (this._item !== undefined) this._report(this._notification.show(this._item, playing));
      }),
      _notification.onAction((action) => this._onAction(action)),
    ];
  }

  get playing(): boolean {
    return this._player.playing;
  }

  onPlayingChanged(listener: (playing: boolean) => void): () => void {
    return this._player.onPlayingChanged(listener);
  }

  async setSource(url: string, item: MediaItem): Promise<void> {
    // The old stream goes first: its notification with it.
    this._hide();
    await this._player.setSource(url, item);
    this._item = item;
  }

  play(): Promise<void> {
    return this._player.play();
  }

  pause(): Promise<void> {
    return this._player.pause();
  }

  async stop(): Promise<void> {
    this._hide();
    await this._player.stop();
  }

  async dispose(): Promise<void> {
    for (const stop of this._stopListening.splice(0)) stop();
    this._hide();
    await this._player.dispose();
  }

  private _onAction(action: MediaAction): void {
    // Another player's notification, or none any more.
    if (this._item === undefined) return;
    if (action === 'pause') this._report(this._player.pause());
    else if (action === 'stop') this._report(this.stop());
    // The stream broke off meanwhile: nothing to resume, so the notification goes.
    else this.play().catch(() => this._report(this.stop()));
  }

  private _hide(): void {
    if (this._item === undefined) return;
    this._item = undefined;
    this._report(this._notification.hide());
  }

  private _report(done: Promise<void>): void {
    done.catch((error: unknown) => console.log(`Live audio notification failed: ${String(error)}`));
  }
}
