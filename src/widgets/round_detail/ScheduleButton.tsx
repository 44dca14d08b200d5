// One of a session row's tablet buttons: live timing, live tracking or the session's results.

import ButtonBase from '@mui/material/ButtonBase';
import { liveServiceViewModelProvider } from '../../di/live_service_providers';
import { useRegistry, useWatch } from '../../di/RegistryScope';
import { sessionResultsOpeningProvider } from '../../di/results_providers';
import type { Session } from '../../models/session';
import { ScheduleButtonType } from '../../models/shared_enums';
import { useAppNavigator } from '../../routing/app_navigator_context';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { scheduleButtonLook } from './schedule_buttons';
import { disabledText } from '../../theme/colors';
import { rem } from '../../theme/rem';


/**
 * Draws an icon with a label for one session and runs the action that fits the button's type.
 * scheduleButtonLook derives the icon, label and enabled state from the type, the session and the
 * watched live service view model. A tap either pushes the web view page with an address and title
 * or opens the session's results.
 */
export interface ScheduleButtonProps {
  session: Session;
  type: ScheduleButtonType;
}

function ScheduleButton({ session, type }: ScheduleButtonProps) {
  const live = useWatch(liveServiceViewModelProvider);
  const registry = useRegistry();
  const navigator = useAppNavigator();
  const look = scheduleButtonLook(type, session, live);

  // Runs only while the look is enabled, since a disabled ButtonBase takes no clicks. An address
  // the live services do not hold is passed on as an empty string.
  const open = () => {
    switch (type) {
      case ScheduleButtonType.LiveTiming:
        navigator.pushNamed('webViewPage', { url: live.liveServices?.liveTimingUrl ?? '', title: 'Live Timing' });
        return;
      case ScheduleButtonType.LiveTracking:
        navigator.pushNamed('webViewPage', { url: live.liveServices?.trackingUrl ?? '', title: 'Live Tracking' });
        return;
      // Takes in each type other than the two live ones, so a type added to the enum opens results
      // until it gets its own case.
      default:
        // The provider is looked up on the tap, not while drawing.
        void registry.read(sessionResultsOpeningProvider).open(session);
    }
  };

  return (
    <ButtonBase
      disabled={!look.enabled}
      onClick={open}
      data-schedule-button={type.name}
      aria-label={look.label}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, justifyContent: 'flex-start' }}
    >
      <AssetImage path={look.icon} width={32} height={32} />
      <span
        style={{
          ...MyAppTheme.scheduleViewText,
          color: look.enabled ? MyAppTheme.scheduleViewText.color : disabledText,
          width: rem(80),
          marginLeft: 10,
          textAlign: 'left',
          lineHeight: 'normal',
        }}
      >
        {look.label}
      </span>
    </ButtonBase>
  );
}

export { ScheduleButton as _ScheduleButton };
