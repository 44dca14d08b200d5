// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RestApi } from '../data/rest_api';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { Flavor } from '../models/shared_enums';
import { preloadWhenIdle } from '../di/idle_preloads';
import { createFakePlatform, type FakePlatform, type FakeStep } from '../platform/fake/fake_platform_services';
import { afterNextPaint } from './after_next_paint';
import { loadAppView } from './App';
import { appFlavor } from './flavors';
import { mainCommon, type StartUpDependencies } from './main_common';
import { main } from './main_prod';

/**
 * React's test support reads this global through globalThis, and TypeScript would refuse the
 * assignment in beforeEach without a declaration.
 */
declare global {
  // It has to be var: TypeScript gives globalThis a property for a var declared here, but none for
  // let or const.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Filled by bindViewTree and emptied by afterEach, so a root is unmounted even when its test
 * failed half way.
 */
let roots: Root[] = [];
let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  // Without the flag React warns that the environment does not support act.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  // No season to learn: the data client falls back to the current year.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
  // Keeps the output quiet and records the calls, which the failing-step test reads.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounted before the globals are restored, so effect cleanups still meet the stubbed fetch;
  // act runs those cleanups before it returns.
  for (const root of roots) act(() => root.unmount());
  roots = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Start-up over fake device services, rendering into a detached element. */
function startUp(platform: FakePlatform): StartUpDependencies {
  const container = document.createElement('div');
  const dependencies: StartUpDependencies = {
    platform,
    createRestApi: () => {
      // Logged ahead of the create call, so the entry marks when start-up asks for the client, not
      // when the client is ready.
      platform.log.push('RestApi.create');
      return RestApi.create({
        contentBaseUrl: 'http://content.invalid/0123456789abcdef0123456789abcdef/',
        timingBaseUrl: 'http://timing.invalid/',
        timingApiKey: 'key',
        liveAudioBaseUrl: 'http://audio.invalid',
      }, new FetchHttpTransport());
    },
    bindViewTree: async () => {
      // The flavour is read at the moment of binding, which lets the test of main see that it was
      // set before start-up reached this step.
      platform.log.push(`bindViewTree (flavour ${String(appFlavor())})`);
      const root = createRoot(container);
      roots.push(root);
      return {
        render(view: ReactNode) {
          platform.log.push('render');
          // ViewTreeHost promises that the view is in the page when render returns; root.render
          // alone would only schedule the drawing.
          flushSync(() => root.render(view));
        },
      };
    },
  };
  return dependencies;
}

/** Runs start-up to its end, with the app view's code loaded, then lets the idle loading begin as the first screen would. */
async function startApp(platform: FakePlatform): Promise<void> {
  await act(async () => {
    await mainCommon(startUp(platform));
    await loadAppView();
    // The root view asks for the app view's code once the frame after the launch image is painted.
    await afterNextPaint();
    await afterNextPaint();
  });
  // Comes after mainCommon has ended, because queueing appFiles.keep is the last thing mainCommon
  // does.
  preloadWhenIdle();
}

/** The app view names the document; nothing before it does. */
const appViewShown = () => document.title === 'Tarvex';

describe('mainCommon', () => {
  it('runs the steps in order; the service chain starts with the root view and ends after the first render', async () => {
    const platform = createFakePlatform();
    // Start-up keeps the flavour the entry point set (none, unless the entry point's test ran first).
    const flavour = appFlavor();
    await startApp(platform);
    // The feature code queued ahead of it loads first.
    await vi.waitFor(() => expect(platform.log).toContain('appFiles.keep'), { timeout: 10_000 });
    // The chain's first step stands before "render" because runServiceChain is called while the
    // root view's props are being built, and it reaches analytics.initialize without waiting. Its
    // other steps need a microtask each, so they follow the synchronous render.
    expect(platform.log).toEqual([
      'RestApi.create',
      `bindViewTree (flavour ${String(flavour)})`,
      'reminderScheduler.initialize',
      'launchImage.preserve',
      'backgroundAudio.prepare Audio playback',
      'display.setPreferredMode 1170x2532@60',
      'orientation.restrict portraitUp',
      'analytics.initialize',
      'render',
      'openSettingsStore',
      'analytics.setCollectionEnabled false',
      'launchImage.remove',
      'appFiles.keep',
    ]);
    expect(appViewShown()).toBe(true);
  });

  it('restricts a tablet to landscape', async () => {
    // The shortest side is 1600 / 2 = 800 logical pixels, above the tablet limit of 600.
    const platform = createFakePlatform({ view: { physicalWidth: 2560, physicalHeight: 1600, devicePixelRatio: 2 } });
    await startApp(platform);
    expect(platform.log).toContain('orientation.restrict landscapeLeft,landscapeRight');
  });

  it.each<[FakeStep, string]>([
    ['reminderScheduler.initialize', 'Reminder scheduler initialisation failed'],
    ['launchImage.preserve', 'Launch image hold failed'],
    ['backgroundAudio.prepare', 'Background audio preparation failed'],
    ['display.setPreferredMode', 'Display mode selection failed'],
    ['orientation.restrict', 'Orientation restriction failed'],
    ['appFiles.keep', 'Offline app files not kept'],
  ])('a failing %s leaves one line and start-up goes on', async (step, line) => {
    const platform = createFakePlatform({ failing: [step] });
    await startApp(platform);
    // Waited for, as the appFiles.keep case fails only in the idle loading, after startApp has
    // returned. The other cases have logged their line by then.
    await vi.waitFor(() => expect(consoleLog).toHaveBeenCalledWith(`${line}: ${step} failed`), { timeout: 10_000 });
    expect(platform.log).toContain('launchImage.remove');
    expect(appViewShown()).toBe(true);
  });
});

describe('main', () => {
  it('sets the flavour to prod before start-up begins', async () => {
    const platform = createFakePlatform();
    // main returns no promise, so the end of start-up is seen through the log: removing the launch
    // image is the service chain's last device call.
    await act(async () => {
      main(startUp(platform));
      await vi.waitFor(() => expect(platform.log).toContain('launchImage.remove'), { timeout: 20_000 });
    });
    expect(platform.log).toContain(`bindViewTree (flavour ${String(Flavor.prod)})`);
  });
});
