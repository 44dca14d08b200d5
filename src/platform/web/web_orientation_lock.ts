// Orientation on the web: the Screen Orientation API, where the browser lets a page lock it.

import { orientationLockType, type DeviceOrientation, type OrientationLock, type OrientationLockType } from '../screen_orientation';

declare global {
  interface ScreenOrientation {
    /** Missing in some browsers; rejects outside full screen in most of the others. */
    lock?(orientation: OrientationLockType): Promise<void>;
  }
}

export class WebOrientationLock implements OrientationLock {
  constructor(private readonly _screen: { readonly orientation?: Pick<ScreenOrientation, 'lock'> }) {}

  async restrict(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = this._screen.orientation;
    if (!orientation?.lock) return;
    try {
      await orientation.lock(orientationLockType(orientations));
    } catch {
      // A browser tab that is not full screen keeps the orientation the user holds the device in.
    }
  }
}
