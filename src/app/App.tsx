// The root view. It shows the splash screen's picture from the first frame of the app, while the
// start-up service chain, the data client and the app view's code (the router, the themes, the
// screens) come in, then the app view under the registry.

import { startTransition, useEffect, useState } from 'react';
import type { Registry } from '../di/registry';
import { RegistryScope } from '../di/RegistryScope';
import { SplashPicture } from '../pages/SplashPicture';
import type { SettingsStore } from '../platform/settings_store';
import { afterNextPaint } from './after_next_paint';

export interface AppProps {
  /** The start-up future of the settings store, made with the root view. */
  settingsStore: Promise<SettingsStore>;
  /** The registry, made once the data client exists. */
  registry: Promise<Registry>;
}

type AppViewCode = typeof import('./AppView');
let appViewCode: Promise<AppViewCode> | undefined;

/** Starts loading the app view's code, once. */
export function loadAppView(): Promise<AppViewCode> {
  appViewCode ??= import('./AppView');
  return appViewCode;
}

export function App({ settingsStore, registry }: AppProps) {
  const ready = useAppViewOnceReady(settingsStore, registry);
  if (ready === undefined) {
    return (
      // The splash screen's own picture, so that the splash screen takes its place without a change
      // on screen; its indicator and dialog come with it, as they follow the loader.
      <div aria-busy="true" style={{ position: 'fixed', inset: 0 }}>
        <SplashPicture />
      </div>
    );
  }
  return (
    <RegistryScope registry={ready.registry}>
      <ready.code.AppView />
    </RegistryScope>
  );
}

interface Ready {
  settingsStore: Promise<SettingsStore>;
  registryMade: Promise<Registry>;
  registry: Registry;
  code: AppViewCode;
}

/**
 * The registry and the app view's code, once both are in after the settings future has completed or
 * failed (the app view follows either way). The app view is first drawn as a transition: in slices
 * that let the download's answers in and its next requests out between them, the picture staying on
 * screen until the whole view is ready.
 */
function useAppViewOnceReady(settingsStore: Promise<SettingsStore>, registryMade: Promise<Registry>): Ready | undefined {
  const [shown, setShown] = useState<Ready>();
  useEffect(() => {
    let current = true;
    const settled = settingsStore.then(
      () => undefined,
      () => undefined,
    );
    // The chain has removed the launch image once it has settled: the code is asked for once the
    // splash picture is on screen, so that its download and evaluation come after that frame.
    const codeLoaded = settled.then(afterNextPaint).then(loadAppView);
    void Promise.all([registryMade, codeLoaded]).then(([registry, code]) => {
      if (current) startTransition(() => setShown({ settingsStore, registryMade, registry, code }));
    });
    return () => {
      current = false;
    };
  }, [settingsStore, registryMade]);
  return shown?.settingsStore === settingsStore && shown.registryMade === registryMade ? shown : undefined;
}
