// The system's Back key, heard for as long as the app view stands.

import { openAboveScreenProvider } from '../di/back_providers';
import { backButtonProvider } from '../di/platform_providers';
import type { Registry } from '../di/registry';
import { goRouterProvider } from '../di/router_providers';
import { describeError } from '../extensions/describe_error';
import { goBack } from '../viewmodels/back_navigation';

/** Returns the way to stop listening; does nothing where the platform has no Back key. Set up once the app view stands. */
export function listenToBackButton(registry: Registry): () => void {
  const backButton = registry.read(backButtonProvider);
  if (backButton === undefined) return () => undefined;
  return backButton.onBack(() =>
    goBack({
      openAboveScreen: registry.read(openAboveScreenProvider),
      // Read at each press: the router entry is made anew with each run of the start-of-app download.
      router: registry.read(goRouterProvider),
      leaveApp: () => {
        backButton.leaveApp().catch((error: unknown) => console.log(`Leaving the app failed: ${describeError(error)}`));
      },
    }),
  );
}
