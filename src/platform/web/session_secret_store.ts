// Secrets in the browser: kept in the tab's session storage, which goes with the tab and is never
// written for other tabs or later visits; the live audio token lives an hour, so a new tab simply
// asks for a new one. In memory where the browser refuses storage.

import { MemorySettingsStore } from '../memory_settings_store';
import type { SettingsStore } from '../settings_store';
import { TextSettingsStore } from '../text_settings_store';
import { storageEntries } from './storage_entries';

const keyPrefix = 'TarvexSecret.';

export function createSessionSecretStore(storage: () => Storage): SettingsStore {
  let opened: Storage;
  try {
    opened = storage();
  } catch {
    // Reaching session storage throws when the user blocks site data.
    return new MemorySettingsStore();
  }
  return new TextSettingsStore(storageEntries(opened, keyPrefix));
}
