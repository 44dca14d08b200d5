// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServices, type RunningServices } from '../../services/index';
import type { RestApi } from '../data/rest_api';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { fakeCalendarDevices } from '../viewmodels/fixtures/fake_reminder_devices';
import { restApiFor } from '../data/fixtures/test_rest_api';
import { calendarPageProvider } from './calendar_providers';
import { localStoreProvider, restApiProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { offlineStoreProvider, urlLauncherProvider } from './platform_providers';
import { reminderDevicesProvider } from './reminder_follower_providers';
import { Registry } from './registry';
import { MemoryOfflineStore } from '../platform/memory_offline_store';

/**
 * One set of live services and one data client serve the test, which builds a registry over them
 * with in-memory stores and fake devices. It reads the calendar entry, makes the home view model
 * notify, and expects the same calendar afterwards. The loader's run must end before the registry
 * is disposed and `afterAll` closes the services.
 */
let services: RunningServices;
let restApi: RestApi;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
  restApi = await restApiFor(services.env);
});

afterAll(async () => {
  await services.close();
  vi.restoreAllMocks();
});

describe('calendarPageProvider', () => {
  it('keeps one calendar while the loader signals, and hands it the store and the devices', async () => {
    const devices = fakeCalendarDevices();
    const store = new MemorySettingsStore();
    // The client and the settings store have to be overridden, since their entries throw until
    // start-up sets them.
    const registry = new Registry([
      restApiProvider.overrideWithValue(restApi), offlineStoreProvider.overrideWithValue(new MemoryOfflineStore()),
      localStoreProvider.overrideWithValue(store),
      reminderDevicesProvider.overrideWithValue(devices),
      urlLauncherProvider.overrideWithValue(devices.urlLauncher),
    ]);
    const calendar = registry.read(calendarPageProvider);
    // `toBe` compares identity: the calendar must hold the registry's own home view model, not a
    // second one.
    expect(calendar.mainViewModel).toBe(registry.read(homePageViewModelProvider));
    expect(calendar.preferences).toBe(store);

    // The calendar's entry reads the home view model without watching it, so this signal must not
    // re-create the calendar.
    registry.read(homePageViewModelProvider).notifyListeners();
    expect(registry.read(calendarPageProvider)).toBe(calendar);
    // The flag is written by work the test holds no promise for, so the store is polled.
    await vi.waitFor(async () => expect(await store.getBool('Has_Permissions_Been_Requested')).toBe(false), { timeout: 5_000 });
    // Let the loader's start-of-app run end before the services go.
    await vi.waitFor(() => expect(registry.read(homePageViewModelProvider).showSpalshScreen).toBe(false), { timeout: 20_000 });
    registry.dispose();
    // Disposing the registry must also dispose the calendar it made.
    expect(calendar.isDisposed).toBe(true);
  });
});
