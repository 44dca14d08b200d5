// Opens the built app in a fresh browser context: phone or tablet viewport, the services' clock
// and a fixed time zone, with everything the page logs collected.

import { inject } from 'vitest';
import type { BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import { sharedBrowser } from './browser';
import './provided_context';

export type AppSize = 'phone' | 'tablet' | { width: number; height: number };

export interface OpenAppOptions {
  size: AppSize;
  /** Path and query to open, "/" by default. */
  path?: string;
  /** The browser's clock at the start (ISO 8601); the local services' clock by default. */
  now?: string;
  /** IANA zone of the device; "Europe/Berlin" by default. */
  timeZone?: string;
  /** Runs on the new page before it loads the app (routes, permissions). */
  beforeLoad?: (page: Page, context: BrowserContext) => Promise<unknown>;
  /** How far the first load goes before `openApp` returns; "load" by default. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
  /**
   * Whether the app starts as on its very first run, asking for consent with its banner; otherwise
   * (the default) consent stands refused, so that no banner lies over what a test taps.
   */
  firstConsent?: boolean;
  /**
   * Whether the page may register its service worker, for the tests of what the worker does (the app
   * started without a network, its notifications). Otherwise (the default) the registration is
   * refused, which the page logs (a warning and "Offline app files not kept: …"): on each load the
   * worker keeps every file of the build, in the background, at a good part of a test's processor
   * time, and nothing else a test looks at goes through it.
   */
  worker?: boolean;
}

export interface LoggedMessage {
  type: string;
  text: string;
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Every console message of the page so far, in order. */
  consoleMessages: LoggedMessage[];
  /** Every uncaught error of the page so far. */
  pageErrors: Error[];
  /** Console errors and uncaught errors, as texts. */
  errors(): string[];
  close(): Promise<void>;
}

export const defaultTimeZone = 'Europe/Berlin';

export const sizes: Record<'phone' | 'tablet', BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  tablet: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
};

function sizeOptions(size: AppSize): BrowserContextOptions {
  return typeof size === 'string' ? sizes[size] : { viewport: size, deviceScaleFactor: 1, hasTouch: true };
}

const openSessions = new Set<AppSession>();

/** Runs in the page: stores a refusal of consent where none has been chosen yet (the consent service's key and record). */
function refuseConsentUnlessChosen(): void {
  const key = 'CapacitorStorage.consentChoices';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ domainIdentifier: '', statuses: { C0003: 0 } }));
}

export async function openApp(options: OpenAppOptions): Promise<AppSession> {
  const browser = await sharedBrowser();
  const context = await browser.newContext({
    ...sizeOptions(options.size),
    timezoneId: options.timeZone ?? defaultTimeZone,
    locale: 'en-US',
    serviceWorkers: options.worker === true ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const consoleMessages: LoggedMessage[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message: ConsoleMessage) => consoleMessages.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install({ time: new Date(options.now ?? inject('servicesNow')) });

  const session: AppSession = {
    page,
    context,
    consoleMessages,
    pageErrors,
    errors: () => [
      ...consoleMessages.filter((message) => message.type === 'error').map((message) => message.text),
      ...pageErrors.map((error) => String(error)),
    ],
    close: async () => {
      openSessions.delete(session);
      await context.close();
    },
  };
  openSessions.add(session);
  if (options.firstConsent !== true) await context.addInitScript(refuseConsentUnlessChosen);
  await options.beforeLoad?.(page, context);
  await page.goto(new URL(options.path ?? '/', inject('appOrigin')).href, { waitUntil: options.waitUntil ?? 'load' });
  return session;
}

/** Closes what a test left open. */
export async function closeOpenSessions(): Promise<void> {
  await Promise.all([...openSessions].map((session) => session.close()));
}
