// Fixed colours of the shared controls (CSS), beside the themes' own.

export const tarvexRed = '#dc0613';
/** Page bodies, the tab header and the tablet shell. */
export const pageBackground = '#3f3f3f';
/** The side-menu panel and its footer. */
export const menuBackground = '#161616';
/** The highlighted side-menu entry. */
export const selectedEntryBackground = '#3a3a3a';
/** Hairlines, dividers and borders. */
export const lineGrey = '#717171';
