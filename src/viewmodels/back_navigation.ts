// The system's Back: first what stands open above the screen, then the route history, and on the
// first screen out of the app (to the background, as the system's own Back does).

import type { BackStack } from './back_stack';

/** The router as Back needs it. */
export interface BackRouter {
  /** Only the first screen (home, or the splash screen before it) stands. */
  readonly standsAtStart: boolean;
  /** Back to the page below, or from another main screen to the first one. */
  pop(): void;
}

export interface BackTargets {
  openAboveScreen: BackStack;
  /** The router on screen. */
  router: BackRouter;
  leaveApp(): void;
}

export function goBack({ openAboveScreen, router, leaveApp }: BackTargets): void {
  if (openAboveScreen.closeNewest()) return;
  if (!router.standsAtStart) router.pop();
  else leaveApp();
}
