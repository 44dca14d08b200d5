// One session of the chosen day: the alarm icon, the time, the class and the session's name, and on
// tablets the live timing, live tracking and results buttons. The icon shows, and acts on, the
// reminder state of the season's session list, the texts the row's own session.

import ButtonBase from '@mui/material/ButtonBase';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import type { Session } from '../../models/session';
import { ScheduleButtonType } from '../../models/shared_enums';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { rem } from '../../theme/rem';
import { AssetImage } from '../AssetImage';
import { useReminderDialogsContext } from './reminder_dialogs_context';
import { sessionRowHeight } from './round_detail_layout';
import { _ScheduleButton } from './ScheduleButton';
import { sessionTimeText } from './session_time_text';
import { scheduleInk } from '../../theme/colors';

/** A session the latest download does not know has no reminder to show or change. */
const unknownReminderIcon = 'assets/icons/alarm_disabled.png';

/** No text of the row is cut: each column is at least its width (in rem, growing with the text) and takes what it needs. */
const text = { ...MyAppTheme.scheduleViewText, lineHeight: 'normal', whiteSpace: 'nowrap', flex: '0 0 auto' } as const;
const timeWidth = 82;
const classWidth = 90;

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
        // Where larger text leaves the row too narrow, its columns move onto a second line.
        flexWrap: 'wrap',
        alignItems: 'center',
        minHeight: sessionRowHeight,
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
      <span data-time="" style={{ ...text, minWidth: rem(timeWidth), marginLeft: 10 }}>
        {sessionTimeText(session, viewModel.selectedTime)}
      </span>
      {space}
      <span style={{ display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>
        <span style={{ flex: '0 0 10px', height: 10, background: session.championship.getColor.css }} />
        <span data-class="" style={{ ...text, minWidth: rem(classWidth), marginLeft: 10 }}>
          {session.championship.label}
        </span>
      </span>
      {space}
      <span data-name="" style={{ ...text, minWidth: rem(isTablet ? 120 : 44) }}>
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
