/*
 * Runs AppRouter over react-router's in-memory history and checks which page ends on top, which
 * screen names reach analytics and what is written to the console. Each test builds its router
 * through `routerAt`, navigates, and awaits `settle` before reading the page stack, because a
 * navigation finishes asynchronously and an earlier read could see the previous page. The routers
 * built are collected in a shared list, which is emptied and disposed after each test along with
 * the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, type InitialEntry } from 'react-router';
import { ChampionShipId } from '../models/championship_id';
import { Video } from '../models/video';
import type { Analytics } from '../platform/analytics';
import { AppRouter } from './app_router';

/** Lets the router finish its navigation (its loaders and redirects run asynchronously). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface RouterOptions {
  splash?: () => boolean;
  startAtInitialLocation?: boolean;
  basename?: string;
  /** The memory history's entries, the first one shown; `[path]` by default. */
  entries?: InitialEntry[];
}

/**
 * Builds a router whose history starts at `path`, with no splash screen and the base "/" unless
 * the options say otherwise. The returned `screens` array is live: it grows as the router reports
 * screen views, so a test can compare the whole sequence at its end.
 */
function routerAt(path: string, options: RouterOptions = {}) {
  const screens: string[] = [];
  let dataRouter: ReturnType<typeof createMemoryRouter> | undefined;
  const analytics: Analytics = {
    logScreenView: async (name) => {
      screens.push(name);
    },
    setCollectionEnabled: async () => undefined,
  };
  const router = new AppRouter({
    showSplashScreen: options.splash ?? (() => false),
    analytics,
    startAtInitialLocation: options.startAtInitialLocation ?? false,
    basename: options.basename ?? '/',
    // The assignment both keeps the data router for `moveInHistory` and returns it to AppRouter.
    // The index is given because a memory history otherwise starts at its last entry, which would
    // open the two-entry test on the wrong page.
    createRouter: (routes, { basename }) => (dataRouter = createMemoryRouter(routes, { basename, initialEntries: options.entries ?? [path], initialIndex: 0 })),
  });
  routers.push(router);
  // A popped page can remain in the entries as 'exiting' while it slides away, so the top is the
  // last entry that is not leaving, or undefined when there is none.
  const top = () => router.pages.entries.filter((entry) => entry.phase !== 'exiting').at(-1)?.page;
  /** Moves through the history as the browser's back and forward buttons do. */
  const moveInHistory = (delta: number) => void dataRouter?.navigate(delta);
  return { router, screens, top, moveInHistory };
}

const routers: AppRouter[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its routers, so none is disposed again after a
  // later test.
  for (const router of routers.splice(0)) router.dispose();
  vi.restoreAllMocks();
});

describe('AppRouter', () => {
  // Paths match whatever their letter case, yet analytics gets the route's own name, and only
  // once.
  it.each(['/resultspage', '/resultsPage', '/RESULTSPAGE'])('reaches the results list at %s', async (path) => {
    const { top, screens } = routerAt(path);
    await settle();
    expect(top()?.route.name).toBe('resultsPage');
    expect(screens).toEqual(['resultsPage']);
  });

  it('follows a move between two history entries it did not make, which share the key "default"', async () => {
    const { top, moveInHistory } = routerAt('/homePage', {
      entries: [
        { pathname: '/homePage', key: 'default' },
        { pathname: '/resultsPage', key: 'default' },
      ],
    });
    await settle();
    expect(top()?.route.name).toBe('homePage');
    // With both keys equal, a comparison by key alone would take this move for no move at all and
    // leave the home screen on top.
    moveInHistory(1);
    await settle();
    expect(top()?.route.name).toBe('resultsPage');
  });

  it('opens "/" at the home screen, titled "Tarvex"', async () => {
    const { top } = routerAt('/');
    await settle();
    expect([top()?.route.name, top()?.title]).toEqual(['homePage', 'Tarvex']);
  });

  it.each([
    ['/no/such/page', '404 Not Found: Error: No route matches URL "/no/such/page"'],
    ['/homePage/webViewPage', 'MissingRouteArgumentError: the route "webViewPage" needs a WebViewParameters as its argument'],
  ])('shows the not-found screen for %s, after the console line', async (path, error) => {
    // The second row's route exists, but an address alone carries no argument for it, so it fails
    // like an unknown path. The spy keeps the expected line out of the test output and lets it be
    // checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { top } = routerAt(path);
    await settle();
    await settle();
    expect(top()?.route.name).toBe('notFoundScreen');
    // The screen names the path that was asked for, not the location of the not-found screen.
    expect(top()?.screen).toMatchObject({ props: { path } });
    expect(log).toHaveBeenCalledWith(`state.error = ${error}`);
  });

  it('shows the not-found screen once, without going round, when the redirect itself fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failingFlag = vi.fn((): boolean => {
      throw new Error('no loader');
    });
    const { top } = routerAt('/homePage', { splash: failingFlag });
    // Five rounds give an endless redirect time to show itself; the counts of exactly two below
    // would then be exceeded.
    for (let i = 0; i < 5; i++) await settle();
    expect(top()?.route.name).toBe('notFoundScreen');
    expect(failingFlag).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('sends every location to the splash screen while the flag is set, and lets go once it is cleared', async () => {
    // The router is given a function reading this variable, so a change takes effect at the next
    // navigation without building a new router.
    let splash = true;
    const { router, top } = routerAt('/resultspage', { splash: () => splash });
    await settle();
    expect(top()?.route.name).toBe('splash');
    router.go('/standingsPage', 'Standings');
    await settle();
    expect(top()?.route.name).toBe('splash');
    splash = false;
    // The same call as before the flag was cleared; this time it gets through, and the title
    // passed with it is kept.
    router.go('/standingsPage', 'Standings');
    await settle();
    expect([top()?.route.name, top()?.title]).toEqual(['standingsPage', 'Standings']);
  });

  // A build served under a sub-path: the routes and the redirects stand under it.
  it.each([
    ['/tarvex/', false, 'homePage'],
    ['/tarvex', false, 'homePage'],
    ['/Tarvex/resultsPage', false, 'resultsPage'],
    ['/tarvex/homePage', true, 'splash'],
    ['/tarvex/splash', true, 'splash'],
  ])('under the base "/tarvex/", %s (splash %s) shows %s', async (path, splash, screen) => {
    // The base matches with or without its trailing slash and in any letter case. With the flag
    // set, /tarvex/homePage is redirected to the splash screen, while /tarvex/splash is already
    // there and stays.
    const { top } = routerAt(path, { basename: '/tarvex/', splash: () => splash });
    await settle();
    expect(top()?.route.name).toBe(screen);
  });

  it('starts a rebuilt router at the home screen', async () => {
    // The address still says /splash, but the option makes the router begin at home instead of the
    // location it finds.
    const { top } = routerAt('/splash', { startAtInitialLocation: true });
    await settle();
    expect(top()?.route.name).toBe('homePage');
  });

  it('pushes the web view above the shell and pops back to the shell with its title', async () => {
    const { router, top, screens } = routerAt('/homePage');
    await settle();
    router.go('/calendarPage', 'Calendar');
    await settle();
    router.pushNamed('webViewPage', { url: 'https://main.test/', title: 'Live Timing' });
    await settle();
    // The whole stack is compared, to show that the calendar page stays beneath the web view
    // rather than being replaced.
    expect(router.pages.entries.map((entry) => entry.page.route.name)).toEqual(['calendarPage', 'webViewPage']);
    router.pop();
    await settle();
    // 'Calendar' was passed only to the earlier `go`, so the title must have survived the push and
    // the pop. The pop also counts as a new view of the calendar page in `screens`.
    expect([top()?.route.name, top()?.title]).toEqual(['calendarPage', 'Calendar']);
    expect(screens).toEqual(['homePage', 'calendarPage', 'webViewPage', 'calendarPage']);
  });

  it('hands the results detail its flag as it comes, and the player its video', async () => {
    const { router, top } = routerAt('/homePage');
    await settle();
    router.push('/resultsDetailPage', true);
    await settle();
    expect(top()?.route.name).toBe('resultsDetailPage');
    const video = new Video('Race', '', undefined, ChampionShipId.Tarvex, 3, '', 'https://media.test/race.mp4', 95, '01:35');
    router.push('/videoPlayerPage', video);
    await settle();
    expect(top()?.route.name).toBe('videoPlayerPage');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Having a title is not enough: a plain object in place of a Video leads to the not-found
    // screen, and the console is silenced for the line this logs.
    router.push('/videoPlayerPage', { title: 'not a video' });
    await settle();
    await settle();
    expect(top()?.route.name).toBe('notFoundScreen');
  });

  it('sends a page that stands alone back to the home screen', async () => {
    // Opened directly by its address, the detail page has nothing beneath it, so the pop has no
    // page to uncover and goes home.
    const { router, top } = routerAt('/newsDetailPage');
    await settle();
    router.pop();
    await settle();
    expect(top()?.route.name).toBe('homePage');
  });

  // Being alone is not sufficient and neither is having home at the bottom: home under a web view
  // gives false, and so does the news page reached by `go`.
  it('stands at the start only with the home or the splash screen alone', async () => {
    const { router } = routerAt('/homePage');
    await settle();
    expect(router.standsAtStart).toBe(true);
    router.pushNamed('webViewPage', { url: 'https://main.test/', title: 'Live Timing' });
    await settle();
    expect(router.standsAtStart).toBe(false);
    router.go('/newsPage', 'News');
    await settle();
    expect(router.standsAtStart).toBe(false);

    // A second router, as the flag must be set from the start: /newsPage is redirected, so the
    // splash screen stands alone and counts as the start.
    const { router: starting } = routerAt('/newsPage', { splash: () => true });
    await settle();
    expect(starting.standsAtStart).toBe(true);
  });
});
