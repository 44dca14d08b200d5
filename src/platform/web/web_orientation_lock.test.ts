/*
 * Checks that restrict() turns a list of orientations into one lock type for the screen, and that
 * a refused or missing lock still ends in a resolved promise with nothing logged. Plain objects
 * serve as screens, so no browser is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrientationLockType } from '../screen_orientation';
import { WebOrientationLock } from './web_orientation_lock';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A screen whose orientation lock answers with `lock`, or a screen without one. */
function screenWith(lock?: (type: OrientationLockType) => Promise<void>) {
  // Without a lock the orientation object is still present but empty, so restrict() returns early
  // because the method is missing, not the object.
  return { orientation: lock ? { lock } : {} };
}

describe('WebOrientationLock', () => {
  it('locks the screen to the lock type of the orientations', async () => {
    const lock = vi.fn(async () => undefined);
    await new WebOrientationLock(screenWith(lock)).restrict(['landscapeLeft', 'landscapeRight']);
    expect(lock).toHaveBeenCalledWith('landscape');
  });

  it.each([
    ['a lock refused outside full screen', screenWith(() => Promise.reject(new DOMException('not full screen', 'NotSupportedError')))],
    ['a browser without a lock', screenWith()],
  ])('takes %s silently', async (_case, screen) => {
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    await expect(new WebOrientationLock(screen).restrict(['portraitUp'])).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
