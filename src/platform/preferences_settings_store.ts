// The device's settings store over Capacitor Preferences (SharedPreferences on Android). The browser
// has its own over localStorage (web/web_settings_store.ts): on the web, Preferences would fetch its
// implementation as a separate file during start-up.

import { Preferences } from '@capacitor/preferences';
import type { SettingsStore } from './settings_store';
import { TextSettingsStore, type TextEntries } from './text_settings_store';

/** Opens the store; fails where the platform refuses storage. */
export async function openPreferencesSettingsStore(): Promise<SettingsStore> {
  await Preferences.keys();
  return new TextSettingsStore(preferencesEntries);
}

const preferencesEntries: TextEntries = {
  async read(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  write: (key, text) => Preferences.set({ key, value: text }),
  remove: (key) => Preferences.remove({ key }),
};
