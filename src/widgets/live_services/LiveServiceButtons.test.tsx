// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveServiceViewModelProvider } from '../../di/live_service_providers';
import { Registry } from '../../di/registry';
import { RegistryScope } from '../../di/RegistryScope';
import { LiveServiceModel } from '../../models/live_service_model';
import { AppNavigatorContext } from '../../routing/app_navigator_context';
import type { AppRouter } from '../../routing/app_router';
import { memoryAppRouter } from '../../routing/fixtures/memory_app_router';
import { offlineLoader } from '../../viewmodels/fixtures/loaded_loader';
import { LiveServiceViewModel } from '../../viewmodels/live_service_view_model';
import { LiveServiceButtons } from './LiveServiceButtons';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let container: HTMLElement;
let root: Root;
let router: AppRouter;
let viewModel: LiveServiceViewModel;

beforeEach(async () => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const loader = await offlineLoader();
  viewModel = new LiveServiceViewModel(loader.restApi, loader);
  router = memoryAppRouter();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  router.dispose();
  vi.restoreAllMocks();
});

function configuration(trackingMenuVisibile: boolean): LiveServiceModel {
  return LiveServiceModel.fromJson({
    annoDefault: 2026,
    liveTimingUrl: 'https://timing.test/live',
    liveTimingAttivo: true,
    trackingUrl: 'https://timing.test/map',
    trackingMenuVisibile,
  });
}

/** Draws the buttons on a screen 400 wide. */
function draw(isTablet: boolean): HTMLButtonElement[] {
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
  const registry = new Registry([liveServiceViewModelProvider.overrideWithValue(viewModel)]);
  act(() =>
    root.render(
      <RegistryScope registry={registry}>
        <AppNavigatorContext.Provider value={router}>
          <LiveServiceButtons isTablet={isTablet} />
        </AppNavigatorContext.Provider>
      </RegistryScope>,
    ),
  );
  return Array.from(container.querySelectorAll('button'));
}

describe('LiveServiceButtons', () => {
  it.each<[string, boolean, boolean, Array<[string, string]>]>([
    ['a phone with tracking shown', false, true, [['LIVE TIMING', '180px'], ['LIVE TRACKING', '180px']]],
    ['a phone with tracking hidden', false, false, [['LIVE TIMING', '300px']]],
    ['a tablet with tracking shown', true, true, [['LIVE TIMING', '200px'], ['LIVE TRACKING', '200px']]],
    ['a tablet with tracking hidden', true, false, [['LIVE TIMING', '300px']]],
  ])('on %s shows its buttons at their widths', (_case, isTablet, tracking, expected) => {
    viewModel.liveServices = configuration(tracking);
    const buttons = draw(isTablet);
    expect(buttons.map((button) => [button.textContent, button.style.width])).toEqual(expected);
  });

  it.each([
    ['LIVE TIMING', { url: 'https://timing.test/live', title: 'Live Timing' }],
    ['LIVE TRACKING', { url: 'https://timing.test/map', title: 'Live Tracking' }],
  ])('opens the web view route from %s', (label, parameters) => {
    viewModel.liveServices = configuration(true);
    const push = vi.spyOn(router, 'pushNamed').mockImplementation(() => undefined);
    const button = draw(false).find((candidate) => candidate.textContent === label);
    act(() => button?.click());
    expect(push.mock.calls).toEqual([['webViewPage', parameters]]);
  });

  it('draws nothing before a configuration has been read', () => {
    expect(draw(false)).toEqual([]);
    expect(container.textContent).toBe('');
  });
});
