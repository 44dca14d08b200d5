// The offline store over the page's IndexedDB, through idb-keyval: one database, one object store.

import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { OfflineStore } from '../offline_store';

export class IndexedDbOfflineStore implements OfflineStore {
  private _store: UseStore | undefined;

  constructor(
    private readonly _databaseName = 'tarvex-offline',
    private readonly _storeName = 'copies',
  ) {}

  get(key: string): Promise<unknown> {
    return this._use((store) => get<unknown>(key, store));
  }

  set(key: string, value: unknown): Promise<void> {
    return this._use((store) => set(key, value, store));
  }

  /** Opens the database on first use, so that a page without IndexedDB fails its calls, not its start. */
  private async _use<T>(run: (store: UseStore) => Promise<T>): Promise<T> {
    this._store ??= createStore(this._databaseName, this._storeName);
    return run(this._store);
  }
}
