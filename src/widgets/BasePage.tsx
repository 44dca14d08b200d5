// The frame of every screen's body: its phone layout below 600 logical pixels, its tablet layout from 600.

import type { ReactNode } from 'react';
import { WidthLayouts } from './WidthLayouts';

export interface BasePageProps {
  /** The phone layout (the screen's `_mobileScreen`). */
  mobile: ReactNode;
  /** The tablet layout (the screen's `_tabletScreen`). */
  tablet: ReactNode;
}

export function BasePage({ mobile, tablet }: BasePageProps) {
  return <WidthLayouts mobile={mobile} tablet={tablet} />;
}
