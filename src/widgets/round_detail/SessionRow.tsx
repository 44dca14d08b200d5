// One session of the chosen day: the alarm icon, the time, the class and the session's name, and on
// tablets the live timing, live tracking and results buttons. The icon shows, and acts on, the
// reminder state of the season's session list, the texts the row's own session.

import ButtonBase from '@mui/material/ButtonBase';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Session } from '../../models/session';
import { ScheduleButtonType } from '../../models/shared_enums';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { AssetImage } from '../AssetImage';
import { useReminderDialogsContext } from './reminder_dialogs_context';
import { sessionRowHeight } from './round_detail_layout';
import { _ScheduleButton } from './ScheduleButton';
import { sessionTimeText } from './session_time_text';
import { scheduleInk } from '../../theme/colors';

/** A session the latest download does not know has no reminder to show or change. */
const unknownReminderIcon = 'assets/icons/alarm_disabled.png';

const wholeText = { ...MyAppTheme.scheduleViewText, lineHeight: 'normal', whiteSpace: 'nowrap' } as const;
const text = { ...wholeText, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/** A time is never cut: where this is too narrow for it at the style's size, it takes what it needs. */
const timeWidth = 82;

export interface SessionRowProps {
  isTablet: boolean;
  session: Session;
}

function SessionRow({ isTablet, session }: SessionRowProps) {
  const viewModel = useWatch(calendarPageProvider);
  const dialogs = useReminderDialogsContext();
  const entry = viewModel.allSessions.find((candidate) => candidate.feedIndex === session.feedIndex);
  const onAlarm = () => {
    if (entry !== undefined && dialogs !== null) void viewModel.handleAlarm(dialogs, entry);
  };
  const space = <span style={isTablet ? { flex: '0 0 50px' } : { flex: '1 1 0', minWidth: 4 }} />;

  return (
    <div
      role="listitem"
      data-session={session.feedIndex}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sessionRowHeight,
        padding: '0 10px',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${scheduleInk}`,
      }}
    >
      <ButtonBase
        data-alarm={entry?.isAlarmSet === true ? 'on' : 'off'}
        aria-label={`Reminder for ${session.shortDescription}`}
        onClick={onAlarm}
        style={{ flexShrink: 0, borderRadius: '50%' }}
      >
        <AssetImage path={entry?.alarmImage ?? unknownReminderIcon} width={32} height={32} />
      </ButtonBase>
      <span data-time="" style={{ ...wholeText, flex: '0 0 auto', minWidth: timeWidth, marginLeft: 10 }}>
        {sessionTimeText(session, viewModel.selectedTime)}
      </span>
      {space}
      <span style={{ flex: '0 0 10px', height: 10, background: session.championship.getColor.css }} />
      <span data-class="" style={{ ...text, flex: '0 0 90px', marginLeft: 10 }}>
        {session.championship.label}
      </span>
      {space}
      <span data-name="" style={{ ...text, flex: isTablet ? '0 0 120px' : '0 0 44px' }}>
        {isTablet ? session.shortDescription : session.code}
      </span>
      {isTablet && (
        <>
          <span style={{ flex: '1 1 0' }} />
          <_ScheduleButton session={session} type={ScheduleButtonType.LiveTiming} />
          <span style={{ flex: '0 0 40px' }} />
          <_ScheduleButton session={session} type={ScheduleButtonType.LiveTracking} />
          <span style={{ flex: '0 0 40px' }} />
          <_ScheduleButton session={session} type={ScheduleButtonType.Results} />
        </>
      )}
    </div>
  );
}

export { SessionRow as _SessionRow };
