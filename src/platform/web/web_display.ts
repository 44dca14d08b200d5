// The display on the web: the page's viewport and the screen's one mode.

import type { Display, DisplayMode, ViewMetrics } from '../display';

/** Browsers expose no refresh rate; the one mode they report carries this nominal rate. */
const nominalRefreshRate = 60;

export class WebDisplay implements Display {
  constructor(private readonly _window: Window) {}

  view(): ViewMetrics {
    const ratio = this._window.devicePixelRatio;
    return {
      physicalWidth: this._window.innerWidth * ratio,
      physicalHeight: this._window.innerHeight * ratio,
      devicePixelRatio: ratio,
    };
  }

  async supportedModes(): Promise<DisplayMode[]> {
    return [await this.activeMode()];
  }

  async activeMode(): Promise<DisplayMode> {
    const ratio = this._window.devicePixelRatio;
    const { width, height } = this._window.screen;
    return { width: width * ratio, height: height * ratio, refreshRate: nominalRefreshRate };
  }

  async setPreferredMode(): Promise<void> {
    // The browser drives the refresh rate itself; with a single mode there is nothing to switch.
  }
}
