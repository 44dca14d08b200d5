// Sizes and the first page of the home screen's round carousel.

import { tabletShellMinWidth, type Size } from '../layout_breakpoints';

/** The carousel's height on a screen of this size: 0.39 of the height on wide screens, else width / 1.24. */
export function carouselHeight(screen: Size): number {
  return screen.width > tabletShellMinWidth ? screen.height * 0.39 : screen.width / 1.24;
}

/** Pages at least this wide use their tablet layout. */
export function usesTabletCarouselPage(pageWidth: number): boolean {
  return pageWidth >= tabletShellMinWidth;
}

/** The page to open on: the current round, or the first once the season is over (no current round). */
export function carouselStartIndex(currentRoundIndex: number): number {
  return Math.max(currentRoundIndex, 0);
}
