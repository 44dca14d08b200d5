// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '../di/registry';
import { RestApi } from '../data/rest_api';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { createFakePlatform, type FakePlatform } from '../platform/fake/fake_platform_services';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { SettingsStore } from '../platform/settings_store';
import { afterNextPaint } from './after_next_paint';
import { App, loadAppView } from './App';
import { OpenedStore } from './opened_store';
import { createRootRegistry } from './root_registry';
import { runServiceChain } from './service_chain';

declare global {
  // React reads this global flag to know that updates are wrapped in `act`; without it, it logs
  // warnings.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;
/**
 * Set by `makeRegistry`, so that the clean-up can dispose of whichever registry the test made.
 */
let registry: Registry | undefined;

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  // Offline: the data client and the loader fail their requests quietly.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
  // Keeps the output quiet and records the calls, which the last test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // The tree goes first, so that the effects of the app view clean up while their registry is
  // still alive.
  act(() => root.unmount());
  registry?.dispose();
  container.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The registry start-up makes, with `opened` as the chain's store hand-over. */
async function makeRegistry(platform: FakePlatform, opened: OpenedStore): Promise<Registry> {
  const restApi = await RestApi.create({ contentBaseUrl: '', timingBaseUrl: '', timingApiKey: '', liveAudioBaseUrl: '' }, new FetchHttpTransport());
  registry = createRootRegistry(restApi, platform, opened);
  return registry;
}

/** Renders the root view with the two start-up futures. */
function renderApp(settingsStore: Promise<SettingsStore>, registryMade: Promise<Registry>) {
  // `act` also runs the effects, so `App` is already listening to both futures when this returns.
  // A future that has been rejected thus gets its handler in time.
  act(() => root.render(<App settingsStore={settingsStore} registry={registryMade} />));
}

/** The frames the root view lets pass after the chain before it asks for the app view's code (loaded already here). */
async function framesPainted(): Promise<void> {
  // `App` begins its own wait only after the chain has settled, a few promise steps away from the
  // test's. The second wait leaves room for that and for the app view to be drawn.
  await afterNextPaint();
  await afterNextPaint();
}

/** The root view's own splash picture, drawn before the app view. */
const startUpPicture = () => container.querySelector('[aria-busy="true"] img[src$="splash_screens/splash_phone.png"]');
/** The app view names the document; nothing before it does. */
const appViewShown = () => document.title === 'Tarvex';

describe('App', () => {
  // Each run holds back one of the two futures and lets the other through, so the picture can only
  // be waiting for the one named in the title.
  it.each(['the service chain', 'the data client'] as const)('shows the splash picture until %s is done, then the app view', async (held) => {
    const store = new MemorySettingsStore();
    const opened = new OpenedStore();
    // A placeholder for the type checker: the promise below runs its callback at once, so `finish`
    // is the real resolver before anyone calls it.
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const chain = held === 'the service chain' ? pending.then(() => store) : Promise.resolve(store);
    const made = held === 'the data client' ? pending.then(() => makeRegistry(createFakePlatform(), opened)) : makeRegistry(createFakePlatform(), opened);
    // Here the chain has already ended, so its store must have been handed over as well.
    if (held === 'the data client') opened.set(store);
    renderApp(chain, made);
    // With the code loaded first, a picture still on screen can't be put down to a missing module.
    // `loadAppView` keeps its promise, so `App` later gets this same one.
    await act(() => loadAppView());
    expect(startUpPicture()).not.toBeNull();
    expect(appViewShown()).toBe(false);

    // For the held chain this is the first hand-over, and it comes before `finish` so that the
    // store is there when the app view draws. In the other run it passes the same store again.
    opened.set(store);
    await act(async () => {
      finish();
      await Promise.all([chain, made]);
      await framesPainted();
    });
    expect(startUpPicture()).toBeNull();
    expect(appViewShown()).toBe(true);
  });

  it('shows the app view after a failed future too', async () => {
    const opened = new OpenedStore();
    opened.set(new MemorySettingsStore());
    // Only the settings future fails; the registry is made as usual, since `App` can't draw its
    // view without one.
    const failed = Promise.reject(new Error('no store'));
    renderApp(failed, makeRegistry(createFakePlatform(), opened));
    await act(async () => {
      await loadAppView();
      // `allSettled` waits for the rejection without throwing it into the test.
      await Promise.allSettled([failed]);
      await framesPainted();
    });
    expect(startUpPicture()).toBeNull();
    expect(appViewShown()).toBe(true);
  });

  it('reaches the app view over a store in memory when the settings store cannot be opened', async () => {
    const platform = createFakePlatform({ failing: ['openSettingsStore'] });
    const opened = new OpenedStore();
    // The real chain runs here, over a platform whose store refuses to open. Awaiting it below
    // would fail the test if the chain passed that error on instead of ending normally.
    const chain = runServiceChain(platform, opened);
    renderApp(chain, makeRegistry(platform, opened));
    await act(async () => {
      await loadAppView();
      await chain;
      await framesPainted();
    });
    expect(appViewShown()).toBe(true);
    // The chain itself must have put the replacement into `opened`, as the test never calls `set`.
    expect(opened.store).toBeInstanceOf(MemorySettingsStore);
    expect(console.log).toHaveBeenCalledWith(
      'Start-up services failed, settings are kept in memory for this run: openSettingsStore failed',
    );
  });
});
