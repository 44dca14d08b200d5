// The app's lifecycle on the web: the page being hidden for good (unloaded or left) detaches the app,
// and the page shown again after being hidden (its tab or window back in front) resumes it.

import type { AppLifecycle } from '../app_lifecycle';

export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly _window: Window) {}

  onDetach(listener: () => void): () => void {
    // "pagehide", not "visibilitychange": sending the app to the background is not a detach.
    this._window.addEventListener('pagehide', listener);
    return () => this._window.removeEventListener('pagehide', listener);
  }

  onResume(listener: () => void): () => void {
    const document = this._window.document;
    const shown = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', shown);
    return () => document.removeEventListener('visibilitychange', shown);
  }
}
