// The dialog of `ErrorDialog`, with the UI kit's modal parts: loaded on its first opening.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { ErrorDialogProps } from './ErrorDialog';
import { dialogAction } from '../theme/colors';

export function ErrorDialogBox({ message, open, onClose }: ErrorDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{message}</DialogTitle>
      <DialogActions>
        <Button onClick={onClose} sx={{ color: dialogAction, fontWeight: 700 }}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
