// The Back key on Android, through the app plugin.

import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from '../back_button';

export class NativeBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    const handle: Promise<PluginListenerHandle> = App.addListener('backButton', () => listener());
    return () => void handle.then((registered) => registered.remove());
  }

  async leaveApp(): Promise<void> {
    // Not exitApp: the live audio plays on in the background, and the app comes back as it was left.
    await App.minimizeApp();
  }
}
