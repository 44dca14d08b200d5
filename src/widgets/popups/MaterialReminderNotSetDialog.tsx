// Says why a chosen reminder was not set (its time has already passed).

import DialogContentText from '@mui/material/DialogContentText';
import { ReminderAlertDialog } from './ReminderAlertDialog';

export interface MaterialReminderNotSetDialogProps {
  open: boolean;
  message: string;
  onClose: () => void;
}

export function MaterialReminderNotSetDialog({ open, message, onClose }: MaterialReminderNotSetDialogProps) {
  return (
    <ReminderAlertDialog open={open} onClose={onClose} notice>
      <DialogContentText>{message}</DialogContentText>
    </ReminderAlertDialog>
  );
}
