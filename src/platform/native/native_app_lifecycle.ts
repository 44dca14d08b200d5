// The app's lifecycle on Android: the activity's resume through the app plugin; the detach stays the
// web view's page being hidden for good.

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from '../app_lifecycle';

export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly _page: AppLifecycle) {}

  onDetach(listener: () => void): () => void {
    return this._page.onDetach(listener);
  }

  onResume(listener: () => void): () => void {
    const handle: Promise<PluginListenerHandle> = App.addListener('resume', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }
}
