// What the reminders that follow the schedule have to tell (a moved or dropped reminder), one at a
// time, over whatever screen is shown.

import Snackbar from '@mui/material/Snackbar';
import { reminderFollowerProvider } from '../di/reminder_follower_providers';
import { useWatch } from '../di/RegistryScope';

/** Milliseconds a notice stays unless closed sooner. */
const shownFor = 8000;

export function ReminderNotices() {
  const follower = useWatch(reminderFollowerProvider);
  const notice = follower.notices[0];
  return (
    <Snackbar
      data-reminder-notice=""
      key={notice}
      open={notice !== undefined}
      message={notice}
      autoHideDuration={shownFor}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') follower.dismissNotice();
      }}
    />
  );
}
