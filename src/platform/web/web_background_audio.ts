// Background audio on the web: the page's own audio element plays on while the tab is hidden, and
// the browser's media session stands for the notification, so start-up has nothing to set up.
// The Android build plays the same element, under a media notification of its own.

import type { AudioPlayer, BackgroundAudioService, BackgroundAudioSettings } from '../background_audio';
import { WebAudioPlayer, type AudioWindow } from './web_audio_player';

export class WebBackgroundAudio implements BackgroundAudioService {
  private _settings: BackgroundAudioSettings | undefined;

  constructor(private readonly _window: AudioWindow = window) {}

  /** The settings given at start; undefined before `prepare`. */
  get settings(): BackgroundAudioSettings | undefined {
    return this._settings;
  }

  async prepare(settings: BackgroundAudioSettings): Promise<void> {
    this._settings = settings;
  }

  createPlayer(): AudioPlayer {
    return new WebAudioPlayer(this._window);
  }
}
