// The root view. It waits for the start-up service chain behind a progress overlay, then shows the app
// view, whose code (the router, the themes, the screens) has been loading since start-up began.

import { useEffect, useState } from 'react';
import type { SettingsStore } from '../platform/settings_store';
import { CustomCircularProgressIndicator } from '../widgets/CustomCircularProgressIndicator';

export interface AppProps {
  /** The start-up future of the settings store, made with the root view. */
  settingsStore: Promise<SettingsStore>;
}

type AppViewCode = typeof import('./AppView');
let appViewCode: Promise<AppViewCode> | undefined;

/** Starts loading the app view's code, once; start-up calls it first, so the code arrives while it works. */
export function loadAppView(): Promise<AppViewCode> {
  appViewCode ??= import('./AppView');
  return appViewCode;
}

export function App({ settingsStore }: AppProps) {
  const code = useAppViewCodeOnceSettled(settingsStore);
  // Drawn at once in one pass (no suspending and resuming), so that the screens have installed what the
  // loader calls before any of its answers can come in.
  return code === undefined ? <StartUpProgress /> : <code.AppView />;
}

/** The app view's code, once the future has completed or failed (the app view follows either way) and the code is in. */
function useAppViewCodeOnceSettled(future: Promise<unknown>): AppViewCode | undefined {
  const [shown, setShown] = useState<{ future: Promise<unknown>; code: AppViewCode }>();
  useEffect(() => {
    let current = true;
    const show = () =>
      void loadAppView().then((code) => {
        if (current) setShown({ future, code });
      });
    future.then(show, show);
    return () => {
      current = false;
    };
  }, [future]);
  return shown?.future === future ? shown.code : undefined;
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
