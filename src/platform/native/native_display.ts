// The display on Android: the web view's size as on the web, the display's real modes and the window's
// preferred mode through the app's own plugin (android/app/src/main/java/com/tarvex/app/DisplayModesPlugin.java).

import { registerPlugin } from '@capacitor/core';
import type { Display, DisplayMode, ViewMetrics } from '../display';

/** A mode as the system names it; `id` is what the window is told to prefer. */
interface SystemDisplayMode extends DisplayMode {
  id: number;
}

interface DisplayModesPlugin {
  getModes(): Promise<{ active: SystemDisplayMode; supported: SystemDisplayMode[] }>;
  setPreferredMode(options: { id: number }): Promise<void>;
}

const plugin = registerPlugin<DisplayModesPlugin>('DisplayModes');

export class NativeDisplay implements Display {
  constructor(
    private readonly _page: Display,
    private readonly _plugin: DisplayModesPlugin = plugin,
  ) {}

  view(): ViewMetrics {
    return this._page.view();
  }

  async supportedModes(): Promise<DisplayMode[]> {
    return (await this._plugin.getModes()).supported;
  }

  async activeMode(): Promise<DisplayMode> {
    return (await this._plugin.getModes()).active;
  }

  async setPreferredMode(mode: DisplayMode): Promise<void> {
    const { supported } = await this._plugin.getModes();
    const match = supported.find(
      (candidate) => candidate.width === mode.width && candidate.height === mode.height && candidate.refreshRate === mode.refreshRate,
    );
    if (match === undefined) throw new Error(`the display has no mode ${mode.width}x${mode.height}@${mode.refreshRate}`);
    await this._plugin.setPreferredMode({ id: match.id });
  }
}
