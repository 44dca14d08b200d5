// The browser's settings store over localStorage, under the same keys and texts as Capacitor
// Preferences keeps on the web ("CapacitorStorage." + key), so settings written by either are read by
// the other.

import type { SettingsStore } from '../settings_store';
import { TextSettingsStore } from '../text_settings_store';
import { storageEntries } from './storage_entries';

const keyPrefix = 'CapacitorStorage.';

/**
 * Opens the store; fails where the browser refuses storage (reaching localStorage throws when the
 * user blocks site data), so that start-up can fall back to a store in memory.
 */
export async function openWebSettingsStore(storage: () => Storage): Promise<SettingsStore> {
  return new TextSettingsStore(storageEntries(storage(), keyPrefix));
}
