// The video surface of the Android app: the web view plays the video as on the web; the system's bars
// are hidden through the app's own plugin (android/app/src/main/java/com/tarvex/app/SystemBarsPlugin.java),
// since the bridge ends the web view's own full-screen request at once. The full-screen view then
// covers the whole web view, which has the whole screen.

import { registerPlugin } from '@capacitor/core';
import { WebVideoSurface } from '../web/web_video_surface';

interface SystemBarsPlugin {
  setVisible(options: { visible: boolean }): Promise<void>;
}

const plugin = registerPlugin<SystemBarsPlugin>('SystemBars');

export class NativeVideoSurface extends WebVideoSurface {
  constructor(private readonly _systemBars: SystemBarsPlugin = plugin) {
    super();
  }

  override setSystemBarsVisible(visible: boolean): void {
    this._systemBars.setVisible({ visible }).catch((error: unknown) => console.log(`System bars unchanged: ${String(error)}`));
  }
}
