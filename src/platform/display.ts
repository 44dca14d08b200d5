// The display the app draws on: the size of its view and the modes (resolution, refresh rate) it offers.

/** A display mode; width and height in physical pixels, refresh rate in hertz. */
export interface DisplayMode {
  width: number;
  height: number;
  refreshRate: number;
}

/** The app's view: its size in physical pixels and how many physical pixels make one logical pixel. */
export interface ViewMetrics {
  physicalWidth: number;
  physicalHeight: number;
  devicePixelRatio: number;
}

export interface Display {
  view(): ViewMetrics;
  supportedModes(): Promise<DisplayMode[]>;
  activeMode(): Promise<DisplayMode>;
  /** Asks the platform to use this mode for the app's window. */
  setPreferredMode(mode: DisplayMode): Promise<void>;
}
