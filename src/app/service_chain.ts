// The start-up service chain: Firebase, the settings store, analytics off until consent, then the
// launch image goes and the store is registered. It runs while the view tree starts.

import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { PlatformServices } from '../platform/platform_services';
import type { SettingsStore } from '../platform/settings_store';
import { describeError } from '../extensions/describe_error';
import type { OpenedStore } from './opened_store';

export type ServiceChainServices = Pick<PlatformServices, 'analytics' | 'openSettingsStore' | 'launchImage'>;

/**
 * Never fails: when Firebase or the store cannot be started, the run goes on over a store in
 * memory (settings then last until the app closes), and the launch image goes all the same.
 */
export async function runServiceChain(services: ServiceChainServices, openedStore: OpenedStore): Promise<SettingsStore> {
  const store = await openServices(services).catch((error: unknown) => {
    console.log(`Start-up services failed, settings are kept in memory for this run: ${describeError(error)}`);
    return new MemorySettingsStore();
  });
  await services.launchImage.remove().catch((error: unknown) => {
    console.log(`Launch image removal failed: ${describeError(error)}`);
  });
  openedStore.set(store);
  return store;
}

async function openServices(services: ServiceChainServices): Promise<SettingsStore> {
  await services.analytics.initialize();
  const store = await services.openSettingsStore();
  // Collection stays off until the user consents.
  await services.analytics.setCollectionEnabled(false);
  return store;
}
