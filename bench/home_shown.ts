// Recognises, inside the page, the moment the home screen is drawn after start-up: the address is the
// home route, the launch image is gone, the app's root is shown, the home route's page is visible with
// its round carousel built from the loaded data and the splash screen's is not; the time is that of the
// first paint after that (the task that follows the next frame). It also keeps every main-thread task
// of 50 ms or more (the Long Tasks API). Times are the page's own clock (0 = the start of the navigation).
// The page tells the bench through a binding: polling from the bench would put the automation's own
// page script (a third of a megabyte) on the main thread while the app starts.

import type { Page } from 'playwright-core';
import { initialLocation } from '../src/routing/splash_redirect';
import { appRootElementId, launchImageElementId } from '../src/platform/web/web_launch_image';

/** A main-thread task of 50 ms or more, in milliseconds of the page's clock. */
export interface LongTask {
  startMs: number;
  durationMs: number;
}

declare global {
  interface Window {
    /** The bench's binding: called once, with the milliseconds after the navigation began at which home was first painted. */
    __tarvexHomeShown?: (shownAt: number) => void;
    __tarvexLongTasks?: LongTask[];
  }
}

/** The binding's name on the page. */
const homeShownBinding = '__tarvexHomeShown';

export interface HomeMarkers {
  homePath: string;
  launchImageId: string;
  rootId: string;
  /** The route names that the root navigator writes into each page's "data-route". */
  homeRoute: string;
  splashRoute: string;
  /** A page of the round carousel, which home builds from the loaded rounds. */
  carouselPage: string;
}

export const homeMarkers: HomeMarkers = {
  homePath: initialLocation,
  launchImageId: launchImageElementId,
  rootId: appRootElementId,
  homeRoute: 'homePage',
  splashRoute: 'splash',
  carouselPage: '[data-round-carousel] [data-round]',
};

/** Runs in the page before its scripts (an init script): keeps the long tasks, watches the DOM and every frame. */
function watchForHome(markers: HomeMarkers): void {
  const longTasks: LongTask[] = [];
  window.__tarvexLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const visible = (element: Element | null): boolean => element !== null && element.checkVisibility({ visibilityProperty: true });
  const homeInDocument = (): boolean => {
    if (location.pathname !== markers.homePath) return false;
    if (document.getElementById(markers.launchImageId) !== null) return false;
    const root = document.getElementById(markers.rootId);
    if (root === null || root.hidden) return false;
    if (visible(document.querySelector(`[data-route="${markers.splashRoute}"]`))) return false;
    const home = document.querySelector(`[data-route="${markers.homeRoute}"]`);
    return visible(home) && home?.querySelector(markers.carouselPage) !== null;
  };
  let seen = false;
  // The frame after the change is painted at its end; the first task after that frame marks the paint.
  const stampNextPaint = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__tarvexHomeShown?.(performance.now());
      channel.port2.postMessage(undefined);
    });
  const check = () => {
    if (seen || !homeInDocument()) return;
    seen = true;
    observer.disconnect();
    stampNextPaint();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden', 'data-route', 'style'] });
  // A change of address is no mutation; a frame loop sees it.
  const frame = () => {
    check();
    if (!seen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Each watched page's documents, in the order they drew home: a document tells once. */
class HomeDraws {
  private readonly _told: number[] = [];
  private readonly _waiting: Array<(shownAt: number) => void> = [];

  tell(shownAt: number): void {
    const waiter = this._waiting.shift();
    if (waiter === undefined) this._told.push(shownAt);
    else waiter(shownAt);
  }

  next(): Promise<number> {
    const told = this._told.shift();
    return told === undefined ? new Promise((resolve) => this._waiting.push(resolve)) : Promise.resolve(told);
  }
}

const homeDraws = new WeakMap<Page, HomeDraws>();

/** Makes every document the page loads from now on watch for home. */
export async function watchPageForHome(page: Page): Promise<void> {
  const draws = new HomeDraws();
  homeDraws.set(page, draws);
  await page.exposeBinding(homeShownBinding, (_source, shownAt: unknown) => {
    if (typeof shownAt === 'number') draws.tell(shownAt);
  });
  await page.addInitScript(watchForHome, homeMarkers);
}

/**
 * The page-clock time at which the page's next document (each navigation to the app is followed by
 * one call) drew home; waits for it up to `timeoutMs`.
 */
export async function homeShownAt(page: Page, timeoutMs: number): Promise<number> {
  const draws = homeDraws.get(page);
  if (draws === undefined) throw new Error('the page is not watched for home');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`home was not drawn within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([draws.next(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The page's long tasks so far, that started from `fromMs` to `toMs` (page clock). */
export function longTasksBetween(page: Page, fromMs: number, toMs: number): Promise<LongTask[]> {
  return page.evaluate(
    ([from, to]) => (window.__tarvexLongTasks ?? []).filter((task) => task.startMs >= from && task.startMs <= to),
    [fromMs, toMs] as const,
  );
}
