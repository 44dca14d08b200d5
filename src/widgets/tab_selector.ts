// Where the tab header's selector arrow stands: centred under the selected one of two half-width tabs.

export const selectorArrowSize = 26;

/** The selected tab's left edge: its index times half the width. */
export function selectorOffset(selectedIndex: number, width: number): number {
  return selectedIndex * (width / 2);
}

/** The arrow's left edge: a quarter of the width past the offset, less half the arrow. */
export function selectorArrowLeft(offset: number, width: number): number {
  return offset + width / 4 - selectorArrowSize / 2;
}
