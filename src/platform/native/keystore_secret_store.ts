// Secrets on the device: texts kept by the secure-storage plugin, which encrypts them with a key of
// the Android keystore, so they never stand in the clear in the app's files or in a backup. The
// plugin is loaded on first use: the web build never needs it.

import type { SettingsStore } from '../settings_store';
import { TextSettingsStore } from '../text_settings_store';

const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

export function createKeystoreSecretStore(): SettingsStore {
  return new TextSettingsStore({
    async read(key) {
      return (await (await plugin()).getItem(key)) ?? undefined;
    },
    async write(key, text) {
      await (await plugin()).setItem(key, text);
    },
    async remove(key) {
      await (await plugin()).removeItem(key);
    },
  });
}
