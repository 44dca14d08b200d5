// The app's routes in the order they are declared: names, paths, where each one stands (above the
// shell or inside it), how it enters, what it is logged as, and the screen it builds from its argument.

import type { ReactNode } from 'react';
import { isWebViewParameters } from '../models/web_view_parameters';
import { HomePage } from '../pages/HomePage';
import { SplashPage } from '../pages/SplashPage';
import { loadedOnUse } from '../widgets/loaded_on_use';
import { videoFromRouteArgument } from '../widgets/media/video_route_argument';

// A screen's code is loaded the first time it is shown: the first download carries only the splash and home screens.
const NewsPage = loadedOnUse(async () => (await import('../pages/NewsPage')).NewsPage);
const VideosPage = loadedOnUse(async () => (await import('../pages/VideosPage')).VideosPage);
const RidersPage = loadedOnUse(async () => (await import('../pages/RidersPage')).RidersPage);
const CalendarPage = loadedOnUse(async () => (await import('../pages/CalendarPage')).CalendarPage);
const ResultsPage = loadedOnUse(async () => (await import('../pages/ResultsPage')).ResultsPage);
const StandingsPage = loadedOnUse(async () => (await import('../pages/StandingsPage')).StandingsPage);
const CalendarDetailPage = loadedOnUse(async () => (await import('../pages/details/CalendarDetailPage')).CalendarDetailPage);
const NewsDetailPage = loadedOnUse(async () => (await import('../pages/details/NewsDetailPage')).NewsDetailPage);
const ResultsDetailPage = loadedOnUse(async () => (await import('../pages/details/ResultsDetailPage')).ResultsDetailPage);
const RiderDetailPage = loadedOnUse(async () => (await import('../pages/details/RiderDetailPage')).RiderDetailPage);
const StandingDetailPage = loadedOnUse(async () => (await import('../pages/details/StandingDetailPage')).StandingDetailPage);
const VideoPlayerPage = loadedOnUse(async () => (await import('../pages/details/VideoPlayerPage')).VideoPlayerPage);
const WebViewPage = loadedOnUse(async () => (await import('../pages/WebViewPage')).WebViewPage);
const NotFoundScreen = loadedOnUse(async () => (await import('./NotFoundScreen')).NotFoundScreen);

export interface AppRoute {
  readonly name: string;
  /** As declared: absolute, or relative to the parent route. */
  readonly path: string;
  /** The location the route's name stands for. */
  readonly location: string;
  /** "root": full screen above the shell; "shell": inside the shell, which shows one screen at a time. */
  readonly navigator: 'root' | 'shell';
  /** Whether the page slides up from below (the detail routes); the others just appear. */
  readonly slidesUp: boolean;
  /** The screen name sent as a screen view; none for routes that are not logged. */
  readonly loggedAs?: string;
  /** A page key that stays the same across navigations and router rebuilds. */
  readonly pageKey?: string;
  readonly build: (argument: unknown) => ReactNode;
  readonly children?: readonly AppRoute[];
}

/** A route that needs an argument was reached without one; the router treats it like an unknown location. */
export class MissingRouteArgumentError extends Error {
  constructor(routeName: string, what: string) {
    super(`the route "${routeName}" needs ${what} as its argument`);
    this.name = 'MissingRouteArgumentError';
  }
}

function detail(name: string, build: AppRoute['build']): AppRoute {
  return { name, path: `/${name}`, location: `/${name}`, navigator: 'root', slidesUp: true, loggedAs: name, build };
}

function shell(name: string, path: string, build: AppRoute['build'], children?: readonly AppRoute[]): AppRoute {
  return { name, path, location: path, navigator: 'shell', slidesUp: false, loggedAs: name, build, ...(children ? { children } : {}) };
}

const webViewPage: AppRoute = {
  name: 'webViewPage',
  path: 'webViewPage',
  location: '/homePage/webViewPage',
  navigator: 'root',
  slidesUp: true,
  loggedAs: 'webViewPage',
  build: (argument) => {
    if (!isWebViewParameters(argument)) throw new MissingRouteArgumentError('webViewPage', 'a WebViewParameters');
    return <WebViewPage isTablet={false} landscapeEnabled url={argument.url} title={argument.title} />;
  },
};

/** The routes above the shell, before it, in declaration order. */
export const rootRoutesBeforeShell: readonly AppRoute[] = [
  {
    name: 'splash',
    path: '/splash',
    location: '/splash',
    navigator: 'root',
    slidesUp: false,
    pageKey: 'SplashScreenPage',
    build: () => <SplashPage />,
  },
  detail('calendarDetailPage', () => <CalendarDetailPage />),
  detail('newsDetailPage', () => <NewsDetailPage />),
  detail('resultsDetailPage', (argument) => (
    <ResultsDetailPage {...(typeof argument === 'boolean' ? { fromCalendar: argument } : {})} />
  )),
  detail('ridersDetailPage', () => <RiderDetailPage />),
  detail('videoPlayerPage', (argument) => {
    const video = videoFromRouteArgument(argument);
    if (video === undefined) throw new MissingRouteArgumentError('videoPlayerPage', 'the Video to play');
    return <VideoPlayerPage video={video} />;
  }),
  detail('standingsDetailPage', () => <StandingDetailPage />),
];

/** The seven main screens inside the shell, in declaration order. */
export const shellRoutes: readonly AppRoute[] = [
  shell('homePage', '/homePage', () => <HomePage />, [webViewPage]),
  shell('newsPage', '/newsPage', () => <NewsPage />),
  shell('videosPage', '/videosPage', () => <VideosPage />),
  shell('ridersPage', '/ridersPage', () => <RidersPage />),
  shell('calendarPage', '/calendarPage', () => <CalendarPage />),
  shell('resultsPage', '/resultspage', () => <ResultsPage />),
  shell('standingsPage', '/standingsPage', () => <StandingsPage />),
];

export const notFoundRoute: AppRoute = {
  name: 'notFoundScreen',
  path: '/404',
  location: '/404',
  navigator: 'root',
  slidesUp: false,
  build: (argument) => <NotFoundScreen path={typeof argument === 'string' ? argument : ''} />,
};

/** Every route, children after their parent, by name. */
export const routesByName: ReadonlyMap<string, AppRoute> = new Map(
  [...rootRoutesBeforeShell, ...shellRoutes, notFoundRoute]
    .flatMap((route) => [route, ...(route.children ?? [])])
    .map((route) => [route.name, route]),
);

/** The location a route name stands for. */
export function locationOf(name: string): string {
  const route = routesByName.get(name);
  if (!route) throw new Error(`no route named "${name}"`);
  return route.location;
}
