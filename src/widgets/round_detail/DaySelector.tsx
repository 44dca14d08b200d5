// The days of the open round, earliest first; the chosen weekday is black, a tap chooses another.

import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { DateTimeExt } from '../../extensions/date_time';
import { writeViewModel } from '../filters/write_view_model';
import { useScreenSize } from '../use_measured_size';
import { dayButtonWidth } from './round_detail_layout';
import { SelectorButton } from './SelectorButton';

/** 1 (Monday) to 7 (Sunday), as the view model counts its `selectedDay`. */
function weekdayOf(day: Date): number {
  return day.getDay() === 0 ? 7 : day.getDay();
}

export interface DaySelectorProps {
  isTablet: boolean;
}

function DaySelector({ isTablet }: DaySelectorProps) {
  const viewModel = useWatch(calendarPageProvider);
  const { width: displayWidth } = useScreenSize();
  const width = dayButtonWidth(displayWidth, isTablet);
  return (
    // Centred while it fits; a wider row (a weekend over four device days) scrolls from its first day.
    <div role="group" aria-label="Days" style={{ display: 'flex', maxWidth: '100%', overflowX: 'auto', scrollbarWidth: 'none' }}>
      <div style={{ display: 'flex', margin: '0 auto' }}>
        {viewModel.sessionsDays.map((day) => {
          const weekday = weekdayOf(day);
          return (
            <SelectorButton
              key={day.getTime()}
              width={width}
              selected={weekday === viewModel.selectedDay}
              label={isTablet ? DateTimeExt.dayNameLong(day) : DateTimeExt.dayNameShort(day)}
              onClick={() => writeViewModel(viewModel, 'selectedDay', weekday)}
            />
          );
        })}
      </div>
    </div>
  );
}

export { DaySelector as _DaySelector };
