// The theme mode in the device's settings store, kept as its position under "themeMode".

import { ThemeMode } from '../models/theme_mode';
import type { SettingsStore } from '../platform/settings_store';

export interface SettingsLocalDataSource {
  /** The stored mode, or nothing when none is stored. */
  getThemeMode(): Promise<ThemeMode | undefined>;
  /** Completes when the store has written the mode. */
  saveThemeMode(mode: ThemeMode): Promise<void>;
}

export class SettingsLocalDataSourceImpl implements SettingsLocalDataSource {
  constructor(
    private readonly _store: SettingsStore,
    private readonly _themeModeKey = 'themeMode',
  ) {}

  async getThemeMode(): Promise<ThemeMode | undefined> {
    const index = await this._store.getInt(this._themeModeKey);
    // The app only writes 0 to 2; anything else counts as nothing stored.
    return index === undefined ? undefined : ThemeMode.values[index];
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this._store.setInt(this._themeModeKey, mode.index);
  }
}
