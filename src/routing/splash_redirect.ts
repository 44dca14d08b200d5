// The router's redirect: every location shows the splash screen while the start-of-app download runs.

export const initialLocation = '/homePage';

/** Where a navigation to `pathname` must go instead, or nothing. "/" opens the initial location. */
export function redirectFor(pathname: string, showSplashScreen: boolean): string | undefined {
  if (showSplashScreen) return /^\/splash\/?$/i.test(pathname) ? undefined : '/splash';
  return pathname === '/' ? initialLocation : undefined;
}
