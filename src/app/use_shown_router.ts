// The router on screen. The loader's signals replace the router (its redirect follows the splash
// flag); the new one takes the screen once it has arrived at its first page, and its pages are drawn
// as a transition: in slices, the old router's pages (the splash screen) staying on screen until the
// new ones are ready, so that no frame shows an empty page and no long task draws home.

import { startTransition, useEffect, useState } from 'react';
import { useRegistry } from '../di/RegistryScope';
import { goRouterProvider } from '../di/router_providers';
import type { AppRouter } from '../routing/app_router';

export function useShownRouter(): AppRouter {
  const registry = useRegistry();
  const [shown, setShown] = useState(() => registry.read(goRouterProvider));
  useEffect(() => {
    let stopWaiting = () => {};
    const takeOver = (router: AppRouter) => startTransition(() => setShown(router));
    const follow = () => {
      stopWaiting();
      const router = registry.read(goRouterProvider);
      if (router.pages.entries.length > 0) return takeOver(router);
      const stop = router.pages.subscribe(() => {
        stop();
        takeOver(router);
      });
      stopWaiting = stop;
    };
    const unlisten = registry.listen(goRouterProvider, follow);
    // A router made between the first drawing and now is taken too (taking the same one changes nothing).
    follow();
    return () => {
      unlisten();
      stopWaiting();
    };
  }, [registry]);
  return shown;
}
