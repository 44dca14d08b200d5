// The app's lifecycle on the web: the page being hidden for good (unloaded or left) detaches the app.

import type { AppLifecycle } from '../app_lifecycle';

export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly _window: Window) {}

  onDetach(listener: () => void): () => void {
    // "pagehide", not "visibilitychange": sending the app to the background is not a detach.
    this._window.addEventListener('pagehide', listener);
    return () => this._window.removeEventListener('pagehide', listener);
  }
}
