// The root view and the app view. The root view waits for the start-up service chain behind a
// progress overlay; the app view follows, and only then are the app's own objects created.

import { memo, useEffect, useState } from 'react';
import Paper from '@mui/material/Paper';
import { useRegistry, useWatch } from '../di/RegistryScope';
import { goRouterProvider } from '../di/router_providers';
import { AppRouterView } from '../routing/AppRouterView';
import { AppTheme } from '../theme/AppTheme';
import type { SettingsStore } from '../platform/settings_store';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';
import { DrawingBoundary } from '../widgets/DrawingBoundary';
import { NoContentsAvailable } from '../widgets/NoContentsAvailable';
import { appTitle } from './flavors';
import { listenToBackButton } from './back_button_listener';
import { setupLifeCycleListener } from './lifecycle_listener';
import { ReminderNotices } from '../widgets/ReminderNotices';

export interface AppProps {
  /** The start-up future of the settings store, made with the root view. */
  settingsStore: Promise<SettingsStore>;
}

export function App({ settingsStore }: AppProps) {
  return useSettled(settingsStore) ? <_App /> : <StartUpProgress />;
}

/** Whether the future has completed or failed; the app view follows either way. */
function useSettled(future: Promise<unknown>): boolean {
  const [settled, setSettled] = useState<Promise<unknown>>();
  useEffect(() => {
    const settle = () => setSettled(future);
    future.then(settle, settle);
  }, [future]);
  return settled === future;
}

function StartUpProgress() {
  return (
    // The app's themes are not installed yet; a black surface, as under the launch image, keeps the
    // white spinner visible and avoids a white flash between the launch image and the app.
    <Paper square elevation={0} aria-busy="true" sx={{ position: 'fixed', inset: 0, bgcolor: '#000000' }}>
      <CustomCircularProgressIndicator />
    </Paper>
  );
}

// Private to this file, hence the underscore; an anonymous view in memo is how the hook rules accept that name.
const _App = memo(function () {
  const registry = useRegistry();
  useEffect(() => setupLifeCycleListener(registry), [registry]);
  useEffect(() => listenToBackButton(registry), [registry]);
  const router = useWatch(goRouterProvider);
  return (
    <>
      <title>{appTitle}</title>
      <AppTheme>
        {/* The last stand: whatever throws above the screens leaves a page that says so, never an empty root. */}
        <DrawingBoundary name="app" failed={<NoContentsAvailable />}>
          <AppRouterView router={router} />
        </DrawingBoundary>
        <ReminderNotices />
      </AppTheme>
    </>
  );
});
