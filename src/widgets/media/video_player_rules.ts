// The player's drawing rules: how times read, how far a double tap seeks, and from which screen the
// player takes its tablet layout.

import { tabletMenuShortestSide } from '../layout_breakpoints';

/** Seconds a double tap moves. */
export const doubleTapSeek = 10;

/** Minutes, a colon and two-digit seconds ("1:05", "12:00"); "0:00" while the time is not known. */
export function formatPlaybackTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The player uses its tablet layout, and ignores the device's turning, from this shortest side. */
export function isTabletPlayer(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) >= tabletMenuShortestSide;
}
