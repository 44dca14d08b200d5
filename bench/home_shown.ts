// Recognises, inside the page, the moment the home screen is shown after start-up: the address is the
// home route, the launch image is gone, the app's root is shown, the home route's page is visible and
// the splash screen's is not. The time is the page's own clock (0 = the start of the navigation).

import type { Page } from 'playwright-core';
import { initialLocation } from '../src/routing/splash_redirect';
import { appRootElementId, launchImageElementId } from '../src/platform/web/web_launch_image';

declare global {
  interface Window {
    /** Milliseconds after the navigation began at which home was first seen. */
    __tarvexHomeShownAt?: number;
  }
}

export interface HomeMarkers {
  homePath: string;
  launchImageId: string;
  rootId: string;
  /** The route names that the root navigator writes into each page's "data-route". */
  homeRoute: string;
  splashRoute: string;
}

export const homeMarkers: HomeMarkers = {
  homePath: initialLocation,
  launchImageId: launchImageElementId,
  rootId: appRootElementId,
  homeRoute: 'homePage',
  splashRoute: 'splash',
};

/** Runs in the page before its scripts (an init script): watches the DOM and every frame. */
function watchForHome(markers: HomeMarkers): void {
  const visible = (element: Element | null): boolean => element !== null && element.checkVisibility({ visibilityProperty: true });
  const homeShown = (): boolean => {
    if (location.pathname !== markers.homePath) return false;
    if (document.getElementById(markers.launchImageId) !== null) return false;
    const root = document.getElementById(markers.rootId);
    if (root === null || root.hidden) return false;
    if (visible(document.querySelector(`[data-route="${markers.splashRoute}"]`))) return false;
    return visible(document.querySelector(`[data-route="${markers.homeRoute}"]`));
  };
  const check = () => {
    if (window.__tarvexHomeShownAt !== undefined || !homeShown()) return;
    window.__tarvexHomeShownAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'data-route', 'style'] });
  // A change of address is no mutation; a frame loop sees it.
  const frame = () => {
    check();
    if (window.__tarvexHomeShownAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Makes every document the page loads from now on watch for home. */
export async function watchPageForHome(page: Page): Promise<void> {
  await page.addInitScript(watchForHome, homeMarkers);
}

/** The page-clock time at which home was shown; waits for it up to `timeoutMs`. */
export async function homeShownAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(() => window.__tarvexHomeShownAt, undefined, { timeout: timeoutMs, polling: 50 });
  const shownAt: unknown = await handle.jsonValue();
  if (typeof shownAt !== 'number') throw new Error('home was not recognised');
  return shownAt;
}
