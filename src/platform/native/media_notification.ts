// The media notification of the live audio on Android: a foreground service of the app's own native
// plugin (android/app/src/main/java/com/tarvex/app/LiveAudioNotificationPlugin.java) that keeps the
// process playing with the screen off, on the lock screen and in the system's media controls.

import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { BackgroundAudioSettings, MediaItem } from '../background_audio';

/** A button of the notification (or of a headset, or of the lock screen). */
export type MediaAction = 'play' | 'pause' | 'stop';

export interface MediaNotification {
  /** Creates the notification channel; once, before anything plays. */
  prepare(settings: BackgroundAudioSettings): Promise<void>;
  /** Shows or updates the notification, with pause while `playing` and play otherwise, and stop. */
  show(item: MediaItem, playing: boolean): Promise<void>;
  /** Removes the notification and ends the foreground service. */
  hide(): Promise<void>;
  /** Calls `listener` with each button pressed; returns the way to stop. */
  onAction(listener: (action: MediaAction) => void): () => void;
}

interface LiveAudioNotificationPlugin {
  prepare(options: { channelName: string; icon: string }): Promise<void>;
  show(options: { title: string; album: string; artUri: string; playing: boolean }): Promise<void>;
  hide(): Promise<void>;
  addListener(eventName: 'action', listener: (event: { action: MediaAction }) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<LiveAudioNotificationPlugin>('LiveAudioNotification');

export class NativeMediaNotification implements MediaNotification {
  constructor(private readonly _plugin: LiveAudioNotificationPlugin = plugin) {}

  prepare(settings: BackgroundAudioSettings): Promise<void> {
    return this._plugin.prepare({ channelName: settings.notificationChannelName, icon: settings.notificationIcon });
  }

  show(item: MediaItem, playing: boolean): Promise<void> {
    return this._plugin.show({ title: item.title, album: item.album, artUri: item.artUri, playing });
  }

  hide(): Promise<void> {
    return this._plugin.hide();
  }

  onAction(listener: (action: MediaAction) => void): () => void {
    const handle = this._plugin.addListener('action', (event) => listener(event.action));
    return () => void handle.then((registered) => registered.remove());
  }
}
