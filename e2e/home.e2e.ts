/*
 * Opens the home screen against the local services and checks how updates and standings are laid
 * out: behind two tabs on a phone, side by side on a tablet. `openHome` returns once the round
 * carousel is there, and the tests then wait for the cards they need. The later tests make a
 * service answer with an empty feed or an error before opening the app, to check what the screen
 * says instead.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { brokenImages, picturesSettled } from './app_screens';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { setFault } from './services';

type Size = 'phone' | 'tablet';

/**
 * The card locators build on this one, so cards outside the home route are not counted.
 */
const home = (page: Page) => page.locator('[data-route="homePage"]');
const mediaCards = (page: Page) => home(page).locator('[data-media-card]');
const standingCards = (page: Page) => home(page).locator('[data-standing-card]');

async function openHome(size: Size) {
  const session = await openApp({ size, path: '/homePage' });
  await home(session.page).locator('[data-round-carousel]').waitFor({ timeout: 30_000 });
  return session;
}

describe('home screen', () => {
  it('on a phone shows the carousel over the updates tab, and the standings behind the second tab', async () => {
    const { page, errors } = await openHome('phone');
    // `count()` reads the page at once without waiting, so the first card has to be there before
    // the cards are counted.
    await mediaCards(page).first().waitFor();
    expect(await mediaCards(page).count()).toBeGreaterThan(3);
    await picturesSettled(page);
    expect(await brokenImages(page)).toEqual([]);
    await screenshot(page, 'home-phone-updates');

    await page.getByRole('tab', { name: 'STANDINGS' }).click();
    // The cards below the first view are drawn right after it.
    await expect.poll(() => standingCards(page).count()).toBeGreaterThan(20);
    // Zero means that the updates have left the page when the tab changes, not merely that they
    // are hidden.
    expect(await mediaCards(page).count()).toBe(0);
    await screenshot(page, 'home-phone-standings');
    expect(errors()).toEqual([]);
  });

  it('on a tablet shows the updates in two columns beside the standings', async () => {
    const { page, errors } = await openHome('tablet');
    await mediaCards(page).first().waitFor();
    const updates = page.getByRole('region', { name: 'Updates' });
    const standings = page.getByRole('region', { name: 'Standings' });
    await expect(updates.getByRole('heading', { name: 'UPDATES' }).isVisible()).resolves.toBe(true);
    await expect(standings.getByRole('heading', { name: 'STANDINGS' }).isVisible()).resolves.toBe(true);

    // `boundingBox()` gives null for an element that is not visible; throwing here stops the test
    // with a clear message and spares the callers a null check.
    const box = async (locator: ReturnType<Page['locator']>) => {
      const found = await locator.boundingBox();
      if (!found) throw new Error('not on screen');
      return found;
    };
    // Three cards are enough to prove two columns: the second shares the first one's top edge and
    // lies to its right, while the third wraps to a lower row.
    const [first, second, third] = await Promise.all([0, 1, 2].map((index) => box(mediaCards(page).nth(index))));
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x);
    expect(third.y).toBeGreaterThan(first.y);
    // With one decimal the ratio may differ from 2 by less than 0.05: widths of 800 and 400 pass,
    // 800 and 380 (about 2.11) do not.
    expect((await box(updates)).width / (await box(standings)).width).toBeCloseTo(2, 1);
    await expect.poll(() => standingCards(page).count()).toBeGreaterThan(20);
    await picturesSettled(page);
    expect(await brokenImages(page)).toEqual([]);
    await screenshot(page, 'home-tablet');
    expect(errors()).toEqual([]);
  });

  it('on a phone with an empty home feed says so and still lists the standings', async () => {
    // The fault has to be set before the app opens, or the feed could already have been fetched
    // with its normal content.
    await setFault({ path: '/home/en', body: 'empty' });
    const { page } = await openHome('phone');
    await expect(home(page).getByText('Updates not available', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByRole('tab', { name: 'STANDINGS' }).click();
    await standingCards(page).first().waitFor();
    await screenshot(page, 'home-phone-no-updates');
  });

  it('on a tablet with an empty home feed shows only the updates heading', async () => {
    await setFault({ path: '/home/en', body: 'empty' });
    const { page } = await openHome('tablet');
    await standingCards(page).first().waitFor();
    const updates = page.getByRole('region', { name: 'Updates' });
    expect(await updates.getByRole('heading', { name: 'UPDATES' }).count()).toBe(1);
    expect(await mediaCards(page).count()).toBe(0);
    // Unlike the phone, the tablet leaves the space under the heading empty and gives no message.
    expect(await updates.getByText('Updates not available').count()).toBe(0);
    await screenshot(page, 'home-tablet-no-updates');
  });

  it('with the standings failing says "Standings not available" on both sizes', async () => {
    // Set once, the fault serves both passes of the loop, each of which opens the app anew and
    // closes it before the next.
    await setFault({ path: '/punticampionato/', status: 500 });
    for (const size of ['phone', 'tablet'] as const) {
      const { page, close } = await openHome(size);
      // On a phone the message sits behind the second tab; on a tablet the standings are in view
      // from the start, so there is nothing to tap.
      if (size === 'phone') await page.getByRole('tab', { name: 'STANDINGS' }).click();
      await expect(home(page).getByText('Standings not available', { exact: true }).isVisible()).resolves.toBe(true);
      await close();
    }
  });
});
