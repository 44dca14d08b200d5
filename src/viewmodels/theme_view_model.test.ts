/*
 * Builds the theme view model through the registry over a store that records its writes, and
 * checks the mode it shows and what it writes. Creating the view model starts an unawaited read of
 * the stored mode, so the helper waits for it before handing the view model over. A stored mode
 * passes through the same setter as a later choice, which is why reading one also writes it.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../di/registry';
import { localStoreProvider } from '../di/core_providers';
import { themeViewModelProvider } from '../di/theme_providers';
import { ThemeMode } from '../models/theme_mode';
import type { SettingsStore } from '../platform/settings_store';

/** Lets the view model's unawaited store calls finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An integer-only store that records its writes. */
class RecordingStore implements SettingsStore {
  readonly ints = new Map<string, number>();
  readonly writes: Array<[string, number]> = [];
  async getInt(key: string) {
    return this.ints.get(key);
  }
  async setInt(key: string, value: number) {
    this.writes.push([key, value]);
    this.ints.set(key, value);
  }
  getBool = unused;
  getString = unused;
  setBool = unused;
  setString = unused;
  remove = unused;
}

/**
 * Returning `never` lets it stand for store methods of any result type.
 */
function unused(): never {
  throw new Error('the theme setting only stores an integer');
}

async function themeViewModelOver(store: RecordingStore) {
  // Replaces the store alone; the view model still comes from its own provider.
  const registry = new Registry([localStoreProvider.overrideWithValue(store)]);
  const viewModel = registry.read(themeViewModelProvider);
  await settle();
  return viewModel;
}

describe('ThemeViewModel', () => {
  it('shows dark and writes nothing when no mode is stored', async () => {
    const store = new RecordingStore();
    const viewModel = await themeViewModelOver(store);
    expect(viewModel.themeMode).toBe(ThemeMode.dark);
    expect(store.writes).toEqual([]);
  });

  it.each([
    [0, ThemeMode.system],
    [1, ThemeMode.light],
    [2, ThemeMode.dark],
  ])('applies stored %i as %s and writes it back unchanged', async (stored, mode) => {
    const store = new RecordingStore();
    store.ints.set('themeMode', stored);
    const viewModel = await themeViewModelOver(store);
    expect(viewModel.themeMode).toBe(mode);
    // One write, made by the setter when the stored mode is applied.
    expect(store.writes).toEqual([['themeMode', stored]]);
  });

  it('keeps dark for a stored value the app never writes', async () => {
    const store = new RecordingStore();
    store.ints.set('themeMode', 7);
    const viewModel = await themeViewModelOver(store);
    expect(viewModel.themeMode).toBe(ThemeMode.dark);
    // No write shows that the setter was never reached with the unknown value.
    expect(store.writes).toEqual([]);
  });

  it('notifies on every assignment, also when the mode is unchanged', async () => {
    const viewModel = await themeViewModelOver(new RecordingStore());
    let notified = 0;
    viewModel.subscribe(() => notified++);
    // Dark is already in force, so neither assignment changes the mode.
    viewModel.themeMode = ThemeMode.dark;
    viewModel.themeMode = ThemeMode.dark;
    expect(notified).toBe(2);
  });

  it('keeps the mode when the store fails to write', async () => {
    const store = new RecordingStore();
    // Replaced before the view model is built, so no write can succeed.
    store.setInt = () => Promise.reject(new Error('disk full'));
    const viewModel = await themeViewModelOver(store);
    viewModel.themeMode = ThemeMode.light;
    // Lets the rejection arrive first, so a mode rolled back on failure would show.
    await settle();
    expect(viewModel.themeMode).toBe(ThemeMode.light);
  });
});
