// A web page inside the app, under an app bar with the back button; a page that failed, or an
// address the app does not open, gives way to a message.

import { useEffect } from 'react';
import { appOrientationsProvider, orientationLockProvider } from '../di/platform_providers';
import { useRegistry, useWatch } from '../di/RegistryScope';
import { webPageViewModelProvider } from '../di/web_page_providers';
import type { DeviceOrientation } from '../platform/screen_orientation';
import { backdrop, pageBackground, webContentBackground } from '../theme/colors';
import { FailureMessage } from '../widgets/FailureMessage';
import { appBarPreferredHeight, TvxAppBar } from '../widgets/TvxAppBar';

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
  const viewModel = useWatch(webPageViewModelProvider(url));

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
    viewModel.open();
    return () => viewModel.close();
  }, [viewModel]);

  // The page fills what holds it: the whole screen as a route; the side menu's sheet has the height of its form.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: backdrop }}>
      <TvxAppBar title={title} isMainPage={false} height={appBarPreferredHeight} />
      {viewModel.state === 'shown' ? (
        <iframe
          key={viewModel.attempt}
          src={url}
          title={title}
          onLoad={() => viewModel.pageLoaded()}
          style={{ flex: '1 1 auto', width: '100%', border: 'none', background: webContentBackground }}
        />
      ) : (
        <div style={{ flex: '1 1 auto', display: 'flex', background: pageBackground }}>
          {viewModel.state === 'failed' ? (
            <FailureMessage message="This page could not be loaded" action={{ label: 'TRY AGAIN', onPress: () => viewModel.open() }} />
          ) : (
            <FailureMessage message="This page cannot be opened in the app" />
          )}
        </div>
      )}
    </div>
  );
}
