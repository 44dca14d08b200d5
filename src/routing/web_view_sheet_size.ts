// How much of the screen the side menu's web page sheet takes (CSS lengths).

import type { Size } from '../widgets/layout_breakpoints';

export interface SheetSize {
  height: string;
  /** Keeps the content clear of the system's insets (tablet form). */
  padding?: string;
}

/** Tablet: the whole screen. Phone: all but 56 in portrait, all but the status bar and 20 in landscape. */
export function webViewSheetSize(isTablet: boolean, screen: Size): SheetSize {
  if (isTablet) {
    return {
      height: '100%',
      padding:
        'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
    };
  }
  if (screen.width > screen.height) return { height: 'calc(100% - env(safe-area-inset-top, 0px) - 20px)' };
  return { height: 'calc(100% - 56px)' };
}
