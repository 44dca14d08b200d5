// The text button of the ways forward that failure states offer ("TRY AGAIN", "RETRY DOWNLOAD"). A
// first screen that succeeds shows none, so the UI kit's text button loads on first use (or on idle,
// before a tap could need it); for that moment a bare button with the same label and action stands in.

import ButtonBase from '@mui/material/ButtonBase';
import type { ButtonProps } from '@mui/material/Button';
import { Suspense } from 'react';
import { loadedOnUse } from './loaded_on_use';

const Button = loadedOnUse<ButtonProps>(async () => (await import('@mui/material/Button')).default);

export function TextButton(props: Omit<ButtonProps, 'variant'>) {
  const { onClick, sx, children } = props;
  return (
    <Suspense
      fallback={
        <ButtonBase onClick={onClick} sx={sx}>
          {children}
        </ButtonBase>
      }
    >
      <Button variant="text" {...props} />
    </Suspense>
  );
}
