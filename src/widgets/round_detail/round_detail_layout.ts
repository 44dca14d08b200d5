// Sizes of the round detail screen, in logical pixels, from the display width and the chosen tab.

/** The header with the circuit picture, the round strip and the round's facts. */
export function roundHeaderHeight(isTablet: boolean): number {
  return isTablet ? 340 : 300;
}

export function roundStripHeight(isTablet: boolean): number {
  return isTablet ? 70 : 60;
}

/** A session row with the line under it; 40 per row is what the tab area grows by. */
export const sessionRowHeight = 40;

/**
 * The tab area: the schedule grows with the day's sessions (40 each over a base of 350), the circuit
 * page has a fixed height.
 */
export function tabAreaHeight(selectedTab: number, daySessionCount: number, isTablet: boolean): number {
  if (selectedTab === 0) return daySessionCount * sessionRowHeight + 350;
  return isTablet ? 600 : 900;
}

export function dayButtonWidth(displayWidth: number, isTablet: boolean): number {
  return isTablet ? displayWidth / 6 - 5 : displayWidth / 3 - 10;
}

/** "Your Local Time" first, "Race Local Time" second. */
export function timeButtonWidths(displayWidth: number, isTablet: boolean): readonly [number, number] {
  if (isTablet) return [displayWidth / 4 - 20, displayWidth / 4 - 20];
  return [displayWidth / 2 - 20, displayWidth / 2];
}
