// Fixed colours of the shared controls (CSS), beside the themes' own.

export const tarvexRed = '#dc0613';
/** Small action labels on the darkest surfaces, such as the notice line's: the red lifted to read at 4.5:1. */
export const actionRedOnDark = '#ff3333';
/** Page bodies, the tab header and the tablet shell. */
export const pageBackground = '#3f3f3f';
/** The side-menu panel and its footer. */
export const menuBackground = '#161616';
/** The highlighted side-menu entry. */
export const selectedEntryBackground = '#3a3a3a';
/** Hairlines, dividers and borders. */
export const lineGrey = '#717171';
/** Behind full-screen content and photos: the splash, web and video screens, bars, bands, badges. */
export const backdrop = '#000000';
/** The glow that keeps a label readable over a picture. */
export const labelShadow = '#000000';
/** Lines, frames and the chosen button on the light schedule of a round. */
export const scheduleInk = '#000000';
/** Text, icons, outlines and marks on dark surfaces. */
export const onDark = '#ffffff';
/** Icons on a light control, such as the player's round play button. */
export const onLight = '#000000';
/** Behind a web page whose own styles leave it transparent. */
export const webContentBackground = '#ffffff';
/** The partner logo's plate under the live service buttons. */
export const logoPlate = '#ffffff';
/** Cards on the media, results and consent screens. */
export const cardBackground = '#161616';
/** A picture's place while it loads or when it fails. */
export const picturePlaceholder = '#2b2b2b';
/** The filter dropdowns and their menus. */
export const filterBackground = '#1d1d1d';
/** The border of a race-number badge on a card. */
export const badgeBorder = '#3f3f3f';
/** Live and finished markers. */
export const liveGreen = '#098b27';
/** Behind the live service buttons' white labels: a shade darker than the markers, so they read at 4.5:1. */
export const liveButtonGreen = '#08802a';
/** A schedule button that cannot be used. */
export const disabledText = '#9e9e9e';
/** The action of an error dialog. */
export const dialogAction = '#2196f3';
/** A quiet note beside the content, such as the offline marker. */
export const quietText = '#bdbdbd';
