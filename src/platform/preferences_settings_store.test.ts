// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferencesSettingsStore } from './preferences_settings_store';

// Restoring comes first: the last test leaves a `localStorage` getter that throws, and clearing
// through it would fail. Clearing then keeps `themeMode`, which several tests write, from leaking
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('openPreferencesSettingsStore', () => {
  it('keeps booleans, integers and texts across openings of the store', async () => {
    const first = await openPreferencesSettingsStore();
    await first.setBool('Has_Permissions_Been_Requested', true);
    await first.setInt('themeMode', 2);
    await first.setString('token', 'abc');

    // A second opening builds a new store object, so these values can only come from what the
    // first one wrote through Preferences.
    const second = await openPreferencesSettingsStore();
    expect(await second.getBool('Has_Permissions_Been_Requested')).toBe(true);
    expect(await second.getInt('themeMode')).toBe(2);
    expect(await second.getString('token')).toBe('abc');
  });

  it('gives nothing for a missing or removed key', async () => {
    const store = await openPreferencesSettingsStore();
    // Zero is a valid stored integer, so the undefined below must come from the removal, not from
    // a falsy value being dropped.
    await store.setInt('themeMode', 0);
    await store.remove('themeMode');
    expect(await store.getInt('themeMode')).toBeUndefined();
    expect(await store.getBool('never')).toBeUndefined();
    expect(await store.getString('never')).toBeUndefined();
  });

  it.each([
    ['an integer read from a text', 'setString', 'x', 'getInt'],
    ['an integer read from a fraction', 'setString', '1.5', 'getInt'],
    ['a boolean read from a text', 'setString', 'yes', 'getBool'],
  ] as const)('gives nothing for %s', async (_case, setter, value, getter) => {
    const store = await openPreferencesSettingsStore();
    // `setString` writes the text unchanged, so the typed getter meets something its own setter
    // would not write: "1.5" fails the digits-only pattern and gives undefined, not 1.
    await store[setter]('key', value);
    expect(await store[getter]('key')).toBeUndefined();
  });

  it('refuses to store a number that is not an integer', async () => {
    const store = await openPreferencesSettingsStore();
    await expect(store.setInt('themeMode', 1.5)).rejects.toThrow(RangeError);
  });

  it('fails to open where the browser refuses storage', async () => {
    // On the web, Preferences keeps its entries in `localStorage`, so the key listing done while
    // opening hits this getter and the opening itself rejects.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(openPreferencesSettingsStore()).rejects.toThrow('insecure');
  });
});
