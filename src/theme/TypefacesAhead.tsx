// The app's typefaces, each laid out once out of sight from the first screen on. The first text that
// a typeface sets pays for reading its font (and the first text of all for the text system itself):
// set here while the splash screen waits for the download, it no longer falls on home's first frame.

import type { CSSProperties } from 'react';
import { MyAppTheme } from './MyAppTheme';

const outOfSight: CSSProperties = { position: 'fixed', top: 0, left: 0, visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' };

export function TypefacesAhead() {
  return (
    <div aria-hidden="true" style={outOfSight}>
      <span style={MyAppTheme.customFontBold}>T</span>
      <span style={MyAppTheme.customFontRegular}>T</span>
      <span style={MyAppTheme.customFontLight}>T</span>
      {/* The theme's own face, which the page's text takes by default. */}
      <span>T</span>
    </div>
  );
}
