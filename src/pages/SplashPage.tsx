// The splash screen shown while the start-of-app download runs: the phone or the tablet picture.

import { AssetImage } from '../widgets/AssetImage';
import { tabletLayoutMinWidth, usesTabletLayout } from '../widgets/layout_breakpoints';
import { useAvailableWidth } from '../widgets/use_measured_size';

export function SplashPage() {
  const [ref, width] = useAvailableWidth<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000000' }}>
      {width !== undefined && (
        <AssetImage
          path={usesTabletLayout(width) ? 'assets/splash_screens/splash_tablet.png' : 'assets/splash_screens/splash_phone.png'}
          height="100%"
          // Wider than 600 the picture is stretched to the full width; otherwise it keeps its proportions.
          width={width > tabletLayoutMinWidth ? '100%' : 'auto'}
          style={{ margin: '0 auto' }}
        />
      )}
    </div>
  );
}
