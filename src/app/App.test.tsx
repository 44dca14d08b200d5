// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStoreProvider } from '../di/core_providers';
import { analyticsProvider, appLifecycleProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import { createFakePlatform } from '../platform/fake/fake_platform_services';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { SettingsStore } from '../platform/settings_store';
import { App } from './App';
import { OpenedStore } from './opened_store';
import { runServiceChain } from './service_chain';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

function renderApp(settingsStore: Promise<SettingsStore>, platform = createFakePlatform()): void {
  // The app view's router and theme need analytics and a settings store, as start-up provides them.
  const registry = new Registry([
    appLifecycleProvider.overrideWithValue(platform.lifecycle),
    analyticsProvider.overrideWithValue(platform.analytics),
    localStoreProvider.overrideWithValue(new MemorySettingsStore()),
  ]);
  act(() =>
    root.render(
      <RegistryScope registry={registry}>
        <App settingsStore={settingsStore} />
      </RegistryScope>,
    ),
  );
}

const appHeading = () => container.querySelector('h1')?.textContent;
const progress = () => container.querySelector('[role="progressbar"]');

describe('App', () => {
  it('shows the progress overlay until the service chain ends, then the app view', async () => {
    let resolve: (store: SettingsStore) => void = () => undefined;
    const promise = new Promise<SettingsStore>((settle) => (resolve = settle));
    renderApp(promise);
    expect(progress()).not.toBeNull();
    expect(appHeading()).toBeUndefined();

    await act(async () => {
      resolve(new MemorySettingsStore());
      await promise;
    });
    expect(progress()).toBeNull();
    expect(appHeading()).toBe('Tarvex');
    expect(document.title).toBe('Tarvex');
  });

  it('shows the app view after a failed future too', async () => {
    const failed = Promise.reject(new Error('no store'));
    await act(async () => renderApp(failed));
    expect(appHeading()).toBe('Tarvex');
  });

  it('reaches the app view when the settings store cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = createFakePlatform({ failing: ['openSettingsStore'] });
    await act(async () => renderApp(runServiceChain(platform, new OpenedStore()), platform));
    expect(appHeading()).toBe('Tarvex');
    expect(log).toHaveBeenCalledWith(
      'Start-up services failed, settings are kept in memory for this run: openSettingsStore failed',
    );
  });
});
