// The alert frame the reminder dialogs share: title "Alarm", a content, "Ok" and, for a question, "Cancel".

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

export interface ReminderAlertFrameProps extends ReminderAlertDialogProps {
  /** A notice has "Ok" alone. */
  notice?: boolean;
  children: ReactNode;
}

export function ReminderAlertDialog({ open, onClose, notice = false, children }: ReminderAlertFrameProps) {
  const titleId = useId();
  useCloseOnBack(open, () => onClose());
  return (
    <ThemeProvider theme={reminderDialogTheme()}>
      <Dialog open={open} onClose={() => onClose()} aria-labelledby={titleId} slotProps={{ paper: { sx: { minWidth: 280 } } }}>
        <DialogTitle id={titleId}>Alarm</DialogTitle>
        <DialogContent>{children}</DialogContent>
        <DialogActions>
          <Button onClick={() => onClose(true)}>Ok</Button>
          {!notice && <Button onClick={() => onClose(false)}>Cancel</Button>}
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
