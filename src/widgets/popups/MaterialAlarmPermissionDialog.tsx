// Shown when notifications are not allowed: "Ok" leads to the app's system settings.

import Typography from '@mui/material/Typography';
import { ReminderAlertDialog, type ReminderAlertDialogProps } from './ReminderAlertDialog';

export function MaterialAlarmPermissionDialog(props: ReminderAlertDialogProps) {
  return (
    <ReminderAlertDialog {...props}>
      <Typography component="p" sx={{ textAlign: 'center', color: 'black', fontWeight: 500, whiteSpace: 'pre-line' }}>
        {'Open the system settings to allow notifications.\n\nFor proper functionality,also enable the\n'}
        <b>{"'Alarms & Reminders'"}</b>
        {' option.'}
      </Typography>
    </ReminderAlertDialog>
  );
}
