// The orientations the app allows: phones are held in portrait, tablets in landscape.

import type { ViewMetrics } from '../platform/display';
import type { DeviceOrientation } from '../platform/screen_orientation';

/** Shortest side, in logical pixels, from which a device counts as a tablet. */
export const tabletShortestSide = 600;

export function preferredOrientations(view: ViewMetrics): DeviceOrientation[] {
  const shortestSide = Math.min(view.physicalWidth, view.physicalHeight) / view.devicePixelRatio;
  return shortestSide < tabletShortestSide ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight'];
}
