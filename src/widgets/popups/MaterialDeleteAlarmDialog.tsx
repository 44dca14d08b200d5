// Asks before a session's reminder is deleted.

import { ReminderAlertDialog, type ReminderAlertDialogProps } from './ReminderAlertDialog';

export function MaterialDeleteAlarmDialog(props: ReminderAlertDialogProps) {
  return <ReminderAlertDialog {...props}>Delete Alarm</ReminderAlertDialog>;
}
