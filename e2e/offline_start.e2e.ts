import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { clearFaults, setFault } from './services';

const home = (page: Page) => page.locator('[data-route="homePage"]');
/** The home feed's cards: on both sizes they stand on the first screen (the standings have a tab on a phone). */
const mediaCards = (page: Page) => home(page).locator('[data-media-card]');
/** More cards than the first view draws: the whole feed stands once there are more (the live feed has dozens). */
const cardsInFirstView = 4;
const marker = (page: Page) => page.locator('[data-offline-marker]');
const tryAgain = (page: Page) => marker(page).getByRole('button', { name: 'TRY AGAIN', exact: true });
const calendarCards = (page: Page) => page.locator('[data-route="calendarPage"] button[data-round]');
const sessionRows = (page: Page) => page.locator('[data-round-detail] [data-session]');
const splash = (page: Page) => page.locator('[data-route="splash"]');
const retryButton = (page: Page) => splash(page).getByRole('button', { name: 'RETRY DOWNLOAD', exact: true });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Download error' });

/** Every path of the services answers 503, as on a network that reaches nothing. */
const noNetwork = { path: '', status: 503 };

describe('offline start', () => {
  it.each(['phone', 'tablet'] as const)(
    'on a %s starts from the copy of the last download, marked, with the calendar and a round, until a try succeeds',
    async (size) => {
      const { page, errors } = await openApp({ size, path: '/homePage', worker: true });
      await shellShown(page);
      await expect.poll(() => mediaCards(page).count()).toBeGreaterThan(cardsInFirstView);
      const cards = await mediaCards(page).count();
      expect(await marker(page).count()).toBe(0);

      await setFault(noNetwork);
      await page.reload();
      await marker(page).waitFor({ timeout: 30_000 });
      expect(await marker(page).textContent()).toMatch(/^Offline · updated 0 min agoTRY AGAIN$/);
      // Part of the screen's main content, for those who move by landmarks.
      expect(await page.locator('main [data-offline-marker]').count()).toBe(1);
      await expect.poll(() => mediaCards(page).count()).toBe(cards);
      await screenshot(page, `offline-${size}-home`);
      await page.clock.fastForward('14:00');
      await expect.poll(() => marker(page).locator('span').textContent()).toMatch(/^Offline · updated 1[34] min ago$/);

      await visit(page, '/calendarPage');
      await calendarCards(page).first().waitFor();
      expect(await calendarCards(page).count()).toBeGreaterThan(10);
      expect(await marker(page).count()).toBe(1);
      await screenshot(page, `offline-${size}-calendar`);
      await calendarCards(page).nth(6).click();
      await sessionRows(page).first().waitFor({ timeout: 30_000 });
      expect(await sessionRows(page).count()).toBeGreaterThan(0);
      await screenshot(page, `offline-${size}-round`);

      // The standings screen asks anew and fails: the premier class's table of the copy stands in.
      await visit(page, '/standingsPage');
      await expect.poll(() => page.locator('[data-route="standingsPage"] [data-standing-card]').count(), { timeout: 30_000 }).toBeGreaterThan(2);
      await screenshot(page, `offline-${size}-standings`);

      await visit(page, '/homePage');
      await marker(page).waitFor();
      await clearFaults();
      await tryAgain(page).click();
      await mediaCards(page).first().waitFor({ state: 'attached', timeout: 30_000 });
      await expect.poll(() => marker(page).count(), { timeout: 30_000 }).toBe(0);
      // The pictures the services refused are the only errors.
      expect(errors().filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
    },
  );

  it('without a copy keeps the splash screen and its retry', async () => {
    await setFault(noNetwork);
    const { page } = await openApp({ size: 'phone', path: '/homePage', worker: true });
    await errorDialog(page).waitFor({ timeout: 30_000 });
    await errorDialog(page).getByRole('button', { name: 'OK' }).click();
    await retryButton(page).waitFor();
    expect(await marker(page).count()).toBe(0);
  });

  it('reaches home with RETRY DOWNLOAD after the configuration failed at the first start', async () => {
    // A device clock in the next year: without the configuration the app would ask for that year's season.
    await setFault({ path: 'tarvexapp', status: 500 });
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage', now: '2027-01-08T10:00:00Z', worker: true });
    await errorDialog(page).waitFor({ timeout: 30_000 });
    expect(consoleMessages.map((message) => message.text)).toContain('LIVE SEASON YEAR ERROR!!');
    await errorDialog(page).getByRole('button', { name: 'OK' }).click();
    await clearFaults();
    await retryButton(page).click();
    await shellShown(page);
    await mediaCards(page).first().waitFor({ state: 'attached' });
    expect(consoleMessages.map((message) => message.text)).toContain('LIVE SEASON YEAR UPDATED');
    await screenshot(page, 'offline-retry-after-configuration-fault');
  });
});
