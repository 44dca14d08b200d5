// Which display mode the app asks for: the fastest refresh rate at the current resolution.

import type { Display, DisplayMode } from '../platform/display';

/** The fastest mode with the active mode's width and height; the active mode when none is strictly faster. */
export function chooseDisplayMode(supported: readonly DisplayMode[], active: DisplayMode): DisplayMode {
  let chosen = active;
  for (const mode of supported) {
    const sameResolution = mode.width === active.width && mode.height === active.height;
    if (sameResolution && mode.refreshRate > chosen.refreshRate) chosen = mode;
  }
  return chosen;
}

export async function preferHighestRefreshRate(display: Display): Promise<void> {
  const [supported, active] = await Promise.all([display.supportedModes(), display.activeMode()]);
  await display.setPreferredMode(chooseDisplayMode(supported, active));
}
