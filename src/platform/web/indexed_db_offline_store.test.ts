/*
 * Runs the store against an in-memory IndexedDB, which this first import installs globally;
 * without it Node has none to open.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbOfflineStore } from './indexed_db_offline_store';

describe('IndexedDbOfflineStore', () => {
  it('keeps a value across instances of the same database, replacing it whole', async () => {
    const first = new IndexedDbOfflineStore('kept', 'copies');
    expect(await first.get('season')).toBeUndefined();
    await first.set('season', { documents: { sessions: '{}' }, savedAt: 1 });
    // This value has no `sessions`, so the comparison below would fail if the write merged
    // documents instead of replacing them.
    await first.set('season', { documents: { riders: '<x/>' }, savedAt: 2 });
    expect(await new IndexedDbOfflineStore('kept', 'copies').get('season')).toEqual({ documents: { riders: '<x/>' }, savedAt: 2 });
  });

  it('keeps databases apart', async () => {
    // Store name and key match; only the database name differs.
    await new IndexedDbOfflineStore('one', 'copies').set('season', 'one');
    expect(await new IndexedDbOfflineStore('two', 'copies').get('season')).toBeUndefined();
  });
});
