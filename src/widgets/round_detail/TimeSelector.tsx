// The time reference of the schedule: the device's clock or the circuit's.

import { calendarPageProvider } from '../../di/calendar_providers';
import { useWatch } from '../../di/RegistryScope';
import { SelectedTime } from '../../models/shared_enums';
import { writeViewModel } from '../filters/write_view_model';
import { useScreenSize } from '../use_measured_size';
import { timeButtonWidths } from './round_detail_layout';
import { SelectorButton } from './SelectorButton';

export interface TimeSelectorProps {
  isTablet: boolean;
}

/**
 * Both buttons compare the same selectedTime with their own value, so the two can't be pressed
 * together, and no state is held here that could drift from the view model.
 */
function TimeSelector({ isTablet }: TimeSelectorProps) {
  const viewModel = useWatch(calendarPageProvider);
  const { width: displayWidth } = useScreenSize();
  // Widths follow the screen and not the parent: a phone 390 wide gives 175 and 195, a tablet 1000
  // wide gives 230 twice.
  const [localWidth, raceWidth] = timeButtonWidths(displayWidth, isTablet);
  // The session rows read the same selectedTime for their time column, so a choice made here also
  // changes the times they show.
  const choose = (time: SelectedTime) => writeViewModel(viewModel, 'selectedTime', time);
  return (
    <div role="group" aria-label="Time reference" style={{ display: 'flex' }}>
      <SelectorButton
        width={localWidth}
        selected={viewModel.selectedTime === SelectedTime.yourLocalTime}
        label="Your Local Time"
        onClick={() => choose(SelectedTime.yourLocalTime)}
      />
      <SelectorButton
        width={raceWidth}
        selected={viewModel.selectedTime === SelectedTime.raceLocalTime}
        label="Race Local Time"
        onClick={() => choose(SelectedTime.raceLocalTime)}
      />
    </div>
  );
}

export { TimeSelector as _TimeSelector };
