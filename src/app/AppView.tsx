// The app view: the router, the themes and the app's own objects, shown once the start-up service
// chain has ended. Its code loads alongside the start-up steps, so that nothing of it stands in the
// way of the first request.

import { memo, useEffect } from 'react';
import { useRegistry } from '../di/RegistryScope';
import { AppRouterView } from '../routing/AppRouterView';
import { AppTheme } from '../theme/AppTheme';
import { DrawingBoundary } from '../widgets/DrawingBoundary';
import { NoContentsAvailable } from '../widgets/NoContentsAvailable';
import { appTitle } from './flavors';
import { listenToBackButton } from './back_button_listener';
import { setupLifeCycleListener } from './lifecycle_listener';
import { ReminderNotices } from '../widgets/ReminderNotices';
import { useShownRouter } from './use_shown_router';

export const AppView = memo(function AppView() {
  const registry = useRegistry();
  useEffect(() => setupLifeCycleListener(registry), [registry]);
  useEffect(() => listenToBackButton(registry), [registry]);
  const router = useShownRouter();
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
