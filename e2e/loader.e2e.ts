/*
 * Follows the app from its start through the splash screen to home, with downloads that succeed,
 * are held back or fail. Faults are set before openApp, since the downloads begin as the app
 * loads; a delay keeps the splash screen up long enough to measure it. After a failure the tests
 * clear the faults and retry, and expect the app to recover without a reload. The last group
 * covers a start that reaches home but has no rounds to show there or in the calendar.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSize } from './open_app';
import { screenshot } from './screenshot';
import { visit } from './history_moves';
import { clearFaults, setFault } from './services';

const splash = (page: Page) => page.locator('[data-route="splash"]');
const splashPicture = (page: Page) => splash(page).locator('img');
const indicator = (page: Page) => splash(page).getByRole('progressbar');
const retryButton = (page: Page) => splash(page).getByRole('button', { name: 'RETRY DOWNLOAD', exact: true });
const errorDialog = (page: Page) => page.getByRole('dialog', { name: 'Download error' });
const home = (page: Page) => page.locator('[data-route="homePage"]');
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The entry list answers only after this long, so that the splash screen can be looked at. */
const heldDownload = { path: 'entry_list', delayMs: 2500 };

/** The picture's file, once it has loaded. */
function shownPicture(page: Page): Promise<string | undefined> {
  // A picture that failed to load also counts as complete, so its natural width is checked too.
  // Until it has loaded the result is undefined, which the callers' polls wait out.
  return splashPicture(page).evaluate((image) =>
    image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0 ? new URL(image.currentSrc).pathname : undefined,
  );
}

/**
 * Turns a missing box into an error, so that callers can calculate with the numbers without
 * checking for null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

describe('start-of-app download', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows the splash screen, then the home screen by itself', async (size) => {
    await setFault(heldDownload);
    const { page, consoleMessages, errors } = await openApp({
      size,
      path: '/homePage',
    });
    await splash(page).waitFor();
    await indicator(page).waitFor();
    expect(pathname(page)).toBe('/splash');
    await expect.poll(() => shownPicture(page)).toMatch(/splash_(phone|tablet)_\d+\.webp$/);
    await screenshot(page, `loader-${size}-splash`);

    const viewport = page.viewportSize();
    // The spinner turns, so its box grows and shrinks around a fixed centre: 20 high, its top at 100.
    const progress = await box(indicator(page));
    expect(Math.round(progress.y + progress.height / 2)).toBe(110);
    expect(Math.round(progress.x + progress.width / 2)).toBe(Math.round((viewport?.width ?? 0) / 2));
    // Read while the splash screen is still up, to be compared with the length after home has
    // replaced it.
    const historyBefore = await page.evaluate(() => history.length);

    await home(page).waitFor({ timeout: 30_000 });
    expect(pathname(page)).toBe('/homePage');
    expect(await splash(page).count()).toBe(0);
    // The rebuilt router replaced the entry: nothing was pushed by a screen.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    const lines = consoleMessages.map((message) => message.text);
    const order = ['downloading rounds.....', 'downloading sessions.....', 'downloading riders.....', 'downloading home news.....'];
    // Filtering keeps the order in which the lines were written, so the comparison proves both the
    // sequence of the downloads and that each was announced once, whatever else was logged in
    // between.
    expect(lines.filter((line) => order.includes(line))).toEqual(order);
    expect(lines).toContain('Logged screen: homePage');
    await screenshot(page, `loader-${size}-home`);
    expect(errors()).toEqual([]);
  });

  it.each(['phone', 'tablet'] as const)(
    'on a %s keeps the splash screen after the riders failed, and lands on home after a retry',
    async (size) => {
      await setFault({ path: 'entry_list', status: 500 });
      const { page, consoleMessages } = await openApp({ size, path: '/homePage' });
      await errorDialog(page).waitFor({ timeout: 30_000 });
      expect(await splash(page).count()).toBe(1);
      // Once the dialog has faded in, so the picture shows it as the user reads it.
      await expect.poll(() => page.locator('.MuiDialog-container').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      await screenshot(page, `loader-${size}-download-error-dialog`);
      // A tap beside the dialog leaves it open.
      await page.mouse.click(5, 5);
      // Must be checked before OK is pressed, since that is the way the dialog is meant to close
      // here.
      expect(await errorDialog(page).isVisible()).toBe(true);

      await errorDialog(page).getByRole('button', { name: 'OK' }).click();
      await errorDialog(page).waitFor({ state: 'hidden' });
      await retryButton(page).waitFor();
      expect(await indicator(page).count()).toBe(0);
      expect(pathname(page)).toBe('/splash');
      const viewport = page.viewportSize();
      const retry = await box(retryButton(page));
      // Distance from the button's lower edge to the bottom of the screen: on a screen 844 high,
      // that edge lies at 694.
      expect(Math.round((viewport?.height ?? 0) - (retry.y + retry.height))).toBe(150);
      expect(Math.round(retry.x + retry.width / 2)).toBe(Math.round((viewport?.width ?? 0) / 2));
      await screenshot(page, `loader-${size}-retry`);
      expect(consoleMessages.map((message) => message.text)).toContain(
        "Errore durante l'esecuzione di una funzione: the entry list could not be fetched or parsed",
      );

      // The order matters: clearing removes the 500, and the delay set afterwards keeps the second
      // run on the splash screen long enough to see the indicator.
      await clearFaults();
      await setFault(heldDownload);
      await retryButton(page).click();
      // The new run clears the error at once: the indicator is back.
      await indicator(page).waitFor();
      expect(await retryButton(page).count()).toBe(0);
      await home(page).waitFor({ timeout: 30_000 });
      expect(pathname(page)).toBe('/homePage');
    },
  );
  it('offers the retry while the standings load after a failed home feed, and the retry brings the indicator back', async () => {
    await setFault({ path: '/home/en', status: 500 });
    // The standings are held for 4 seconds so that the retry button has to appear while they are
    // still loading, not after everything has ended.
    await setFault({ path: 'punticampionato', delayMs: 4000 });
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await retryButton(page).waitFor({ timeout: 30_000 });
    // Unlike the failed entry list, a failed home feed leads straight to the retry button, with no
    // dialog before it.
    expect(await errorDialog(page).count()).toBe(0);
    // Lifts the failure and the delay together, so the retried download can run through to home.
    await clearFaults();
    await retryButton(page).click();
    await indicator(page).waitFor();
    await home(page).waitFor({ timeout: 30_000 });
  });
});

describe('splash picture', () => {
  // The two limits lie one apart: the tablet picture begins at 600, but stretching to the full
  // width begins at 601. At 600 exactly the tablet picture is shown unstretched.
  it.each([
    [599, 'phone', false],
    [600, 'tablet', false],
    [601, 'tablet', true],
  ] as const)('at %i wide shows the %s picture (stretched: %s)', async (width, picture, stretched) => {
    // Overrides the shared delay with a longer one, because the picture has to load and be
    // measured before home takes its place.
    await setFault({ ...heldDownload, delayMs: 5000 });
    const size: AppSize = { width, height: 800 };
    const { page } = await openApp({ size, path: '/homePage' });
    await expect.poll(() => shownPicture(page)).toMatch(new RegExp(`^/assets/splash_screens/splash_${picture}_\\d+\\.webp$`));
    const shown = await box(splashPicture(page));
    expect(Math.round(shown.height)).toBe(800);
    // The height fills the screen at every width in the table; only a stretched picture also
    // matches the width.
    if (stretched) expect(Math.round(shown.width)).toBe(width);
    else expect(Math.round(shown.width)).not.toBe(width);
    if (width !== 600) await screenshot(page, `loader-splash-${width}`);
  });
});

describe('a start without the season\'s rounds', () => {
  // Losing either of the two downloads leaves the app without rounds, yet it still reaches home,
  // unlike after a failed entry list.
  it.each<['phone' | 'tablet', string]>([
    ['phone', 'sessioni/'],
    ['tablet', 'events_list'],
  ])('on a %s, with %s failing, says so in the carousel and the calendar, and TRY AGAIN brings the rounds', async (size, path) => {
    // Stays in force until both screens have been looked at, so the calendar meets the same
    // missing rounds as the carousel.
    await setFault({ path, status: 500 });
    const { page } = await openApp({ size, path: '/homePage' });
    const carousel = home(page).locator('[data-round-carousel]');
    await carousel.waitFor({ timeout: 30_000 });
    await carousel.getByText('Sessions could not be loaded', { exact: true }).waitFor();
    // The message takes the place of the slides; none may be left beside it.
    expect(await carousel.locator('[aria-roledescription="slide"]').count()).toBe(0);
    await screenshot(page, `loader-${size}-home-no-rounds`);

    await visit(page, '/calendarPage');
    const calendar = page.locator('[data-route="calendarPage"]');
    await calendar.getByText('Sessions could not be loaded', { exact: true }).waitFor();
    await screenshot(page, `loader-${size}-calendar-no-rounds`);

    await clearFaults();
    await calendar.getByRole('button', { name: 'TRY AGAIN' }).click();
    // The retry was tapped in the calendar, but the result is read in home's carousel: one retry
    // has to bring the rounds to both screens.
    await carousel.locator('[data-live]').waitFor({ timeout: 30_000 });
    expect(await carousel.getByText('Sessions could not be loaded').count()).toBe(0);
  });
});
