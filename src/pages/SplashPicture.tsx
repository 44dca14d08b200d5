// The splash screen's picture over the whole page: the phone or the tablet one by the width it is
// given, and over it whatever the splash screen shows. Start-up draws it on its own, before the app
// view's code and the data client are there; the splash screen draws its controls over it.

import type { ReactNode } from 'react';
import { backdrop } from '../theme/colors';
import { AssetImage } from '../widgets/AssetImage';
import { tabletLayoutMinWidth, usesTabletLayout } from '../widgets/layout_breakpoints';
import { useAvailableWidth } from '../widgets/use_measured_size';

export function SplashPicture({ children }: { children?: ReactNode }) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: backdrop }}>
      {/* A flex row centres the picture also where it is wider than the page. */}
      <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
        <AssetImage
          path={usesTabletLayout(width) ? 'assets/splash_screens/splash_tablet.png' : 'assets/splash_screens/splash_phone.png'}
          height="100%"
          // Wider than 600 the picture is stretched to the full width; otherwise it keeps its proportions.
          width={width > tabletLayoutMinWidth ? '100%' : 'auto'}
          style={{ flexShrink: 0 }}
        />
      </div>
      {children}
    </div>
  );
}
