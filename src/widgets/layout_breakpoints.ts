// Where layouts switch between their phone and tablet forms, in logical pixels.

export interface Size {
  width: number;
  height: number;
}

/** Screen bodies (`BasePage`, `BaseDetailPage`) use their tablet layout from this available width. */
export const tabletLayoutMinWidth = 600;
/** The shell and the app bar use their tablet form from this width. */
export const tabletShellMinWidth = 660;
/** The side menu counts a device as a tablet only when its shortest side is above this. */
export const tabletMenuShortestSide = 660;

export function usesTabletLayout(availableWidth: number): boolean {
  return availableWidth >= tabletLayoutMinWidth;
}

export function usesTabletShell(width: number): boolean {
  return width >= tabletShellMinWidth;
}

export function isTabletMenu(screen: Size): boolean {
  return Math.min(screen.width, screen.height) > tabletMenuShortestSide;
}

/** The menu panel's width on a screen this wide; none where it takes the width it is given. */
export function menuPanelWidth(screenWidth: number): number | undefined {
  return screenWidth > tabletShellMinWidth ? screenWidth * 0.35 : undefined;
}
