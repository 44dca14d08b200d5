// A body that measures the width it is given and shows its phone or its tablet layout.

import { useState, type ReactNode } from 'react';
import { pageBackground } from '../theme/colors';
import { KeptTabs, KeptTabsContext } from './kept_tab';
import { usesTabletLayout } from './layout_breakpoints';
import { useAvailableWidth } from './use_measured_size';

export interface WidthLayoutsProps {
  mobile: ReactNode;
  tablet: ReactNode;
}

export function WidthLayouts({ mobile, tablet }: WidthLayoutsProps) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const [keptTabs] = useState(() => new KeptTabs());
  return (
    <div
      ref={ref}
      // Scrolls; focusable so that the keyboard scrolls it too.
      tabIndex={0}
      data-layout={usesTabletLayout(width) ? 'tablet' : 'phone'}
      style={{ position: 'relative', flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto', background: pageBackground }}
    >
      <KeptTabsContext value={keptTabs}>{usesTabletLayout(width) ? tablet : mobile}</KeptTabsContext>
    </div>
  );
}
