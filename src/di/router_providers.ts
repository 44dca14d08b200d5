// Entries of navigation: the router, and the flag its redirect follows.

import { AppRouter } from '../routing/app_router';
import { homePageViewModelProvider } from './main_providers';
import { routerSlotProvider } from './navigator_providers';
import { analyticsProvider } from './platform_providers';
import { Provider } from './registry';

/** What the redirect reads: set while the start-of-app download runs. */
export interface SplashFlag {
  readonly showSpalshScreen: boolean;
}

/** The splash flag's source: the main loader itself, so that the router follows the loader. */
export const splashFlagProvider: Provider<SplashFlag> = homePageViewModelProvider;

/** How many routers this registry has made; every one after the first starts at "/homePage", as does a first one made once the download has ended. */
const _routerLaunchesProvider = new Provider('_routerLaunchesProvider', () => ({ count: 0 }));

/**
 * The router. Its redirect follows the splash flag, so a change the loader signals after a redirect
 * has read it replaces the router with a new one.
 */
export const goRouterProvider = new Provider<AppRouter>('goRouterProvider', (ref) => {
  const launches = ref.read(_routerLaunchesProvider);
  const router = new AppRouter({
    showSplashScreen: () => ref.watch(splashFlagProvider).showSpalshScreen,
    analytics: ref.read(analyticsProvider),
    // Start-up ends at the home screen, whether or not the download ended before the app view's code came in.
    startAtInitialLocation: launches.count > 0 || !ref.read(splashFlagProvider).showSpalshScreen,
  });
  launches.count++;
  const slot = ref.read(routerSlotProvider);
  slot.current = router;
  ref.onDispose(() => {
    if (slot.current === router) slot.current = undefined;
    router.dispose();
  });
  return router;
});
