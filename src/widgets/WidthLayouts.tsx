// A body that measures the width it is given and shows its phone or its tablet layout.

import type { ReactNode } from 'react';
import { pageBackground } from '../theme/colors';
import { usesTabletLayout } from './layout_breakpoints';
import { useAvailableWidth } from './use_measured_size';

export interface WidthLayoutsProps {
  mobile: ReactNode;
  tablet: ReactNode;
}

export function WidthLayouts({ mobile, tablet }: WidthLayoutsProps) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return (
    <div
      ref={ref}
      // Scrolls; focusable so that the keyboard scrolls it too.
      tabIndex={0}
      data-layout={usesTabletLayout(width) ? 'tablet' : 'phone'}
      style={{ position: 'relative', flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto', background: pageBackground }}
    >
      {usesTabletLayout(width) ? tablet : mobile}
    </div>
  );
}
