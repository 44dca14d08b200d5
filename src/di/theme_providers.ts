// Entries of the theme setting: the view model, its repository and the data source per settings store.

import { SettingsLocalDataSourceImpl, type SettingsLocalDataSource } from '../data/settings_local_data_source';
import { ThemeRepositoryImpl, type ThemeRepository } from '../data/theme_repository';
import type { SettingsStore } from '../platform/settings_store';
import type { SystemColorScheme } from '../platform/system_color_scheme';
import { ThemeViewModel } from '../viewmodels/theme_view_model';
import { localStoreProvider } from './core_providers';
import { family, Provider, UnimplementedError } from './registry';

export const _themeDataSourceProvider = family<SettingsStore, SettingsLocalDataSource>(
  '_themeDataSourceProvider',
  (_ref, store) => new SettingsLocalDataSourceImpl(store),
);

export const _themeRepositoryProvider = new Provider<ThemeRepository>('_themeRepositoryProvider', (ref) => {
  const store = ref.watch(localStoreProvider);
  return new ThemeRepositoryImpl(ref.watch(_themeDataSourceProvider(store)));
});

export const themeViewModelProvider = new Provider<ThemeViewModel>(
  'themeViewModelProvider',
  (ref) => new ThemeViewModel(ref.watch(_themeRepositoryProvider)),
);

/** The device's light or dark setting, for the "system" mode; start-up overrides it with the platform's. */
export const systemColorSchemeProvider = new Provider<SystemColorScheme>('systemColorSchemeProvider', () => {
  throw new UnimplementedError('systemColorSchemeProvider is set at start-up');
});
