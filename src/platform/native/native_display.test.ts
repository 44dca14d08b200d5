/*
 * Checks which mode id reaches the window when the app's refresh rate choice runs on top of the
 * native display. The page object supplies the view's measurements, while a fake plugin supplies
 * modes with ids and records each id it is told to prefer. The choice is made by size and rate,
 * then turned back into an id by exact equality.
 */
import { describe, expect, it } from 'vitest';
import { preferHighestRefreshRate } from '../../app/display_mode_choice';
import type { Display } from '../display';
import { NativeDisplay } from './native_display';

/**
 * The page reports no modes and a 0x0 active one, so an answer taken from it instead of the plugin
 * could not lead to the expected id.
 */
const page: Display = {
  view: () => ({ physicalWidth: 1080, physicalHeight: 2340, devicePixelRatio: 2.75 }),
  supportedModes: async () => [],
  activeMode: async () => ({ width: 0, height: 0, refreshRate: 60 }),
  setPreferredMode: async () => undefined,
};

function phone(active: number, supported: Array<[number, number, number, number]>) {
  const preferred: number[] = [];
  const modes = supported.map(([id, width, height, refreshRate]) => ({ id, width, height, refreshRate }));
  const plugin = {
    getModes: async () => ({ active: modes.find((mode) => mode.id === active) ?? modes[0], supported: modes }),
    setPreferredMode: async ({ id }: { id: number }) => void preferred.push(id),
  };
  return { display: new NativeDisplay(page, plugin), preferred };
}

describe('NativeDisplay', () => {
  // In the first case id 4 is passed over for its 1440x3120 size and 120.00001 beats 90 and 60,
  // giving id 2; the fraction must survive unrounded for the exact match.
  it.each<[string, number, Array<[number, number, number, number]>, number]>([
    [
      'the fastest mode at the active resolution, not a faster one at another',
      1,
      [
        [1, 1080, 2340, 60],
        [2, 1080, 2340, 120.00001],
        [3, 1080, 2340, 90],
        [4, 1440, 3120, 144],
      ],
      2,
    ],
    [
      'the active mode when nothing at its resolution is faster',
      5,
      [
        [5, 1080, 2340, 60],
        [6, 1440, 3120, 120],
      ],
      5,
    ],
  ])('the window prefers %s', async (_case, active, supported, chosen) => {
    const { display, preferred } = phone(active, supported);
    await preferHighestRefreshRate(display);
    expect(preferred).toEqual([chosen]);
  });

  it('measures the view as the page does', () => {
    expect(phone(1, [[1, 1080, 2340, 60]]).display.view()).toEqual(page.view());
  });

  it('refuses a mode the display does not have', async () => {
    const { display, preferred } = phone(1, [[1, 1080, 2340, 60]]);
    await expect(display.setPreferredMode({ width: 1080, height: 2340, refreshRate: 90 })).rejects.toThrow('no mode 1080x2340@90');
    expect(preferred).toEqual([]);
  });
});
