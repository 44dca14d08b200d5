// Texts kept in one of the browser's storages (local or session), each key under a prefix of the app's.

import type { TextEntries } from '../text_settings_store';

export function storageEntries(storage: Storage, keyPrefix: string): TextEntries {
  return {
    async read(key) {
      return storage.getItem(keyPrefix + key) ?? undefined;
    },
    async write(key, text) {
      storage.setItem(keyPrefix + key, text);
    },
    async remove(key) {
      storage.removeItem(keyPrefix + key);
    },
  };
}
