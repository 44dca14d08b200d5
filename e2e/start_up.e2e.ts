import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './open_app';
import { screenshot } from './screenshot';

/** The picture the launch image shows once it has loaded; undefined while it is still loading. */
function shownLaunchPicture(page: Page): Promise<string | undefined> {
  return page.locator('#launch-image img').evaluate((image) => {
    if (!(image instanceof HTMLImageElement) || !image.complete || image.naturalWidth === 0) return undefined;
    return new URL(image.currentSrc).pathname;
  });
}

describe('start-up', () => {
  it.each([
    ['phone', '/assets/splash_screens/splash_phone_1080.webp'],
    ['tablet', '/assets/splash_screens/splash_tablet_2560.webp'],
  ] as const)('on a %s shows the launch image, then the app, with no console error', async (size, picture) => {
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

  it.each([
    ['phone', '/assets/splash_screens/splash_phone.png'],
    ['tablet', '/assets/splash_screens/splash_tablet.png'],
  ] as const)('on a %s shows the splash picture while the configuration is held back, then the app', async (size, picture) => {
    let releaseConfiguration: () => void = () => undefined;
    const configurationHeld = new Promise<void>((resolve) => (releaseConfiguration = resolve));
    const { page, errors } = await openApp({
      size,
      path: '/homePage',
      waitUntil: 'commit',
      beforeLoad: (held) =>
        held.route('**/tarvexapp/**', async (route) => {
          await configurationHeld;
          await route.continue();
        }),
    });

    await page.locator('#launch-image').waitFor({ state: 'detached' });
    const shown = page.locator('#root img');
    await expect.poll(() => shown.evaluate((image) => image instanceof HTMLImageElement && image.complete && new URL(image.currentSrc).pathname)).toBe(picture);
    expect(await shown.isVisible()).toBe(true);
    // The router comes with the registry, which waits for the data client: none of its pages yet.
    expect(await page.locator('[data-route]').count()).toBe(0);
    await screenshot(page, `start-up-${size}-splash-picture-before-configuration`);

    releaseConfiguration();
    await page.locator('[data-route="homePage"]').waitFor({ timeout: 30_000 });
    expect(errors()).toEqual([]);
  });
});
