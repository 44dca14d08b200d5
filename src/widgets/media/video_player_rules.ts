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

/** Seconds an arrow key moves on the seek bar. */
export const arrowKeySeek = 5;

/**
 * Where a key pressed on the seek bar moves playback, as a fraction of the length (0 to 1): the arrows
 * by 5 seconds, Page Up and Page Down by 10, Home and End to either end. Nothing for another key or
 * while the length is not known.
 */
export function seekFractionForKey(key: string, position: number, duration: number): number | undefined {
  if (!Number.isFinite(duration) || duration <= 0) return undefined;
  const steps: Record<string, number> = {
    ArrowRight: arrowKeySeek,
    ArrowUp: arrowKeySeek,
    ArrowLeft: -arrowKeySeek,
    ArrowDown: -arrowKeySeek,
    PageUp: doubleTapSeek,
    PageDown: -doubleTapSeek,
    Home: -Infinity,
    End: Infinity,
  };
  const step = steps[key];
  if (step === undefined) return undefined;
  return Math.min(1, Math.max(0, (position + step) / duration));
}

/** The player uses its tablet layout, and ignores the device's turning, from this shortest side. */
export function isTabletPlayer(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) >= tabletMenuShortestSide;
}
