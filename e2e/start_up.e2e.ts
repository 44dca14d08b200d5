import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import type { RequestLogEntry } from '../services/index';
import { clearRequests, servicesRequests } from './services';
import { startOfAppRequestOf } from '../bench/start_of_app_requests';

/** The picture the launch image shows once it has loaded; undefined while it is still loading. */
function shownLaunchPicture(page: Page): Promise<string | undefined> {
  return page.locator('#launch-image img').evaluate((image) => {
    if (!(image instanceof HTMLImageElement) || !image.complete || image.naturalWidth === 0) return undefined;
    return new URL(image.currentSrc).pathname;
  });
}

/** The picture file the launch image and the splash screen show at each size. */
const launchPictures = [
  ['phone', '/assets/splash_screens/splash_phone_1080.webp'],
  ['tablet', '/assets/splash_screens/splash_tablet_2560.webp'],
] as const;

describe('start-up', () => {
  it.each(launchPictures)('on a %s shows the launch image, then the app, with no console error', async (size, picture) => {
    // The app's scripts wait until the launch image has been seen on its own.
    let releaseScripts: () => void = () => undefined;
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    const { page, errors } = await openApp({
      size,
      waitUntil: 'commit',
      beforeLoad: (held) =>
        held.route('**/assets/*.js', async (route) => {
          await scriptsHeld;
          await route.continue();
        }),
    });

    await expect.poll(() => shownLaunchPicture(page)).toBe(picture);
    await screenshot(page, `start-up-${size}-launch-image`);

    releaseScripts();
    await page.locator('#launch-image').waitFor({ state: 'detached' });
    await page.locator('#root > *').first().waitFor({ state: 'visible' });
    expect(await page.title()).toBe('Tarvex');
    await screenshot(page, `start-up-${size}-first-view`);
    expect(errors()).toEqual([]);
  });

  it.each(launchPictures)('on a %s shows the splash picture while the configuration is held back, then the app', async (size, picture) => {
    let releaseConfiguration: () => void = () => undefined;
    const configurationHeld = new Promise<void>((resolve) => (releaseConfiguration = resolve));
    const pictureFiles: string[] = [];
    const { page, errors } = await openApp({
      size,
      path: '/homePage',
      waitUntil: 'commit',
      beforeLoad: (held) => {
        held.on('request', (request) => {
          const { pathname } = new URL(request.url());
          if (pathname.includes('/splash_screens/')) pictureFiles.push(pathname);
        });
        return held.route('**/tarvexapp/**', async (route) => {
          await configurationHeld;
          await route.continue();
        });
      },
    });

    await page.locator('#launch-image').waitFor({ state: 'detached' });
    const shown = page.locator('#root img');
    await expect.poll(() => shown.evaluate((image) => image instanceof HTMLImageElement && image.complete && new URL(image.currentSrc).pathname)).toBe(picture);
    expect(await shown.isVisible()).toBe(true);
    // The router comes with the registry, which waits for the data client: none of its pages yet.
    expect(await page.locator('[data-route]').count()).toBe(0);
    await screenshot(page, `start-up-${size}-splash-picture-before-configuration`);
    // The launch image's file, already loaded: no other file of the picture is asked for.
    expect(pictureFiles).toEqual([picture]);

    releaseConfiguration();
    await page.locator('[data-route="homePage"]').waitFor({ timeout: 30_000 });
    expect(errors()).toEqual([]);
  });

  // The download's last request is the standings'; each case holds one of the two until the other is in.
  const isAppViewCode = (address: string) => /\/assets\/AppView-[\w-]+\.js$/.test(new URL(address).pathname);
  const isStandings = (address: string) => startOfAppRequestOf(address)?.id === 'standings';
  it.each([
    ['while the download runs', isStandings, isAppViewCode],
    ['after the download has ended', isAppViewCode, isStandings],
  ])('opened at a screen\'s address, ends at the home screen when the app view\'s code comes in %s', async (_, isHeld, isAwaited) => {
    const { page, errors } = await openApp({
      size: 'phone',
      path: '/resultsPage',
      waitUntil: 'commit',
      beforeLoad: (held) => {
        const awaitedIn = new Promise<void>((resolve) =>
          held.on('requestfinished', (request) => {
            if (isAwaited(request.url())) resolve();
          }),
        );
        return held.route(
          (url) => isHeld(url.href),
          async (route) => {
            await awaitedIn;
            await route.continue();
          },
        );
      },
    });
    await page.locator('[data-route="homePage"]').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/homePage');
    expect(await page.locator('[data-route="resultsPage"]').count()).toBe(0);
    expect(errors()).toEqual([]);
  });
});

/** The policy the page carries and the hash sources of the inline scripts it runs. */
function pagePolicy(page: Page): Promise<{ policy: string; inlineScripts: string[] }> {
  return page.evaluate(() => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    inlineScripts: [...document.querySelectorAll('script:not([src]):not([type])')].map((script) => script.textContent),
  }));
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe("the live-services configuration, sent by the page while its scripts download", () => {
  it('reaches the services once, is taken by the app, and home shows, within the security policy', async () => {
    await clearRequests();
    let releaseScripts: () => void = () => undefined;
    const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
    const { page, consoleMessages, errors } = await openApp({
      size: 'phone',
      path: '/homePage',
      waitUntil: 'commit',
      beforeLoad: (held) =>
        held.route('**/assets/*.js', async (route) => {
          await scriptsHeld;
          await route.continue();
        }),
    });
    const isConfiguration = (request: RequestLogEntry) => request.path.endsWith('/api/tarvexapp/');
    const configurationRequests = async () => (await servicesRequests()).filter(isConfiguration);

    // No script of the app has run yet: only the page can have sent it.
    await expect.poll(configurationRequests).toEqual([{ method: 'GET', path: '/timing/api/tarvexapp/', auth: 'key' }]);
    releaseScripts();
    await page.locator('[data-route="homePage"]').waitFor();
    await screenshot(page, 'start-up-phone-home-after-early-request');

    // The data client took it: the download went on from there without asking again.
    const requests = await servicesRequests();
    const download = requests.findIndex((request) => request.path.includes('/api/sessioni/'));
    expect(download).toBeGreaterThan(0);
    expect(requests.slice(0, download).filter(isConfiguration)).toHaveLength(1);
    // The live-services check on home asks anew.
    await expect.poll(async () => (await configurationRequests()).length).toBe(2);
    expect(consoleMessages.map((message) => message.text)).toContain('LIVE SEASON YEAR UPDATED');
    const { policy, inlineScripts } = await pagePolicy(page);
    expect(inlineScripts).toHaveLength(1);
    expect(policy).toMatch(/(^|; )script-src 'self' 'sha256-/);
    expect(policy.split('; ').find((directive) => directive.startsWith('script-src '))?.split(' ')).toContain(hashSource(inlineScripts[0]));
    expect(consoleMessages.filter((message) => message.text.includes('Content Security Policy'))).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
