// Out of sight but read by screen readers and reachable by keyboard: for controls whose visible form
// is a larger area that holds other controls of its own.

import type { CSSProperties } from 'react';

export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
  // The page's face: a control's own (the browser's) would be one more typeface to read, for text no one sees.
  font: 'inherit',
};
