// Opening an address on Android: the system browser, through the browser plugin.

import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from '../url_launcher';

export class NativeUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
