// The "TIME SCHEDULE" page: the day selector, the chosen day's sessions and the time reference.

import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { AddToCalendarButton } from '../calendar/AddToCalendarButton';
import { useMinuteRebuild } from '../calendar/use_minute_rebuild';
import { NoticeLine } from '../NoticeLine';
import { _DaySelector } from './DaySelector';
import { _SessionRow } from './SessionRow';
import { _TimeSelector } from './TimeSelector';
import { scheduleInk } from '../../theme/colors';

/**
 * Built once outside the component, as it depends on no prop or state, and the same element is
 * reused at each render.
 */
const blackLine = <div style={{ height: 1, background: scheduleInk }} />;

export interface TimeScheduleViewProps {
  /**
   * Here it only aligns the day selector, right on tablets and centred otherwise; the rows and
   * both selectors receive it for their own layout.
   */
  isTablet: boolean;
}

/**
 * The rows come from daySessions of the watched view model, so a newly chosen day reaches the list
 * through that shared object and not through props. A day without sessions leaves the list empty
 * while the selectors stay.
 */
function TimeScheduleView({ isTablet }: TimeScheduleViewProps) {
  const viewModel = useWatch(calendarPageProvider);
  // Undefined while no round is open; the notice and the calendar button are then left out. TRY
  // AGAIN passes this same round to setSelectedRoundDetails again, and the export uses it too, so
  // both act on the round that was drawn.
  const round = viewModel.selectedRoundDetails;
  // Whether a reminder may still be set turns with the clock: five minutes before a session starts.
  useMinuteRebuild();
  return (
    <div data-time-schedule="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: isTablet ? 'flex-end' : 'center', paddingRight: isTablet ? 10 : 0 }}>
        <_DaySelector isTablet={isTablet} />
      </div>
      <div style={{ height: 20 }} />
      {blackLine}
      {viewModel.sessionsNotUpdated && round !== undefined && (
        <NoticeLine text="Sessions could not be updated: last known times" action={{ label: 'TRY AGAIN', onPress: () => void viewModel.setSelectedRoundDetails(true, round) }} />
      )}
      <div style={{ margin: '0 10px' }}>
        <div role="list" aria-label="Sessions">
          {viewModel.daySessions.map((session) => (
            <_SessionRow key={session.feedIndex} isTablet={isTablet} session={session} />
          ))}
        </div>
        <div style={{ height: 20 }} />
        <_TimeSelector isTablet={isTablet} />
        <div style={{ height: 20 }} />
        {round !== undefined && <AddToCalendarButton width={200} onExport={(exporter) => exporter.exportRound(round)} />}
      </div>
    </div>
  );
}

export { TimeScheduleView as _TimeScheduleView };
