// Hands the settings store that the start-up service chain opens to the registry, whose scope
// exists before the chain has finished.

import { localStoreProvider } from '../di/core_providers';
import { UnimplementedError, type Override } from '../di/registry';
import type { SettingsStore } from '../platform/settings_store';

export class OpenedStore {
  private _store: SettingsStore | undefined;

  set(store: SettingsStore): void {
    this._store = store;
  }

  /** The opened store; asking before the chain has finished is a wiring fault. */
  get store(): SettingsStore {
    if (!this._store) throw new UnimplementedError('the settings store is registered when the start-up chain ends');
    return this._store;
  }

  /** Makes `localStoreProvider` yield the opened store. */
  override(): Override {
    return localStoreProvider.overrideWith(() => this.store);
  }
}
