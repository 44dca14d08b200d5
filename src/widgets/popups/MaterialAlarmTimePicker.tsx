// The lead-time picker of a session reminder: 15, 30 or 60 minutes, or "CANCEL" (0).

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { useId } from 'react';
import { useCloseOnBack } from '../use_close_on_back';
import { reminderDialogTheme } from './reminder_dialog_theme';

/**
 * Each number is at once the row's key, its label and the answer passed to `onClose`.
 */
export const alarmLeadTimes = [15, 30, 60] as const;

export interface MaterialAlarmTimePickerProps {
  open: boolean;
  /** The chosen minutes, 0 for "CANCEL", nothing when dismissed by a tap beside it. */
  onClose: (minutes?: number) => void;
}

/**
 * Picking a row only reports the choice; the dialog stays until the caller sets `open` to false.
 * Callers must tell 0 from undefined, so a plain truthiness test would mix up "CANCEL" and a
 * dismissal.
 */
export function MaterialAlarmTimePicker({ open, onClose }: MaterialAlarmTimePickerProps) {
  // Ties the dialog to its title for screen readers, with an id that is unique to each picker.
  const titleId = useId();
  // Going back counts as a dismissal, so no minutes are passed.
  useCloseOnBack(open, () => onClose());
  // The Dialog's own `onClose` is wrapped because MUI passes it an event, which would otherwise
  // arrive as the minutes.
  return (
    <ThemeProvider theme={reminderDialogTheme()}>
      <Dialog open={open} onClose={() => onClose()} aria-labelledby={titleId} slotProps={{ paper: { sx: { borderRadius: '8px', minWidth: 280 } } }}>
        <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
          Set Alarm
        </DialogTitle>
        <List disablePadding>
          {alarmLeadTimes.map((minutes) => (
            <ListItemButton key={minutes} onClick={() => onClose(minutes)}>
              <ListItemText primary={`${minutes} minutes`} />
            </ListItemButton>
          ))}
        </List>
        <DialogActions>
          <Button onClick={() => onClose(0)} sx={{ color: 'red' }}>
            CANCEL
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>
  );
}
