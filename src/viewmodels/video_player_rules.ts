// The player's small decisions: where a seek lands, which orientations each view asks for, and which
// way of holding the device means full screen.

import type { DeviceOrientation } from '../platform/screen_orientation';
import type { HeldOrientation } from '../platform/video_surface';

/** The position a seek by `delta` seconds lands on, kept within the video. */
export function seekTarget(position: number, duration: number, delta: number): number {
  const end = Number.isFinite(duration) ? duration : Math.max(position + delta, position);
  return Math.min(Math.max(0, position + delta), end);
}

/** The normal view's orientations: portrait on phones, either landscape on tablets. */
export function normalOrientations(tablet: boolean): readonly DeviceOrientation[] {
  return tablet ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'];
}

/** The full-screen view's orientations: either landscape for a video at least as wide as high. */
export function fullScreenOrientations(landscapeVideo: boolean, tablet: boolean): readonly DeviceOrientation[] {
  return landscapeVideo ? ['landscapeLeft', 'landscapeRight'] : normalOrientations(tablet);
}

/** On phones, holding the device sideways means full screen. */
export function meansFullScreen(orientation: HeldOrientation): boolean {
  return orientation === 'landscapeLeft' || orientation === 'landscapeRight';
}
