// Entries every feature builds on: the opened settings store (and, with the data client, its door to the network).

import { readBuildConfig, type BuildConfig } from '../app/config';
import type { RestApi } from '../data/rest_api';
import type { SettingsStore } from '../platform/settings_store';
import { Provider, UnimplementedError } from './registry';

/** The opened settings store; start-up overrides it once its service chain has opened the store. */
export const localStoreProvider = new Provider<SettingsStore>('localStoreProvider', () => {
  throw new UnimplementedError('localStoreProvider is set at start-up');
});

/** The one data client; start-up overrides it with the instance `RestApi.create` made. */
export const restApiProvider = new Provider<RestApi>('restApiProvider', () => {
  throw new UnimplementedError('restApiProvider is set at start-up');
});

/** The build settings the app was built with. */
export const buildConfigProvider = new Provider<BuildConfig>('buildConfigProvider', () => readBuildConfig(import.meta.env));
