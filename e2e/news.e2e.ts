/*
 * Opens the built app for each test in its own browser context, waits for the shell, goes to the
 * news screen and checks what is drawn there and in the article detail. Both pass through the same
 * steps: `openApp`, `shellShown`, `visit`, then a wait for the first card, since counts and texts
 * read earlier would find an empty list. Failing feeds come from `setFault` on the services;
 * whether a fault is set before or after the visit decides if the list starts empty or already
 * holds cards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './open_app';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { screenshot } from './screenshot';
import { clearFaults, setFault } from './services';

/**
 * The home screen draws the same kind of card, so the route in the selector keeps its cards out of
 * the counts and out of `first()`.
 */
const cards = (page: Page) => page.locator('[data-route="newsPage"] [data-media-card]');
/**
 * Matches "8 MAR 2026 14:05", for instance: the day may have one digit, the hour may not. The
 * anchors refuse any other text around the date.
 */
const dateLine = /^\d{1,2} [A-Z]{3} \d{4} \d{2}:\d{2}$/;

// A fault left standing would reach the next test, also when a test fails before its own
// `clearFaults`.
afterEach(async () => {
  await clearFaults();
});

describe('news list', () => {
  it.each(['phone', 'tablet'] as const)('lists the latest premier-class news as cards with a date line on a %s', async (size) => {
    const { page, errors } = await openApp({ size });
    await shellShown(page);
    await visit(page, '/newsPage');
    await cards(page).first().waitFor();
    expect(await page.getByRole('button', { name: /^Round: / }).textContent()).toContain('LATEST NEWS');
    const first = cards(page).first();
    expect(await first.locator('span').first().textContent()).toMatch(dateLine);
    expect(await first.textContent()).toContain('Tarvex');
    const box = await first.boundingBox();
    if (size === 'tablet') {
      // 370 at least: a card whose title and summary take two lines each is a little taller, and so is its row.
      expect(box?.height).toBeGreaterThanOrEqual(370);
      // Three equal tops leave one value in the set, and a fourth card lower than the first shows
      // that a row holds exactly three: 100, 100, 100, 486 would pass.
      const tops = await cards(page).evaluateAll((elements) => elements.slice(0, 4).map((element) => element.getBoundingClientRect().top));
      expect(new Set(tops.slice(0, 3)).size).toBe(1);
      expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);
    } else {
      // The phone viewport is 390 wide, so the card has to take more than three quarters of it.
      expect(box?.width).toBeGreaterThan(300);
    }
    // Keeps half-loaded pictures out of the screenshot. `complete` is also true of a picture that
    // failed, so this waits for an outcome and does not check that the picture arrived.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-media-card] img')].slice(0, 2).every((image) => image instanceof HTMLImageElement && image.complete));
    await screenshot(page, `news-${size}-list`);
    expect(errors()).toEqual([]);
  });

  it.each(['phone', 'tablet'] as const)('opens the round menu below its button, opaque, on a %s', async (size) => {
    const { page } = await openApp({ size });
    await shellShown(page);
    await visit(page, '/newsPage');
    await cards(page).first().waitFor();
    const button = page.getByRole('button', { name: /^Round: / });
    const buttonBox = await button.boundingBox();
    await button.click();
    const menu = page.getByRole('menu');
    await menu.getByRole('menuitem').first().waitFor();
    // A box measured while the menu is still opening would not be its final one.
    await page.waitForTimeout(400);
    // The element around the menu carries the background and the outer box, so both are read from
    // it.
    const paper = menu.locator('..');
    const paperBox = await paper.boundingBox();
    // Half a pixel is left for rounding: below a button at 100 that is 40 high, the menu may start
    // at 139.5.
    expect(paperBox?.y).toBeGreaterThanOrEqual((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0) - 0.5);
    // 844 and 800 are the viewport heights of the two sizes, so the menu has to end on the screen
    // however many rounds it holds.
    expect((paperBox?.y ?? 0) + (paperBox?.height ?? 0)).toBeLessThanOrEqual(size === 'phone' ? 844 : 800);
    // A translucent colour would be reported in the `rgba` form, so this exact text also proves
    // the menu opaque.
    expect(await paper.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(29, 29, 29)');
    await screenshot(page, `news-${size}-round-menu`);
    // The last round is reached by scrolling the menu, and chosen.
    await menu.getByRole('menuitem', { name: 'POST-SEASON' }).click();
    await expect.poll(() => button.textContent()).toContain('POST-SEASON');
  });

  it.each(['phone', 'tablet'] as const)('on a %s never lists the latest news under a round whose feed fails, and says so', async (size) => {
    const { page } = await openApp({ size });
    await shellShown(page);
    await visit(page, '/newsPage');
    // Cards stand on the screen before the fault is set, so the count of 0 further down shows that
    // they were taken away.
    await cards(page).first().waitFor();
    // Every round's feed but the latest news (round 0).
    await setFault({ path: 'news/\\d+/[1-9]\\d*/', status: 500 });
    await page.getByRole('button', { name: /^Round: / }).click();
    await page.getByRole('menuitem', { name: 'Pearl Dunes Grand Prix' }).click();
    const message = page.getByText('Pearl Dunes Grand Prix could not be loaded', { exact: true });
    await message.waitFor({ timeout: 20_000 });
    expect(await cards(page).count()).toBe(0);
    await screenshot(page, `news-${size}-round-failed`);

    // Has to come before the tap, or the new try would meet the same 500.
    await clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await cards(page).first().waitFor();
    expect(await message.count()).toBe(0);
  });

  it.each(['phone', 'tablet'] as const)('opens the detail of a tapped card and comes back on a %s', async (size) => {
    const { page, errors } = await openApp({ size });
    await shellShown(page);
    await visit(page, '/newsPage');
    const first = cards(page).first();
    await first.waitFor();
    const title = await first.getAttribute('data-title');
    await first.click();
    await page.locator('[data-route="newsDetailPage"]').waitFor();
    const detail = page.locator('[data-route="newsDetailPage"]');
    await expect.poll(() => detail.locator('header h1').textContent()).toBe('News');
    expect(await detail.getByRole('heading', { level: 2 }).textContent()).toBe(title);
    expect((await detail.locator('p').textContent())?.length).toBeGreaterThan(40);
    // A "<" in the article's text would read as "&lt;" here, so a bare one could only come from an
    // element inside the paragraph.
    expect(await detail.locator('p').innerHTML()).not.toContain('<');
    await page.waitForTimeout(400);
    await screenshot(page, `news-${size}-detail`);
    await detail.locator('header').getByRole('button').first().click();
    await expect.poll(() => page.locator('[data-route="newsDetailPage"]').count()).toBe(0);
    expect(errors()).toEqual([]);
  });

  // The two zones lie on either side of UTC, so a time read in the device's zone on one way and
  // not on the other would differ.
  it.each(['Asia/Tokyo', 'America/New_York'])('shows an article at the same time from the home screen as from the news list in %s', async (timeZone) => {
    const list = await openApp({ size: 'tablet', timeZone });
    await shellShown(list.page);
    await visit(list.page, '/newsPage');
    await cards(list.page).first().waitFor();
    const listed = new Map(
      await cards(list.page).evaluateAll((elements) => elements.map((element) => [element.getAttribute('data-title') ?? '', element.querySelector('span')?.textContent ?? ''] as const)),
    );
    await list.close();
    const { page, errors } = await openApp({ size: 'tablet', timeZone });
    await shellShown(page);
    const homeCards = page.locator('[data-route="homePage"] [data-media-card]');
    await homeCards.first().waitFor();
    const onHome = await homeCards.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-title') ?? ''));
    // Takes the first home article that the list held too. The date check after it keeps the last
    // comparison from passing on two missing values.
    const title = onHome.find((shown) => listed.has(shown)) ?? '';
    expect(listed.get(title)).toMatch(dateLine);
    await homeCards.nth(onHome.indexOf(title)).click();
    const detail = page.locator('[data-route="newsDetailPage"]');
    await detail.waitFor();
    expect(await detail.locator('span').filter({ hasText: dateLine }).first().textContent()).toBe(listed.get(title));
    expect(errors()).toEqual([]);
  });

  // The two widths stand on either side of the layout's switch. At 600 the picture is 337.5 high,
  // and the card must exceed 377.5 to leave room for its text.
  it.each([
    [600, 'a 16:9 picture of the screen width and the card its natural height', 600 / (16 / 9), undefined],
    [601, 'a 230-high picture in a card at least 370 high', 230, 370],
  ])('a screen %i wide gives %s', async (width, _case, pictureHeight, cardHeight) => {
    const { page } = await openApp({ size: { width, height: 900 } });
    await shellShown(page);
    await visit(page, '/newsPage');
    const first = cards(page).first();
    await first.waitFor();
    const picture = await first.locator('div').first().boundingBox();
    expect(picture?.height).toBeCloseTo(pictureHeight, 0);
    const card = await first.boundingBox();
    if (cardHeight === undefined) expect(card?.height).toBeGreaterThan(pictureHeight + 40);
    else expect(card?.height).toBeGreaterThanOrEqual(cardHeight);
  });

  it('says the latest news could not be loaded when the feed fails, and shows the news of another class once it answers', async () => {
    const { page } = await openApp({ size: 'phone' });
    await shellShown(page);
    // Set before the visit, so that the list's first request already fails. The path names no
    // class, so the feeds of the others fail too until the faults are cleared.
    await setFault({ path: '/news/', status: 500 });
    await visit(page, '/newsPage');
    await page.getByText('LATEST NEWS could not be loaded').waitFor();
    await screenshot(page, 'news-phone-no-contents');
    await clearFaults();
    await page.getByRole('button', { name: /^Championship: / }).click();
    await page.getByRole('menuitem', { name: 'Korrin' }).click();
    await cards(page).first().waitFor();
    expect(await cards(page).first().textContent()).toContain('Korrin');
  });
});
