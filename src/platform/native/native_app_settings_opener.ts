// Opens this app's page of the Android settings (notifications, alarms) through the app's own small
// native plugin, android/app/src/main/java/com/tarvex/app/AppSettingsPlugin.java.

import { registerPlugin } from '@capacitor/core';
import type { AppSettingsOpener } from '../app_settings_opener';

interface AppSettingsPlugin {
  open(): Promise<void>;
}

const appSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

export class NativeAppSettingsOpener implements AppSettingsOpener {
  openAppSettings(): Promise<void> {
    return appSettings.open();
  }
}
