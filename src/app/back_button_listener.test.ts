/*
 * Plays the Back key against a real `AppRouter` over a history in memory. `setUp` catches the
 * listener that `listenToBackButton` registers, so `press` stands for the key, and a shared log
 * records closed menus and requests to leave the app. Navigation finishes later than the call that
 * starts it, so the tests let it settle before they look at the top page.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { openAboveScreenProvider } from '../di/back_providers';
import { backButtonProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import { goRouterProvider } from '../di/router_providers';
import type { BackButton } from '../platform/back_button';
import { LocalAnalytics } from '../platform/local_analytics';
import { AppRouter } from '../routing/app_router';
import { listenToBackButton } from './back_button_listener';

/** Lets the router finish a navigation. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const registries: Registry[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no registry is disposed of twice.
  for (const registry of registries.splice(0)) registry.dispose();
});

function setUp() {
  const log: string[] = [];
  // Holds the listener only while someone listens; once stopped, `press` does nothing.
  let press: (() => void) | undefined;
  const backButton: BackButton = {
    onBack: (listener) => {
      press = listener;
      return () => {
        press = undefined;
      };
    },
    leaveApp: async () => void log.push('leaveApp'),
  };
  const router = new AppRouter({
    showSplashScreen: () => false,
    analytics: new LocalAnalytics(),
    startAtInitialLocation: false,
    // The history starts with a single entry, so on the home page there is nothing to go back to.
    createRouter: (routes) => createMemoryRouter(routes, { initialEntries: ['/homePage'] }),
  });
  const registry = new Registry([backButtonProvider.overrideWithValue(backButton), goRouterProvider.overrideWithValue(router)]);
  registries.push(registry);
  // A page on its way out can still be among the entries, so it is skipped to find the one that
  // stays.
  const top = () => router.pages.entries.filter((entry) => entry.phase !== 'exiting').at(-1)?.page.route.name;
  return { log, registry, router, top, press: () => press?.() };
}

describe('listenToBackButton', () => {
  it('closes what is open above the screen, then goes back in the history, then leaves the app', async () => {
    const { log, registry, router, top, press } = setUp();
    await settle();
    router.pushNamed('webViewPage', { url: 'https://main.test/', title: 'Live Timing' });
    await settle();
    // Expected to take one press only: the final log has it once after three presses.
    registry.read(openAboveScreenProvider).add(() => log.push('close menu'));
    listenToBackButton(registry);

    press();
    // Checked without settling, since closing must happen within the press and leave the page
    // alone.
    expect([log, top()]).toEqual([['close menu'], 'webViewPage']);
    press();
    await settle();
    expect(top()).toBe('homePage');
    press();
    await settle();
    expect(log).toEqual(['close menu', 'leaveApp']);
    expect(top()).toBe('homePage');
  });

  it('stops listening when told', async () => {
    const { log, registry, press } = setUp();
    await settle();
    // Starts listening and stops again at once, through the returned function.
    listenToBackButton(registry)();
    press();
    await settle();
    expect(log).toEqual([]);
  });

  it('does nothing where the platform has no Back key', () => {
    // Calls the returned function too, so both set-up and stopping must work without a key.
    expect(() => listenToBackButton(new Registry())()).not.toThrow();
  });
});
