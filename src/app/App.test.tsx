// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import { RestApi } from '../data/rest_api';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { createFakePlatform, type FakePlatform } from '../platform/fake/fake_platform_services';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { SettingsStore } from '../platform/settings_store';
import { App, loadAppView } from './App';
import { OpenedStore } from './opened_store';
import { createRootRegistry } from './root_registry';
import { runServiceChain } from './service_chain';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;
let registry: Registry | undefined;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  // Offline: the data client and the loader fail their requests quietly.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  registry?.dispose();
  container.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Renders the root view under the registry start-up makes, with `opened` as the chain's store hand-over. */
async function renderApp(settingsStore: Promise<SettingsStore>, platform: FakePlatform, opened: OpenedStore) {
  const restApi = await RestApi.create({ contentBaseUrl: '', timingBaseUrl: '', timingApiKey: '', liveAudioBaseUrl: '' }, new FetchHttpTransport());
  registry = createRootRegistry(restApi, platform, opened);
  const scope = registry;
  act(() =>
    root.render(
      <RegistryScope registry={scope}>
        <App settingsStore={settingsStore} />
      </RegistryScope>,
    ),
  );
}

const startUpOverlay = () => container.querySelector('[aria-busy="true"]');
/** The app view names the document; nothing before it does. */
const appViewShown = () => document.title === 'Tarvex';

describe('App', () => {
  it('shows the progress overlay until the service chain ends, then the app view', async () => {
    const store = new MemorySettingsStore();
    const opened = new OpenedStore();
    let finish: () => void = () => undefined;
    const chain = new Promise<SettingsStore>((resolve) => (finish = () => resolve(store)));
    await renderApp(chain, createFakePlatform(), opened);
    expect(startUpOverlay()?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(appViewShown()).toBe(false);

    opened.set(store);
    await act(async () => {
      finish();
      await chain;
      await loadAppView();
    });
    expect(startUpOverlay()).toBeNull();
    expect(appViewShown()).toBe(true);
  });

  it('shows the app view after a failed future too', async () => {
    const opened = new OpenedStore();
    opened.set(new MemorySettingsStore());
    const failed = Promise.reject(new Error('no store'));
    await act(async () => {
      await renderApp(failed, createFakePlatform(), opened);
      await loadAppView();
    });
    expect(startUpOverlay()).toBeNull();
    expect(appViewShown()).toBe(true);
  });

  it('reaches the app view over a store in memory when the settings store cannot be opened', async () => {
    const platform = createFakePlatform({ failing: ['openSettingsStore'] });
    const opened = new OpenedStore();
    await act(async () => {
      await renderApp(runServiceChain(platform, opened), platform, opened);
      await loadAppView();
    });
    expect(appViewShown()).toBe(true);
    expect(opened.store).toBeInstanceOf(MemorySettingsStore);
    expect(console.log).toHaveBeenCalledWith(
      'Start-up services failed, settings are kept in memory for this run: openSettingsStore failed',
    );
  });
});
