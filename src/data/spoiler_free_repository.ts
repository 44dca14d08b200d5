// The spoiler-free setting in the device's settings store: whether it is on ("spoilerFree") and the
// rounds the fan has chosen to see anyway ("spoilerFreeRevealedRounds", a JSON list of round keys).

import { describeError } from '../extensions/describe_error';
import type { SettingsStore } from '../platform/settings_store';

export interface SpoilerFreeRepository {
  /** Nothing when never stored. */
  getEnabled(): Promise<boolean | undefined>;
  saveEnabled(enabled: boolean): Promise<void>;
  getRevealedRounds(): Promise<string[]>;
  saveRevealedRounds(keys: readonly string[]): Promise<void>;
}

export class SpoilerFreeRepositoryImpl implements SpoilerFreeRepository {
  constructor(
    private readonly _store: SettingsStore,
    private readonly _enabledKey = 'spoilerFree',
    private readonly _revealedKey = 'spoilerFreeRevealedRounds',
  ) {}

  getEnabled(): Promise<boolean | undefined> {
    return this._store.getBool(this._enabledKey);
  }

  saveEnabled(enabled: boolean): Promise<void> {
    return this._store.setBool(this._enabledKey, enabled);
  }

  /** A list that cannot be read counts as empty: those rounds are hidden again. */
  async getRevealedRounds(): Promise<string[]> {
    const text = await this._store.getString(this._revealedKey);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value) || !value.every((key) => typeof key === 'string')) throw new Error('not a list of texts');
      return value;
    } catch (error) {
      console.log(`Revealed rounds unreadable, dropped: ${describeError(error)}`);
      return [];
    }
  }

  saveRevealedRounds(keys: readonly string[]): Promise<void> {
    return this._store.setString(this._revealedKey, JSON.stringify(keys));
  }
}
