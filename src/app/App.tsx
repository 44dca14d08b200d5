// The root view. It waits for the start-up service chain behind a progress overlay, then shows the app
// view, whose code (the router, the themes, the screens) has been loading since start-up began.

import { lazy, Suspense, useEffect, useState } from 'react';
import type { SettingsStore } from '../platform/settings_store';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';

export interface AppProps {
  /** The start-up future of the settings store, made with the root view. */
  settingsStore: Promise<SettingsStore>;
}

let appViewCode: Promise<typeof import('./AppView')> | undefined;

/** Starts loading the app view's code, once; start-up calls it first, so the code arrives while it works. */
export function loadAppView(): Promise<unknown> {
  appViewCode ??= import('./AppView');
  return appViewCode;
}

const AppView = lazy(async () => {
  await loadAppView();
  const { AppView: view } = await import('./AppView');
  return { default: view };
});

export function App({ settingsStore }: AppProps) {
  if (!useSettled(settingsStore)) return <StartUpProgress />;
  return (
    <Suspense fallback={<StartUpProgress />}>
      <AppView />
    </Suspense>
  );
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
    <div aria-busy="true" style={{ position: 'fixed', inset: 0, background: '#000000' }}>
      <CustomCircularProgressIndicator />
    </div>
  );
}
