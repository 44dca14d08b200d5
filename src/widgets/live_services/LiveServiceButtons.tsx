// The live timing and live tracking buttons shown on the live round, with the sponsor's plate below.

import ButtonBase from '@mui/material/ButtonBase';
import { liveServiceViewModelProvider } from '../../di/live_service_providers';
import { useWatch } from '../../di/RegistryScope';
import type { WebViewParameters } from '../../models/web_view_parameters';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { useScreenSize } from '../use_measured_size';
import { liveButtonWidth } from './live_button_width';
import { liveButtonGreen, logoPlate, onDark } from '../../theme/colors';
import { rem } from '../../theme/rem';

const border = `1px solid ${onDark}`;
const buttonHeight = 40;

interface LiveButtonProps {
  label: string;
  width: number;
  /** The tracking button leaves out its left border, so the pair shares one line. */
  sharesLeftBorder: boolean;
  onClick: () => void;
}

function LiveButton({ label, width, sharesLeftBorder, onClick }: LiveButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      style={{ width, minHeight: buttonHeight }}
      sx={{
        boxSizing: 'border-box',
        background: liveButtonGreen,
        border,
        borderLeft: sharesLeftBorder ? 'none' : border,
        ...MyAppTheme.selectorTextNormal,
        // White on the live green reads as large text only (4.4:1): bold at 14 pt makes it so.
        fontSize: rem(19),
        fontWeight: 700,
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface LiveServiceButtonsProps {
  /** The tablet form: 400 wide, buttons of fixed widths. */
  isTablet: boolean;
}

export function LiveServiceButtons({ isTablet }: LiveServiceButtonsProps) {
  const viewModel = useWatch(liveServiceViewModelProvider);
  const navigator = useAppNavigator();
  const screen = useScreenSize();
  const liveServices = viewModel.liveServices;
  // Only a round marked live shows the buttons, and that takes a configuration read.
  if (liveServices === undefined) return null;
  const trackingShown = liveServices.trackingMenuVisibile;
  const width = liveButtonWidth(isTablet, trackingShown, screen.width);
  const open = (parameters: WebViewParameters) => navigator.pushNamed('webViewPage', parameters);
  return (
    <div style={{ width: isTablet ? 400 : '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <LiveButton
          label="LIVE TIMING"
          width={width}
          sharesLeftBorder={false}
          onClick={() => open({ url: liveServices.liveTimingUrl, title: 'Live Timing' })}
        />
        {trackingShown && (
          <LiveButton
            label="LIVE TRACKING"
            width={width}
            sharesLeftBorder
            onClick={() => open({ url: liveServices.trackingUrl, title: 'Live Tracking' })}
          />
        )}
      </div>
      <div style={{ width: 118, height: 20, background: logoPlate, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path="assets/images/logos/voruzu_logo_small.png" height={20} alt="Voruzu" style={{ maxWidth: 118, objectFit: 'contain' }} />
      </div>
    </div>
  );
}
