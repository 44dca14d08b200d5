// One notice of the reminders that follow the schedule (a moved or dropped reminder), over whatever
// screen is shown.

import Snackbar from '@mui/material/Snackbar';

/** Milliseconds a notice stays unless closed sooner. */
const shownFor = 8000;

export interface ReminderNoticeProps {
  /** The notice shown now; none while there is nothing to tell. */
  notice: string | undefined;
  onDismiss(): void;
}

export function ReminderNotice({ notice, onDismiss }: ReminderNoticeProps) {
  return (
    <Snackbar
      data-reminder-notice=""
      key={notice}
      open={notice !== undefined}
      message={notice}
      autoHideDuration={shownFor}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
    />
  );
}
