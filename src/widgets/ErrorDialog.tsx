// The modal error message with its one "OK" button; a tap beside it does not close it.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useCloseOnBack } from './use_close_on_back';

export interface ErrorDialogProps {
  message: string;
  open: boolean;
  /** Pressing "OK". */
  onClose: () => void;
}

export function ErrorDialog({ message, open, onClose }: ErrorDialogProps) {
  const titleId = useId();
  // Only "OK" closes it, as a tap beside it does not: Back does nothing meanwhile.
  useCloseOnBack(open);
  return (
    <Dialog open={open} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{message}</DialogTitle>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: '#2196f3', fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
