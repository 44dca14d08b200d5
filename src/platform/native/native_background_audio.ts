// Background audio on Android: the web view's player under the media notification of a foreground service.

import type { AudioPlayer, BackgroundAudioService, BackgroundAudioSettings } from '../background_audio';
import { WebAudioPlayer, type AudioWindow } from '../web/web_audio_player';
import { NativeMediaNotification, type MediaNotification } from './media_notification';
import { NotifyingAudioPlayer } from './notifying_audio_player';

/**
 * One notification object serves every player made here, so the settings handed to prepare reach
 * the same object the players later show and hide.
 */
export class NativeBackgroundAudio implements BackgroundAudioService {
  constructor(
    private readonly _window: AudioWindow = window,
    private readonly _notification: MediaNotification = new NativeMediaNotification(),
  ) {}

  prepare(settings: BackgroundAudioSettings): Promise<void> {
    return this._notification.prepare(settings);
  }

  /**
   * Each call wraps a new web player around the shared notification; disposing a player is what
   * releases its hold on the buttons.
   */
  createPlayer(): AudioPlayer {
    return new NotifyingAudioPlayer(new WebAudioPlayer(this._window), this._notification);
  }
}
