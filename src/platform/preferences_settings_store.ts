// The device's settings store over Capacitor Preferences: SharedPreferences on Android,
// localStorage in a browser. Values are kept as text, the way both platforms hold them.

import { Preferences } from '@capacitor/preferences';
import { checkedInt } from './memory_settings_store';
import type { SettingsStore } from './settings_store';

/** Opens the store; fails where the platform refuses storage (a browser with storage blocked). */
export async function openPreferencesSettingsStore(): Promise<SettingsStore> {
  await Preferences.keys();
  return new PreferencesSettingsStore();
}

class PreferencesSettingsStore implements SettingsStore {
  async getBool(key: string): Promise<boolean | undefined> {
    const text = await read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await read(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  getString(key: string): Promise<string | undefined> {
    return read(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return Preferences.set({ key, value: String(value) });
  }

  async setInt(key: string, value: number): Promise<void> {
    await Preferences.set({ key, value: String(checkedInt(value)) });
  }

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

async function read(key: string): Promise<string | undefined> {
  const { value } = await Preferences.get({ key });
  return value ?? undefined;
}
