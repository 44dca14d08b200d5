// A web page inside the app, under an app bar with the back button.

import { useEffect } from 'react';
import { appOrientationsProvider, orientationLockProvider } from '../di/platform_providers';
import { useRegistry } from '../di/RegistryScope';
import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import type { DeviceOrientation } from '../platform/screen_orientation';
import { appBarPreferredHeight, TvxAppBar } from '../widgets/TvxAppBar';
import { reportLoadErrors } from '../viewmodels/web_page_load_errors';

export interface WebViewPageProps {
  /** Shown in the tablet form of the side menu's sheet. */
  isTablet: boolean;
  /** The phone may turn to landscape while the page is open. */
  landscapeEnabled: boolean;
  url: string;
  title: string;
}

const anyOrientation: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];

export function WebViewPage({ isTablet, landscapeEnabled, url, title }: WebViewPageProps) {
  const registry = useRegistry();
  const loadable = isWebAddress(url);

  // Outside the tablet sheet the page may let the device turn; leaving it restores the app's own
  // orientations (portrait on phones, landscape on tablets).
  useEffect(() => {
    if (isTablet) return;
    const lock = registry.read(orientationLockProvider);
    // An orientation the platform refuses leaves the screen as it is.
    if (landscapeEnabled) lock.restrict(anyOrientation).catch(() => undefined);
    return () => {
      lock.restrict(registry.read(appOrientationsProvider)).catch(() => undefined);
    };
  }, [registry, isTablet, landscapeEnabled]);

  useEffect(() => {
    console.log(loadable ? `Caricamento iniziato: ${url}` : refusedAddressLine(url));
  }, [url, loadable]);
  // The frame reports neither HTTP errors nor failed loads: the page's address is asked beside it.
  useEffect(() => (loadable ? reportLoadErrors(url) : undefined), [url, loadable]);

  // The page fills what holds it: the whole screen as a route; the side menu's sheet has the height of its form.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#000000' }}>
      <TvxAppBar title={title} isMainPage={false} height={appBarPreferredHeight} />
      {loadable ? (
        <iframe
          src={url}
          title={title}
          onLoad={() => console.log(`Caricamento completato: ${url}`)}
          style={{ flex: '1 1 auto', width: '100%', border: 'none', background: '#ffffff' }}
        />
      ) : (
        <div style={{ flex: '1 1 auto' }} />
      )}
    </div>
  );
}
