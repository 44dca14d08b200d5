// Entry of the data modules: one per remote resource, all over the one data client.

import { createDataModules, type DataModules } from '../data/data_modules';
import { restApiProvider } from './core_providers';
import { offlineStoreProvider } from './platform_providers';
import { Provider } from './registry';

export const dataModulesProvider = new Provider<DataModules>('dataModulesProvider', (ref) =>
  createDataModules(ref.watch(restApiProvider), ref.read(offlineStoreProvider)),
);
