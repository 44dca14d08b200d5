// The installable web app in real Chromium: a manifest the browser accepts for installing, and a
// service worker that keeps the app's files, so that after one visit the app starts with the network
// off; the same holds for a build served from a sub-path. Where the page may not construct a
// notification (as on Android Chrome), reminders are shown by that worker.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { readExampleSettings, settingsFor } from '../services/build_settings';
import { picturesSettled, shellShown } from './app_screens';
import { notificationTapMessage } from '../src/platform/web/notification_tap_message';
import { buildApp } from './app_build';
import { needFullBrowser } from './browser';
import { visit } from './history_moves';
import { appBarTitle, chooseFromMenu } from './menu_locators';
import { openApp, type AppSize } from './open_app';
import { screenshot } from './screenshot';
import { serveStatic, type StaticServer } from './static_server';

// Chromium's check of what keeps an app from installing, and the worker's notifications.
needFullBrowser();

const subPath = '/tarvex/';
const pendingKey = 'CapacitorStorage.tvx_session_reminder.pending';
const minute = 60_000;

/** Waits until the page's service worker is active, its files kept. */
function workerReady(page: Page): Promise<string> {
  return page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
}

/** What the page shows once started: the shell, or the splash screen with its download error. */
const startedApp = (page: Page) => page.locator('[data-shell]').or(page.getByRole('dialog', { name: 'Download error' }));

/** The app's own pictures in the page that gave no picture. */
function brokenOwnPictures(page: Page, origin: string): Promise<string[]> {
  return page.locator('img').evaluateAll(
    (images, own) =>
      images.flatMap((image) =>
        image instanceof HTMLImageElement && image.src.startsWith(own) && image.complete && image.naturalWidth === 0 ? [image.src] : [],
      ),
    origin,
  );
}

/** Visits the app once with the network, then reloads it with the network off. */
async function startOffline(size: AppSize, path: string) {
  const session = await openApp({ size, path, worker: true });
  await shellShown(session.page);
  const scope = await workerReady(session.page);
  await session.context.setOffline(true);
  await session.page.reload();
  await startedApp(session.page).first().waitFor({ timeout: 30_000 });
  return { ...session, scope };
}

let subPathBuild: string;
let subPathApp: StaticServer;

beforeAll(async () => {
  subPathBuild = await mkdtemp(join(tmpdir(), 'tarvex-e2e-sub-path-'));
  await buildApp(subPathBuild, settingsFor(readExampleSettings(), inject('servicesOrigin')), subPath);
  subPathApp = await serveStatic(subPathBuild, { base: subPath });
});

afterAll(async () => {
  await subPathApp.close();
  await rm(subPathBuild, { recursive: true, force: true });
});

// The worker keeps every file and picture of the build before it is ready: with the other browser
// test files running beside it, that can take most of a minute.
const workerTestTimeout = 150_000;

describe('the installable web app', { timeout: workerTestTimeout }, () => {
  it('has a manifest with its name, colour and icons that leaves Chromium nothing to object to', async () => {
    const { page, context, errors } = await openApp({ size: 'phone', worker: true });
    await shellShown(page);
    await workerReady(page);
    // The page's security policy lets the worker and the manifest in.
    expect(errors()).toEqual([]);
    const devTools = await context.newCDPSession(page);
    const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
    // The test's browser contexts are private windows, where nothing installs; that is all it may say.
    expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);
    const manifestProblems = (await devTools.send('Page.getAppManifest')).errors;
    expect(manifestProblems).toEqual([]);
    const manifest = await (await page.request.get(new URL('manifest.webmanifest', inject('appOrigin')).href)).json();
    expect(manifest).toMatchObject({ name: 'Tarvex', short_name: 'Tarvex', theme_color: '#000000', display: 'standalone', start_url: '/' });
    const icons: Array<{ src: string; sizes: string; purpose: string }> = manifest.icons;
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of icons) {
      const answer = await page.request.get(new URL(icon.src, inject('appOrigin')).href);
      expect([icon.src, answer.status(), answer.headers()['content-type']]).toEqual([icon.src, 200, 'image/png']);
    }
  });

  it.each(['phone', 'tablet'] as const)('after one visit starts on a %s with the network off, from its worker', async (size) => {
    const { page, scope, errors } = await startOffline(size, '/');
    expect(scope).toBe(new URL('/', inject('appOrigin')).href);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(new URL('/service_worker.js', inject('appOrigin')).href);
    expect(await page.title()).toBe('Tarvex');
    await page.locator('#launch-image').waitFor({ state: 'detached' });
    // From the offline copy the home screen stands, with pictures below the fold that load lazily.
    await picturesSettled(page);
    expect(await brokenOwnPictures(page, inject('appOrigin'))).toEqual([]);
    await screenshot(page, `installable-${size}-offline-start`);
    // Only the services' requests may fail offline; the page itself asks for nothing the worker lacks.
    expect(errors().filter((error) => !error.includes(inject('servicesOrigin')) && !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('runs from a sub-path: its routes, pictures and worker stand under it, also offline', async () => {
    const appUnder = new URL(subPath, subPathApp.origin).href;
    const online = await openApp({ size: 'phone', path: appUnder, worker: true });
    await shellShown(online.page);
    expect(new URL(online.page.url()).pathname).toBe(`${subPath}homePage`);
    await chooseFromMenu(online.page, 'CALENDAR');
    await expect.poll(() => new URL(online.page.url()).pathname).toBe(`${subPath}calendarPage`);
    await appBarTitle(online.page).getByText('Calendar').waitFor();
    // Its screen's code and the circuits' pictures come from under the sub-path.
    await online.page.locator('[data-route="calendarPage"] button[data-round]').first().waitFor();
    await picturesSettled(online.page);
    expect(await brokenOwnPictures(online.page, subPathApp.origin)).toEqual([]);
    await screenshot(online.page, 'installable-sub-path-calendar');
    // Nothing the page names points outside the sub-path.
    expect(online.errors()).toEqual([]);
    await online.close();

    const { page, scope } = await startOffline('phone', appUnder);
    expect(scope).toBe(appUnder);
    expect(new URL(page.url()).pathname.startsWith(subPath)).toBe(true);
    await page.locator('#launch-image').waitFor({ state: 'detached' });
    // From the offline copy the home screen stands, with pictures below the fold that load lazily.
    await picturesSettled(page);
    expect(await brokenOwnPictures(page, subPathApp.origin)).toEqual([]);
    await screenshot(page, 'installable-sub-path-offline-start');
  });
});

describe('a reminder where the page may not construct a notification', { timeout: workerTestTimeout }, () => {
  it('is shown by the service worker, and a tap the worker reports brings the home screen', async () => {
    const appOrigin = inject('appOrigin');
    const { page, context } = await openApp({
      size: 'phone',
      worker: true,
      beforeLoad: async (opened, held) => {
        await held.grantPermissions(['notifications'], { origin: appOrigin });
        // What Chrome on Android does to pages.
        await opened.addInitScript(() => {
          class PageRefused extends window.Notification {
            constructor(title: string, options?: NotificationOptions) {
              super(title, options);
              throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
            }
          }
          window.Notification = PageRefused;
        });
      },
    });
    await shellShown(page);
    await workerReady(page);
    const now = await page.evaluate(() => Date.now());
    const reminder = [{ id: 226, title: 'Tarvex', body: "'Race' starts in 30 minutes.", at: now + 5 * minute }];
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [pendingKey, JSON.stringify(reminder)] as const);
    await page.reload();
    await shellShown(page);
    await visit(page, '/calendarPage');
    await page.locator('[data-route="calendarPage"]').waitFor();

    await page.clock.fastForward(5 * minute);
    const workerShown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map(({ title, body, tag }) => ({ title, body, tag })),
      );
    await expect.poll(workerShown).toEqual([{ title: 'Tarvex', body: "'Race' starts in 30 minutes.", tag: 'tvx_session_reminder.226' }]);

    // A test cannot tap a system notification: the worker sends the page what its tap handler sends.
    const [worker] = context.serviceWorkers();
    if (worker === undefined) throw new Error('the page has no service worker');
    await worker.evaluate(async (message) => {
      const scope = self as unknown as { clients: { matchAll(options: object): Promise<Array<{ postMessage(data: unknown): void }>> } };
      for (const client of await scope.clients.matchAll({ type: 'window' })) client.postMessage(message);
    }, notificationTapMessage('tvx_session_reminder.226'));
    await page.locator('[data-route="homePage"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/homePage');
  });
});
