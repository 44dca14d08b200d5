// Background audio on the web: the page's own audio element plays on while the tab is hidden, and
// the browser's media session stands for the notification, so start-up has nothing to set up.

import type { BackgroundAudioService, BackgroundAudioSettings } from '../background_audio';

export class WebBackgroundAudio implements BackgroundAudioService {
  private _settings: BackgroundAudioSettings | undefined;

  /** The settings given at start; undefined before `prepare`. */
  get settings(): BackgroundAudioSettings | undefined {
    return this._settings;
  }

  async prepare(settings: BackgroundAudioSettings): Promise<void> {
    this._settings = settings;
  }
}
