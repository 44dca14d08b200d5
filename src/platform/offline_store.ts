// Device storage fit for a few megabytes that outlives the app (IndexedDB in the browser and in the
// Android web view alike): the offline copy of the season lives there, apart from the small settings.

export interface OfflineStore {
  /** The value stored under `key`, or undefined; rejects when the storage cannot be reached. */
  get(key: string): Promise<unknown>;
  /** Replaces the value under `key` in one write: a reader sees the old value or the new one, never a mix. */
  set(key: string, value: unknown): Promise<void>;
}
