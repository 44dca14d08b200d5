// A view that opens on demand (a dialog, a sheet, a menu) is built from its first opening on, and
// then kept, so that it can close with its animation and open again at once.

import { useState } from 'react';

/** Whether the view has been open at least once, this build included. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
