// Lets the system's Back close a view while it is open (a dialog, a sheet, a menu, a full-screen video).

import { useEffect, useRef } from 'react';
import { openAboveScreenProvider } from '../di/back_providers';
import { useOptionalRegistry } from '../di/RegistryScope';

/**
 * While `open`, Back calls `close` (the newest open view first); without `close`, Back does nothing
 * while it is open. A control drawn outside the app's registry (alone on a test page) hears no Back.
 */
export function useCloseOnBack(open: boolean, close?: () => void): void {
  const openAboveScreen = useOptionalRegistry()?.read(openAboveScreenProvider);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const closes = close !== undefined;
  useEffect(() => {
    if (!open || openAboveScreen === undefined) return;
    return openAboveScreen.add(closes ? () => closeRef.current?.() : undefined);
  }, [open, closes, openAboveScreen]);
}
