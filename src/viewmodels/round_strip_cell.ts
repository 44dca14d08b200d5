// The cells of the round detail's horizontal round strip, which the strip draws and the calendar scrolls by.

/** A cell's width: nine cells to the display width on tablets, three on phones, each a third of a pixel less. */
export function selectorCellWidth(displayWidth: number, isTablet: boolean): number {
  return displayWidth / (isTablet ? 9 : 3) - 0.33;
}
