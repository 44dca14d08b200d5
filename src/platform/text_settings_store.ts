// The settings store's value encoding over a place that keeps texts: booleans as "true"/"false",
// integers in decimal, texts as they are. The device's store and the browser's share it, so a value
// reads the same whichever of them wrote it.

import { checkedInt } from './memory_settings_store';
import type { SettingsStore } from './settings_store';

/** Where the texts are kept, by key. */
export interface TextEntries {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class TextSettingsStore implements SettingsStore {
  constructor(private readonly _entries: TextEntries) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this._entries.read(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this._entries.read(key);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  getString(key: string): Promise<string | undefined> {
    return this._entries.read(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._entries.write(key, String(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    await this._entries.write(key, String(checkedInt(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this._entries.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this._entries.remove(key);
  }
}
