// The router: the route table on the browser's history (React Router's data router), the redirect to
// the splash screen, the exception handler, screen views, and the pages it puts on the root navigator.

import type { ReactNode } from 'react';
import { createBrowserRouter, isRouteErrorResponse, redirect, type RouteObject, type RouterState } from 'react-router';
import type { Analytics } from '../platform/analytics';
import type { AppNavigator } from '../viewmodels/app_navigator';
import type { BackRouter } from '../viewmodels/back_navigation';
import { PageStackStore } from './page_stack';
import {
  locationOf,
  notFoundRoute,
  rootRoutesBeforeShell,
  routesByName,
  shellRoutes,
  type AppRoute,
} from './route_table';
import { initialLocation, redirectFor } from './splash_redirect';
import { withAnalytics } from './with_analytics';

export type DataRouter = ReturnType<typeof createBrowserRouter>;

/** One page of the root navigator. */
export interface Page {
  readonly route: AppRoute;
  /** The shell's app bar title: the navigation's title, or "Tarvex". */
  readonly title: string;
  readonly screen: ReactNode;
}

export interface AppRouterOptions {
  /** Read on every navigation; the splash screen is shown while it is true. */
  showSplashScreen(): boolean;
  analytics: Analytics;
  /** A rebuilt router starts again at "/homePage"; the first one opens the page's own address. */
  startAtInitialLocation: boolean;
  /** The path the app is served under ("/sub/"); the build's base by default. */
  basename?: string;
  /** The history the routes run on, under `basename`; the browser's unless a test gives another. */
  createRouter?: (routes: RouteObject[], options: { basename: string }) => DataRouter;
}

/** What a navigation carries in the history entry. Arguments must be plain data the browser can copy. */
interface NavigationState {
  title?: string;
  argument?: unknown;
  /** A "go" replaces every page; a push stacks above them. */
  go?: boolean;
}

const defaultTitle = 'Tarvex';

/** Where the system's Back leaves the app. */
const startRoutes: ReadonlySet<string> = new Set(['homePage', 'splash']);

export class AppRouter implements AppNavigator, BackRouter {
  readonly pages = new PageStackStore<Page>();
  private readonly _router: DataRouter;
  private readonly _unsubscribe: () => void;
  private _arrivedAt: string | undefined;
  /** Set while the exception handler is on its way to the not-found screen. */
  private _recovering = false;

  constructor(private readonly _options: AppRouterOptions) {
    // Without its closing "/", so that "/sub" opens the app as "/sub/" does.
    const basename = (_options.basename ?? import.meta.env.BASE_URL).replace(/\/$/, '') || '/';
    const routes: RouteObject[] = [
      {
        id: 'root',
        path: '/',
        // Every navigation passes the redirect, not only those that change the matched routes.
        shouldRevalidate: () => true,
        loader: ({ request }) => {
          const target = redirectFor(pathWithin(basename, new URL(request.url).pathname), this._options.showSplashScreen());
          return target === undefined ? null : redirect(target);
        },
        children: [
          ...rootRoutesBeforeShell.map(routeObject),
          { id: 'shell', children: shellRoutes.map(routeObject) },
          routeObject(notFoundRoute),
        ],
      },
    ];
    this._router = (_options.createRouter ?? createBrowserRouter)(routes, { basename });
    this._unsubscribe = this._router.subscribe((state) => this._onState(state));
    this._onState(this._router.state);
    if (_options.startAtInitialLocation) void this._router.navigate(initialLocation, { replace: true });
  }

  go(location: string, title?: string): void {
    this._navigate(location, { go: true, ...(title === undefined ? {} : { title }) });
  }

  goNamed(name: string, argument?: unknown): void {
    this._navigate(locationOf(name), { go: true, argument });
  }

  push(location: string, argument?: unknown): void {
    this._navigate(location, { argument });
  }

  pushNamed(name: string, argument?: unknown): void {
    this.push(locationOf(name), argument);
  }

  /** Only the first screen stands: home, or the splash screen on the way to it. */
  get standsAtStart(): boolean {
    const standing = this.pages.entries.filter((entry) => entry.phase !== 'exiting');
    return standing.length === 1 && startRoutes.has(standing[0].page.route.name);
  }

  /** Back to the page below; a page that stands alone (opened by its address) gives way to the home screen. */
  pop(): void {
    if (this.pages.depth > 1) void this._router.navigate(-1);
    else this.go(initialLocation);
  }

  dispose(): void {
    this._unsubscribe();
    this._router.dispose();
  }

  private _navigate(location: string, state: NavigationState): void {
    void this._router.navigate(location, { state });
  }

  private _onState(state: RouterState): void {
    if (!state.initialized || state.navigation.state !== 'idle') return;
    const location = state.location;
    const path = `${location.pathname}${location.search}`;
    // History entries that the router did not make all have the key "default": their paths tell them apart.
    const arrival = `${location.key} ${path}`;
    if (arrival === this._arrivedAt) return;
    this._arrivedAt = arrival;
    if (state.errors) return this._fail(Object.values(state.errors)[0], path);
    const leaf = state.matches.at(-1);
    const route = leaf ? routesByName.get(leaf.route.id) : undefined;
    if (!route) return this._fail(new Error(`no route for ${path}`), path);
    const navigation = navigationState(location.state);
    let screen: ReactNode;
    try {
      screen = route.build(navigation.argument);
    } catch (error) {
      return this._fail(error, path);
    }
    this._recovering = false;
    this._arrive(route, screen, location.key, navigation, state.historyAction);
  }

  private _arrive(route: AppRoute, built: ReactNode, locationKey: string, navigation: NavigationState, action: RouterState['historyAction']): void {
    const screen = route.loggedAs === undefined ? built : withAnalytics(this._options.analytics, route.loggedAs, built);
    const inShell = route.navigator === 'shell';
    this.pages.arrive({
      key: inShell ? 'shell' : (route.pageKey ?? locationKey),
      locationKey,
      slidesUp: route.slidesUp,
      replacesStack: inShell || navigation.go === true,
      action,
      page: { route, title: navigation.title ?? defaultTitle, screen },
    });
  }

  /** The exception handler: a console line, then the not-found screen for the failing path. */
  private _fail(error: unknown, path: string): void {
    console.log(`state.error = ${describeRoutingError(error)}`);
    const state: NavigationState = { go: true, argument: path };
    if (this._recovering) {
      // The way to the not-found screen failed too (its redirect throws): show it without the router
      // rather than going round again.
      this._recovering = false;
      this._arrive(notFoundRoute, notFoundRoute.build(path), `failed:${path}`, state, this._router.state.historyAction);
      return;
    }
    this._recovering = true;
    // Not from inside the router's own notification; in place of the failing entry, so back does not return to it.
    queueMicrotask(() => void this._router.navigate(notFoundRoute.location, { replace: true, state }));
  }
}

/** The app's own path of a page address: what follows the base, from its "/" on. */
function pathWithin(basename: string, pathname: string): string {
  const base = basename === '/' ? '' : basename;
  const rest = pathname.slice(base.length);
  const within = pathname.slice(0, base.length).toLowerCase() === base.toLowerCase() && (rest === '' || rest.startsWith('/'));
  return within ? rest || '/' : pathname;
}

function routeObject(route: AppRoute): RouteObject {
  return { id: route.name, path: route.path, ...(route.children ? { children: route.children.map(routeObject) } : {}) };
}

function navigationState(state: unknown): NavigationState {
  if (typeof state !== 'object' || state === null) return {};
  return {
    ...('title' in state && typeof state.title === 'string' ? { title: state.title } : {}),
    ...('argument' in state ? { argument: state.argument } : {}),
    go: 'go' in state && state.go === true,
  };
}

function describeRoutingError(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    return `${error.status} ${error.statusText}${typeof error.data === 'string' && error.data !== '' ? `: ${error.data}` : ''}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
