// The launch image on Android: the native splash screen (held by launchAutoHide false in
// capacitor.config.ts) above the page's own launch image, which the web view shows underneath.

import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchImage } from '../launch_image';

export class NativeLaunchImage implements LaunchImage {
  constructor(private readonly _page: LaunchImage) {}

  async preserve(): Promise<void> {
    await this._page.preserve();
  }

  async remove(): Promise<void> {
    // The page's image goes first, so that the native one opens straight onto the app.
    await this._page.remove();
    await SplashScreen.hide();
  }
}
