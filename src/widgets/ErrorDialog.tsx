// The modal error message with its one "OK" button; a tap beside it does not close it.

import { Suspense } from 'react';
import { loadedOnUse } from './loaded_on_use';
import { useCloseOnBack } from './use_close_on_back';
import { useOpenedOnce } from './use_opened_once';

export interface ErrorDialogProps {
  message: string;
  open: boolean;
  /** Pressing "OK". */
  onClose: () => void;
}

const ErrorDialogBox = loadedOnUse(async () => (await import('./ErrorDialogBox')).ErrorDialogBox);

export function ErrorDialog(props: ErrorDialogProps) {
  // Only "OK" closes it, as a tap beside it does not: Back does nothing meanwhile.
  useCloseOnBack(props.open);
  if (!useOpenedOnce(props.open)) return null;
  return (
    <Suspense fallback={null}>
      <ErrorDialogBox {...props} />
    </Suspense>
  );
}
