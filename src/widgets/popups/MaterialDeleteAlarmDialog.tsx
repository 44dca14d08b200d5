// Asks before a session's reminder is deleted.

import DialogContentText from '@mui/material/DialogContentText';
import { ReminderAlertDialog, type ReminderAlertDialogProps } from './ReminderAlertDialog';

/**
 * Passes no `notice`, so the frame draws both buttons, and `onClose` may get true, false or, when
 * dismissed, nothing.
 */
export function MaterialDeleteAlarmDialog(props: ReminderAlertDialogProps) {
  return (
    <ReminderAlertDialog {...props}>
      <DialogContentText>Delete Alarm</DialogContentText>
    </ReminderAlertDialog>
  );
}
