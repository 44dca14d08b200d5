// An offline store held in memory, for tests and for platforms without lasting storage.

import type { OfflineStore } from './offline_store';

export class MemoryOfflineStore implements OfflineStore {
  private readonly _values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return structuredClone(this._values.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this._values.set(key, structuredClone(value));
  }
}
