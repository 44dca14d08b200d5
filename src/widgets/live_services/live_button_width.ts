// How wide each live button is: two share the row, one alone takes more of it.

/** Width of one live button, in logical pixels. */
export function liveButtonWidth(isTablet: boolean, trackingShown: boolean, screenWidth: number): number {
  if (isTablet) return trackingShown ? 200 : 300;
  return (trackingShown ? 0.45 : 0.75) * screenWidth;
}
