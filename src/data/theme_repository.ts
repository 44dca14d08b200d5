// The theme setting as the view model sees it; it forwards to the settings data source.

import type { ThemeMode } from '../models/theme_mode';
import type { SettingsLocalDataSource } from './settings_local_data_source';

export interface ThemeRepository {
  getThemeMode(): Promise<ThemeMode | undefined>;
  saveThemeMode(mode: ThemeMode): Promise<void>;
}

export class ThemeRepositoryImpl implements ThemeRepository {
  constructor(private readonly _dataSource: SettingsLocalDataSource) {}

  getThemeMode(): Promise<ThemeMode | undefined> {
    return this._dataSource.getThemeMode();
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this._dataSource.saveThemeMode(mode);
  }
}
