// The alert frame the delete and permission dialogs share: title "Alarm", a content, "Ok" and "Cancel".

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useCloseOnBack } from '../use_close_on_back';
import { reminderDialogTheme } from './reminder_dialog_theme';

export interface ReminderAlertDialogProps {
  open: boolean;
  /** True for "Ok", false for "Cancel", nothing when dismissed by a tap beside it. */
  onClose: (confirmed?: boolean) => void;
}

export function ReminderAlertDialog({ open, onClose, children }: ReminderAlertDialogProps & { children: ReactNode }) {
  const titleId = useId();
  useCloseOnBack(open, () => onClose());
  return (
    <ThemeProvider theme={reminderDialogTheme()}>
      <Dialog open={open} onClose={() => onClose()} aria-labelledby={titleId} slotProps={{ paper: { sx: { minWidth: 280 } } }}>
        <DialogTitle id={titleId}>Alarm</DialogTitle>
        <DialogContent>{children}</DialogContent>
        <DialogActions>
          <Button onClick={() => onClose(true)}>Ok</Button>
          <Button onClick={() => onClose(false)}>Cancel</Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
