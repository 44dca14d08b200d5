/*
 * Makes the main loader over data modules that refuse its documents, then reads the dialog the
 * loader's entry wired up. No splash screen is built here, so the dialog can only have opened
 * through that wiring.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDataModules } from '../viewmodels/fixtures/fake_data_modules';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider, splashErrorDialogProvider } from './main_providers';
import { Registry } from './registry';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('homePageViewModelProvider', () => {
  it("opens the splash screen's dialog for a run that stops before any screen has installed one", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every document refused: the run stops on the riders, with no offline copy to start from.
    const registry = new Registry([dataModulesProvider.overrideWithValue(fakeDataModules())]);
    const loader = registry.read(homePageViewModelProvider);
    // The run fails asynchronously, so the dialog is read after the loader has recorded its error.
    await vi.waitFor(() => expect(loader.errorShown).toBeDefined());
    const dialog = registry.read(splashErrorDialogProvider);
    expect([dialog.isOpen, dialog.message]).toEqual([true, 'Download error']);
  });
});
