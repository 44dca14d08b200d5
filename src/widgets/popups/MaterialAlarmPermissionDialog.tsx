// Shown when notifications are not allowed: "Ok" leads to the app's system settings.

import { ReminderAlertDialog, type ReminderAlertDialogProps } from './ReminderAlertDialog';

export function MaterialAlarmPermissionDialog(props: ReminderAlertDialogProps) {
  return (
    <ReminderAlertDialog {...props}>
      <span style={{ display: 'block', textAlign: 'center', color: 'black', fontWeight: 500, whiteSpace: 'pre-line' }}>
        {'Open the system settings to allow notifications.\n\nFor proper functionality,also enable the\n'}
        <b>{"'Alarms & Reminders'"}</b>
        {' option.'}
      </span>
    </ReminderAlertDialog>
  );
}
