// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { liveServiceViewModelProvider } from '../../di/live_service_providers';
import { LiveServiceModel } from '../../models/live_service_model';
import { LiveServiceViewModel } from '../../viewmodels/live_service_view_model';
import { setUpRoutedView } from '../fixtures/routed_view';
import { LiveServiceButtons } from './LiveServiceButtons';

const current = setUpRoutedView(liveServiceViewModelProvider, (loader, data) => new LiveServiceViewModel(data.season, loader));

/**
 * Goes through `fromJson`, so the tests start from raw configuration fields. Only the tracking
 * flag varies; the two addresses are the ones the route test expects back.
 */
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
  // jsdom lays nothing out and would report an empty box, so the size is stubbed before the
  // drawing. The phone widths follow from it: 0.45 * 400 = 180 for a pair, 0.75 * 400 = 300 for
  // one alone.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
  current().draw(<LiveServiceButtons isTablet={isTablet} />);
  return Array.from(current().container.querySelectorAll('button'));
}

describe('LiveServiceButtons', () => {
  // A lone button is 300 wide in both forms, but only the phone's width comes from the screen; the
  // tablet's 200 and 300 are fixed.
  it.each<[string, boolean, boolean, Array<[string, string]>]>([
    ['a phone with tracking shown', false, true, [['LIVE TIMING', '180px'], ['LIVE TRACKING', '180px']]],
    ['a phone with tracking hidden', false, false, [['LIVE TIMING', '300px']]],
    ['a tablet with tracking shown', true, true, [['LIVE TIMING', '200px'], ['LIVE TRACKING', '200px']]],
    ['a tablet with tracking hidden', true, false, [['LIVE TIMING', '300px']]],
  ])('on %s shows its buttons at their widths', (_case, isTablet, tracking, expected) => {
    current().viewModel.liveServices = configuration(tracking);
    const buttons = draw(isTablet);
    expect(buttons.map((button) => [button.textContent, button.style.width])).toEqual(expected);
  });

  it.each([
    ['LIVE TIMING', { url: 'https://timing.test/live', title: 'Live Timing' }],
    ['LIVE TRACKING', { url: 'https://timing.test/map', title: 'Live Tracking' }],
  ])('opens the web view route from %s', (label, parameters) => {
    current().viewModel.liveServices = configuration(true);
    // Records the call instead of navigating, so the route name and its parameters can be
    // compared.
    const push = vi.spyOn(current().router, 'pushNamed').mockImplementation(() => undefined);
    // If no button carries the label, the optional click below does nothing and the empty call
    // list fails the comparison.
    const button = draw(false).find((candidate) => candidate.textContent === label);
    act(() => button?.click());
    expect(push.mock.calls).toEqual([['webViewPage', parameters]]);
  });

  // No configuration is set here, so `liveServices` is still undefined and the component returns
  // null.
  it('draws nothing before a configuration has been read', () => {
    expect(draw(false)).toEqual([]);
    expect(current().container.textContent).toBe('');
  });
});
