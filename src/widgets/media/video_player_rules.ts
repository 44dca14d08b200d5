// The player's small decisions: how times read, where a double tap seeks to, which orientations each
// view asks for, and which way of holding the device means full screen.

import type { DeviceOrientation } from '../../platform/screen_orientation';
import type { HeldOrientation } from '../../platform/video_surface';
import { tabletMenuShortestSide } from '../layout_breakpoints';

/** Seconds a double tap moves. */
export const doubleTapSeek = 10;

/** Minutes, a colon and two-digit seconds ("1:05", "12:00"); "0:00" while the time is not known. */
export function formatPlaybackTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The position a seek by `delta` seconds lands on, kept within the video. */
export function seekTarget(position: number, duration: number, delta: number): number {
  const end = Number.isFinite(duration) ? duration : Math.max(position + delta, position);
  return Math.min(Math.max(0, position + delta), end);
}

/** The player uses its tablet layout, and ignores the device's turning, from this shortest side. */
export function isTabletPlayer(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) >= tabletMenuShortestSide;
}

/** The normal view's orientations: portrait on phones, either landscape on tablets. */
export function normalOrientations(tablet: boolean): readonly DeviceOrientation[] {
  return tablet ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'];
}

/** The full-screen view's orientations: either landscape for a video at least as wide as high. */
export function fullScreenOrientations(videoWidth: number, videoHeight: number, tablet: boolean): readonly DeviceOrientation[] {
  return videoWidth >= videoHeight ? ['landscapeLeft', 'landscapeRight'] : normalOrientations(tablet);
}

/** On phones, holding the device sideways means full screen. */
export function meansFullScreen(orientation: HeldOrientation): boolean {
  return orientation === 'landscapeLeft' || orientation === 'landscapeRight';
}
