// The text button of the ways forward that failure states offer ("TRY AGAIN", "RETRY DOWNLOAD"). A
// first screen that succeeds shows none, so the UI kit's button code loads on first use (or on idle,
// before a tap could need it) and the place stays empty for that moment.

import type { ButtonProps } from '@mui/material/Button';
import { Suspense } from 'react';
import { loadedOnUse } from './loaded_on_use';

const Button = loadedOnUse<ButtonProps>(async () => (await import('@mui/material/Button')).default);

export function TextButton(props: Omit<ButtonProps, 'variant'>) {
  return (
    <Suspense fallback={null}>
      <Button variant="text" {...props} />
    </Suspense>
  );
}
