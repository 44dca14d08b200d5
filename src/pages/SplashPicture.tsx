// The splash screen's picture over the whole page: the phone or the tablet one by the width it is
// given, and over it whatever the splash screen shows. Start-up draws it on its own, before the app
// view's code and the data client are there; the splash screen draws its controls over it.

import type { ReactNode } from 'react';
import { backdrop } from '../theme/colors';
import { AssetImage } from '../widgets/AssetImage';
import { tabletLayoutMinWidth, usesTabletLayout } from '../widgets/layout_breakpoints';
import { useAvailableWidth } from '../widgets/use_measured_size';

/**
 * The same pictures in WebP at the sizes the launch image in index.html offers, chosen the same way
 * (by the page's width), so that the splash shows the file the launch image has already loaded.
 */
const phoneVariants = [
  { path: 'assets/splash_screens/splash_phone_720.webp', width: 720 },
  { path: 'assets/splash_screens/splash_phone_1080.webp', width: 1080 },
];
/** On a phone the picture is as high as the page, so its width follows the page's height. */
const phoneSizes = 'calc(100vh * 1080 / 2340)';
const tabletVariants = [
  { path: 'assets/splash_screens/splash_tablet_1280.webp', width: 1280 },
  { path: 'assets/splash_screens/splash_tablet_2560.webp', width: 2560 },
];

export function SplashPicture({ children }: { children?: ReactNode }) {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  const tablet = usesTabletLayout(width);
  return (
    <div ref={ref} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: backdrop }}>
      {/* A flex row centres the picture also where it is wider than the page. */}
      <div style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
        <AssetImage
          path={tablet ? 'assets/splash_screens/splash_tablet.png' : 'assets/splash_screens/splash_phone.png'}
          variants={tablet ? tabletVariants : phoneVariants}
          sizes={tablet ? '100vw' : phoneSizes}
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
