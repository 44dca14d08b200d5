// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesSettingsStore } from '../preferences_settings_store';
import type { SettingsStore } from '../settings_store';
import { openWebSettingsStore } from './web_settings_store';

// jsdom gives the tests here one shared localStorage, and the setItem spy sits on
// Storage.prototype, so both are reset; otherwise a leftover 'token' or a throwing setItem would
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Each call builds a new store over the same localStorage, so a value read through a second
 * opening must come from the storage, not from the first store's memory.
 */
const openWeb = () => openWebSettingsStore(() => localStorage);

async function writeAll(store: SettingsStore): Promise<void> {
  await store.setBool('Has_Permissions_Been_Requested', true);
  await store.setInt('themeMode', -2);
  await store.setString('token', 'abc');
}

async function readAll(store: SettingsStore): Promise<unknown[]> {
  return [await store.getBool('Has_Permissions_Been_Requested'), await store.getInt('themeMode'), await store.getString('token')];
}

describe('openWebSettingsStore', () => {
  it('keeps booleans, integers and texts across openings, under the keys Preferences uses', async () => {
    await writeAll(await openWeb());
    expect(await readAll(await openWeb())).toEqual([true, -2, 'abc']);
    // Looks past the store at the raw entry: the key is prefix plus name, and the integer -2 is
    // kept as the text "-2".
    expect(localStorage.getItem('CapacitorStorage.themeMode')).toBe('-2');
  });

  it.each([
    ['Preferences', 'this store', openPreferencesSettingsStore, openWeb],
    ['this store', 'Preferences', openWeb, openPreferencesSettingsStore],
  ])('values written by %s read the same in %s', async (_writer, _reader, openWriter, openReader) => {
    await writeAll(await openWriter());
    expect(await readAll(await openReader())).toEqual([true, -2, 'abc']);
  });

  it('gives nothing for a missing or removed key', async () => {
    const store = await openWeb();
    await store.setString('token', 'abc');
    await store.remove('token');
    expect(await store.getString('token')).toBeUndefined();
    expect(await store.getBool('never')).toBeUndefined();
  });

  it('fails to open where the browser refuses storage', async () => {
    // Throws synchronously; openWebSettingsStore is async, so the caller sees a rejected promise
    // instead.
    const blocked = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(openWebSettingsStore(blocked)).rejects.toThrow('insecure');
  });

  it('reports a write that the storage refuses', async () => {
    // Spied on the prototype, where setItem lives; a property assigned to localStorage itself
    // would become a stored item.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const store = await openWeb();
    await expect(store.setString('token', 'abc')).rejects.toThrow('quota');
  });
});
