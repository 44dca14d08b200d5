// "Remind me of every race" of the chosen class, or "Remove race reminders" once they are set.

import { calendarPageProvider } from '../../di/calendar_providers';
import { reminderFollowerProvider } from '../../di/reminder_follower_providers';
import { useWatch } from '../../di/RegistryScope';
import type { ReminderDialogs } from '../../viewmodels/reminder_dialogs';
import { OutlinedButton } from '../OutlinedButton';

export interface EveryRaceButtonProps {
  dialogs: ReminderDialogs;
  /** Logical pixels. */
  width: number;
}

export function EveryRaceButton({ dialogs, width }: EveryRaceButtonProps) {
  const calendar = useWatch(calendarPageProvider);
  const follower = useWatch(reminderFollowerProvider);
  const championship = calendar.selectedCid;
  const isOn = follower?.everyRaceLeadNow(championship) !== undefined;
  return (
    <OutlinedButton
      label={isOn ? 'Remove race reminders' : 'Remind me of every race'}
      data={{ 'data-every-race': isOn ? 'on' : 'off' }}
      width={width}
      // Until the follower is there (moments after the first screen).
      disabled={follower === undefined}
      onClick={() =>
        void (isOn
          ? follower?.stopEveryRace(championship)
          : follower?.chooseEveryRace(championship, dialogs, () => calendar.checkPermission(dialogs)))
      }
    />
  );
}
