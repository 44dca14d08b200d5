// A settings store that lives in memory for one run: the stand-in when the device's store cannot be opened.

import type { SettingsStore } from './settings_store';

type Stored = boolean | number | string;

export class MemorySettingsStore implements SettingsStore {
  private readonly _values = new Map<string, Stored>();

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = this._values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this._values.set(key, checkedInt(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this._values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
  }
}

/** Integers only, as on the device's store. */
export function checkedInt(value: number): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return value;
}
