// The router that the app shows now, for code that has no view of its own at hand.

import type { AppRouter } from './app_router';

let shownRouter: AppRouter | undefined;

/** The router whose pages are on screen, or nothing before the first screen is shown. */
export function getRouter(): AppRouter | undefined {
  return shownRouter;
}

/** Called by the view that draws the router's pages; the returned function undoes it. */
export function showRouter(router: AppRouter): () => void {
  shownRouter = router;
  return () => {
    if (shownRouter === router) shownRouter = undefined;
  };
}
