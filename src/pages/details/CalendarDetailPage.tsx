// The round detail screen; the calendar view model holds the round it shows. The reminder
// permissions are asked the first time a round's detail is shown after its download. Reached by
// its address alone (browser back after a reload), it has no round and says so.

import { useEffect } from 'react';
import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { describeError } from '../../extensions/describe_error';
import { tarvexRed } from '../../theme/colors';
import { BaseDetailPage } from '../../widgets/BaseDetailPage';
import { NoContentsAvailable } from '../../widgets/NoContentsAvailable';
import { CalendarTabBar } from '../../widgets/calendar/CalendarTabBar';
import { useReminderDialogs } from '../../widgets/popups/use_reminder_dialogs';
import { _CircuitInfoView } from '../../widgets/round_detail/CircuitInfoView';
import { ReminderDialogsContext } from '../../widgets/round_detail/reminder_dialogs_context';
import { tabAreaHeight } from '../../widgets/round_detail/round_detail_layout';
import { _RoundInfoWithSelector } from '../../widgets/round_detail/RoundInfoWithSelector';
import { _TimeScheduleView } from '../../widgets/round_detail/TimeScheduleView';
import { TVXProgressIndicator } from '../../widgets/TVXProgressIndicator';
import { rem } from '../../theme/rem';

const tabTitles = ['TIME SCHEDULE', 'CIRCUIT INFO'] as const;

export function CalendarDetailPage() {
  const reminders = useReminderDialogs();
  return (
    <ReminderDialogsContext.Provider value={reminders.context}>
      <BaseDetailPage title="Calendar" mobile={<RoundDetailScreen isTablet={false} />} tablet={<RoundDetailScreen isTablet />} />
      {reminders.dialogs}
    </ReminderDialogsContext.Provider>
  );
}

function RoundDetailScreen({ isTablet }: { isTablet: boolean }) {
  const viewModel = useWatch(calendarPageProvider);
  useEffect(() => {
    // After every build; the view model asks at most once, however many builds see the flag unset.
    if (viewModel.showLoader || viewModel.hasPermissionBeenRequested !== false) return;
    viewModel.askAlarmPermission().catch((error: unknown) => {
      console.log(`Asking for the reminder permissions failed: ${describeError(error)}`);
    });
  });

  if (viewModel.showLoader) return <TVXProgressIndicator color={tarvexRed} size={30} />;
  const round = viewModel.selectedRoundDetails;
  if (round === undefined) return <NoContentsAvailable />;
  const areaHeight = rem(tabAreaHeight(viewModel.selectedTab, viewModel.daySessions.length, isTablet));
  return (
    <div data-round-detail={isTablet ? 'tablet' : 'phone'} style={{ display: 'flex', flexDirection: 'column' }}>
      <_RoundInfoWithSelector isTablet={isTablet} round={round} />
      {/* Its height grows with the text size: the rows and facts in it do. The schedule's is its least
          height: where the rows wrap (a tablet narrower than a row), the area grows with them rather than
          cutting off the day's last sessions. The circuit page keeps its height. */}
      <div
        data-tab-area=""
        style={viewModel.selectedTab === 0 ? { display: 'grid', minHeight: areaHeight, flexShrink: 0 } : { height: areaHeight, flexShrink: 0 }}
      >
        <CalendarTabBar
          tabTitles={tabTitles}
          tabViews={[<_TimeScheduleView key="schedule" isTablet={isTablet} />, <_CircuitInfoView key="circuit" isTablet={isTablet} />]}
        />
      </div>
    </div>
  );
}
