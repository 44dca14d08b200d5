// Orientation on Android: the screen-orientation plugin, which locks the activity itself.

import { ScreenOrientation } from '@capacitor/screen-orientation';
import { orientationLockType, type DeviceOrientation, type OrientationLock } from '../screen_orientation';

export class NativeOrientationLock implements OrientationLock {
  async restrict(orientations: readonly DeviceOrientation[]): Promise<void> {
    await ScreenOrientation.lock({ orientation: orientationLockType(orientations) });
  }
}
