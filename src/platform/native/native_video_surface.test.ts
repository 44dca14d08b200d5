/*
 * Checks that visibility changes go to the system bars plugin in call order, and that a refusal
 * ends as a console line, since the setter returns nothing a caller could catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeVideoSurface } from './native_video_surface';

describe('NativeVideoSurface', () => {
  it('hides and shows the system bars natively, without the web view full-screen request', async () => {
    const calls: boolean[] = [];
    const surface = new NativeVideoSurface({ setVisible: async ({ visible }) => void calls.push(visible) });
    surface.setSystemBarsVisible(false);
    surface.setSystemBarsVisible(true);
    expect(calls).toEqual([false, true]);
  });

  it('leaves a console line when the platform refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new NativeVideoSurface({ setVisible: () => Promise.reject(new Error('no activity')) }).setSystemBarsVisible(false);
    // The rejection is handled after the setter has returned, so the line has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('System bars unchanged: Error: no activity'));
    log.mockRestore();
  });
});
