/*
 * Checks the choice of display mode on plain values first, then its hand-over to the platform
 * through the fake display. Both halves start from the same 60 Hz active mode.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayMode } from '../platform/display';
import { chooseDisplayMode, preferHighestRefreshRate } from './display_mode_choice';
import { createFakePlatform } from '../platform/fake/fake_platform_services';

const active: DisplayMode = { width: 1080, height: 2400, refreshRate: 60 };
const mode = (width: number, height: number, refreshRate: number): DisplayMode => ({ width, height, refreshRate });

describe('chooseDisplayMode', () => {
  it.each<[string, DisplayMode[], DisplayMode]>([
    ['only the active mode', [active], active],
    ['same resolution, same rate: keeps the active mode', [mode(1080, 2400, 60), active], active],
    ['same resolution, faster', [active, mode(1080, 2400, 90), mode(1080, 2400, 120)], mode(1080, 2400, 120)],
    ['a faster mode at another resolution is ignored', [active, mode(1440, 3200, 120)], active],
    ['same width, other height is another resolution', [active, mode(1080, 2340, 120)], active],
    ['slower modes are ignored', [mode(1080, 2400, 48), active], active],
    ['no supported modes', [], active],
  ])('%s', (_case, supported, expected) => {
    // Width and height are compared with the active mode, the rate with the best mode so far: from
    // 60, the 90 Hz mode wins, then 120 beats 90. Since only a strictly faster mode replaces it,
    // the active mode also survives an empty list.
    expect(chooseDisplayMode(supported, active)).toEqual(expected);
  });
});

describe('preferHighestRefreshRate', () => {
  it('sets the chosen mode as the preferred one', async () => {
    const platform = createFakePlatform({ activeMode: active, modes: [active, mode(1080, 2400, 120)] });
    await preferHighestRefreshRate(platform.display);
    // The whole log is compared, so a second request for a mode would fail the test too.
    expect(platform.log).toEqual(['display.setPreferredMode 1080x2400@120']);
  });
});
