// Turning the device, or a window resized across the layout thresholds, while a screen is open: what
// the fan chose on it (a tab, how far down a list) is still there in the new layout.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, sideMenu } from './menu_locators';
import { openApp } from './open_app';
import { screenshot } from './screenshot';

/**
 * Both sides are needed because setViewportSize takes the pair, so a row that varies the width
 * alone still repeats its height.
 */
type Width = { width: number; height: number };

/**
 * A turn swaps the two sides. Going from 390 to 844 wide passes both the 600 and the 660
 * thresholds at once, which the narrow window rows below cross one at a time.
 */
const phonePortrait = { width: 390, height: 844 };
const phoneLandscape = { width: 844, height: 390 };

/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a longer title
 * could match too.
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
/**
 * Gives the attribute's string, so the tests compare with 'true' and not with a boolean. The read
 * waits for the tab to exist, and a missing tab ends in a timeout.
 */
const selected = (page: Page, title: string) => tab(page, title).getAttribute('aria-selected');

/** Resizes the page and waits until the new layout has stood for a frame or two. */
async function resize(page: Page, size: Width): Promise<void> {
  await page.setViewportSize(size);
  // The first callback runs before its frame is painted and the second one frame later, so the new
  // size has been laid out once by then. Whatever settles later than that needs its own wait or
  // poll in the test.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Scrolls the box that holds `selector`'s element so that the element's top stands at the top of the
 * view, as the fan scrolls: the scroll is over (its end has come) before anything else happens.
 */
async function scrollToTop(page: Page, selector: string): Promise<void> {
  // As a fan scrolls a screen that has stood a moment: the code the page loads once idle is in.
  await page.waitForLoadState('networkidle');
  // The walk starts at the parent and stops at the nearest ancestor that both overflows and has
  // `overflow-y: auto`. If there is no such box, nothing is scrolled and the call returns
  // normally.
  await page.locator(selector).evaluate(async (element) => {
    for (let box = element.parentElement; box !== null; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto') {
        // Listening starts before scrollTop changes, or the event could pass unheard. The browser
        // sends scrollend only for a scroll that moved, so the element must not already stand at
        // the box's top when this is called.
        const scrolled = new Promise((resolve) => box.addEventListener('scrollend', resolve, { once: true }));
        // The difference of the two tops is the distance still to go: with the element at 500, the
        // box at 100 and scrollTop at 0, the box scrolls to 400. The browser stops earlier where
        // the content ends.
        box.scrollTop += element.getBoundingClientRect().top - box.getBoundingClientRect().top;
        await scrolled;
        return;
      }
    }
  });
}

/** Whether `selector`'s element stands in view, its top below the app bar and above the screen's bottom. */
const inView = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // With no header on the page the limit falls back to 0, the top of the viewport.
    const bar = document.querySelector('[data-shell] header, header')?.getBoundingClientRect().bottom ?? 0;
    // A visible slice is enough. With a bar that ends at 56, an entry from 20 to 100 counts as in
    // view, and one from -40 to 50 does not.
    return box.bottom > bar && box.top < innerHeight;
  });

/**
 * Starts at home whatever the target is, and moves on only once the shell is shown. For home
 * itself there is no second move.
 */
async function openScreen(size: Width, path: string) {
  const session = await openApp({ size, path: '/homePage' });
  await shellShown(session.page);
  if (path !== '/homePage') await visit(session.page, path);
  return session;
}

describe('turning the device', () => {
  it.each([
    ['a phone turned to landscape and back', phonePortrait, phoneLandscape],
    // The shell's threshold alone: the screen's tablet layout on both sides.
    ['a window widened from 659 to 660', { width: 659, height: 800 }, { width: 660, height: 800 }],
    // The screen body's threshold alone: the phone shell on both sides.
    ['a window widened from 599 to 600', { width: 599, height: 800 }, { width: 600, height: 800 }],
    ['a window narrowed from 601 to 599', { width: 601, height: 800 }, { width: 599, height: 800 }],
  ])('keeps the chosen standings tab on %s', async (_, from, to) => {
    const { page, errors } = await openScreen(from, '/standingsPage');
    await tab(page, 'MANUFACTURER').click();
    // The cards show that the tab's content is up before the resize. The attribute alone would not
    // tell that.
    await page.locator('[data-manufacturer-card]').first().waitFor();
    await resize(page, to);
    await page.locator('[data-manufacturer-card]').first().waitFor({ timeout: 5_000 });
    expect(await selected(page, 'MANUFACTURER')).toBe('true');
    await screenshot(page, `rotation-standings-tab-${to.width}x${to.height}`);
    await resize(page, from);
    expect(await selected(page, 'MANUFACTURER')).toBe('true');
    expect(errors()).toEqual([]);
  });

  it('keeps home on the standings tab when a phone is turned to landscape, where both stand side by side, and back', async () => {
    const { page, errors } = await openScreen(phonePortrait, '/homePage');
    await tab(page, 'STANDINGS').click();
    await resize(page, phoneLandscape);
    // In landscape the word is looked up as plain text, since no tab carries it there. Waiting for
    // it first matters because the count on the next line is read once, without a retry.
    await page.getByText('STANDINGS', { exact: true }).first().waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    await resize(page, phonePortrait);
    // Landscape had no tabs at all, so the choice is read from a tab row that has come back since.
    expect(await selected(page, 'STANDINGS')).toBe('true');
    await page.locator('[data-route="homePage"] [data-standing-card]').first().waitFor();
    await screenshot(page, 'rotation-home-standings-tab');
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a phone turned to landscape and back', phonePortrait, phoneLandscape],
    ['a window narrowed from 660 to 659 and widened again', { width: 660, height: 800 }, { width: 659, height: 800 }],
  ])('keeps the side menu open on %s', async (name, from, to) => {
    const { page, errors } = await openScreen(from, '/homePage');
    const shell = page.locator('[data-shell]');
    await menuButton(page).click();
    await sideMenu(page).waitFor();
    // The shell's form is kept from before the resize. It shows below that the threshold was
    // really crossed, and it decides whether the phone's closing steps run at the end.
    const form = await shell.getAttribute('data-shell');
    await resize(page, to);
    expect(await shell.getAttribute('data-shell')).not.toBe(form);
    await expect.poll(() => sideMenu(page).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `rotation-menu-${to.width}x${to.height}`);
    await resize(page, from);
    await expect.poll(() => sideMenu(page).isVisible()).toBe(true);
    // The phone's panel stands aside, and its button shuts the menu again.
    if (form === 'phone') {
      // An open menu is recognised by the header having moved right of the window's edge. A
      // missing box gives undefined, which fails the comparison, so the poll tries again.
      await expect.poll(async () => (await page.locator('[data-shell] header').boundingBox())?.x).toBeGreaterThan(0);
      await menuButton(page).click();
      // The header back at 0 is the sign that the menu has shut.
      await expect.poll(async () => (await page.locator('[data-shell] header').boundingBox())?.x).toBe(0);
    }
    expect(errors(), name).toEqual([]);
  });

  it.each([
    ['riders', '/ridersPage', '[data-rider-card]'],
    ['news', '/newsPage', '[data-route="newsPage"] [data-media-card]'],
    ['standings', '/standingsPage', '[data-standing-card]'],
  ])('keeps the %s list at the same entry when a phone is turned to landscape and back', async (name, path, entries) => {
    const { page, errors } = await openScreen(phonePortrait, path);
    // Counting starts at 0, so this waits for the thirteenth entry, which leaves some list below
    // the tenth one that is scrolled to the top.
    await page.locator(entries).nth(12).waitFor();
    // A selector string and not a locator, because both scrollToTop and inView take selectors; `>>
    // nth=9` picks the tenth match.
    const entry = `${entries} >> nth=9`;
    await scrollToTop(page, entry);
    await resize(page, phoneLandscape);
    // Polled, because the list may find its place again later than the two frames that resize
    // waits for.
    await expect.poll(() => inView(page, entry)).toBe(true);
    await screenshot(page, `rotation-${name}-scrolled-landscape`);
    await resize(page, phonePortrait);
    await expect.poll(() => inView(page, entry)).toBe(true);
    await screenshot(page, `rotation-${name}-scrolled-portrait`);
    expect(errors()).toEqual([]);
  });

  it('brings the fan back to the round they opened, after turning the phone on its detail', async () => {
    const { page, errors } = await openScreen(phonePortrait, '/calendarPage');
    const card = '[data-route="calendarPage"] button[data-round] >> nth=16';
    await scrollToTop(page, card);
    await page.locator(card).click();
    await page.locator('[data-round-detail]').waitFor();
    // Both turns happen while the detail is open, so the calendar's place has to outlast two
    // layout changes made on another screen.
    await resize(page, phoneLandscape);
    await resize(page, phonePortrait);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Measuring waits until the detail has left the document. The check after it is not polled:
    // the card has to be in view by then.
    await page.locator('[data-route="calendarDetailPage"]').waitFor({ state: 'detached' });
    expect(await inView(page, card)).toBe(true);
    await screenshot(page, 'rotation-calendar-back-from-detail');
    expect(errors()).toEqual([]);
  });

  it('keeps the rider detail at the same share of its length when the phone is turned', async () => {
    const { page, errors } = await openScreen(phonePortrait, '/ridersPage');
    await page.locator('[data-rider-card]').first().click();
    const detail = page.locator('[data-route="ridersDetailPage"]');
    // This wait also passes at once when no loader is there, so the poll on the content's height
    // below is what shows that there is something to scroll.
    await detail.locator('[data-screen-loading]').waitFor({ state: 'detached' });
    // The share of the content above the view, in the longest box that scrolls (the tablet layout has
    // two columns that scroll on their own).
    const share = () =>
      detail.evaluate((route) => {
        const boxes = [...route.querySelectorAll('*')].filter((box) => getComputedStyle(box).overflowY === 'auto');
        // Longest means the greatest distance left to scroll, not the tallest content; on a tie
        // the earlier box stays. With no box to choose from, reduce throws and the test fails.
        const longest = boxes.reduce((a, b) => (b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a));
        // Divides by the whole content height, as the scroll below does: 700 scrolled in a content
        // of 2000 is 0.35. Dividing by the scrollable distance would give another number.
        return longest.scrollTop / longest.scrollHeight;
      });
    const body = detail.locator('[data-layout]');
    // Without real overflow the scroll below would not move, and its scrollend would not come.
    await expect.poll(() => body.evaluate((box) => box.scrollHeight > box.clientHeight + 200)).toBe(true);
    await body.evaluate(async (box) => {
      const scrolled = new Promise((resolve) => box.addEventListener('scrollend', resolve, { once: true }));
      box.scrollTop = 0.35 * box.scrollHeight;
      await scrolled;
    });
    await resize(page, phoneLandscape);
    // One decimal place means a difference under 0.05, so a share between 0.30 and 0.40 passes.
    // The texts wrap differently at each width, so an exact match cannot be expected.
    expect(await share()).toBeCloseTo(0.35, 1);
    await screenshot(page, 'rotation-rider-detail-scrolled-landscape');
    await resize(page, phonePortrait);
    expect(await share()).toBeCloseTo(0.35, 1);
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a phone turned to landscape', phoneLandscape],
    ['a tablet turned to portrait', { width: 800, height: 1280 }],
  ])('keeps the rider detail\'s texts clear of the race number at double text size on %s', async (name, size) => {
    const { page, errors } = await openApp({
      size,
      path: '/homePage',
      beforeLoad: async (page, context) => {
        const devtools = await context.newCDPSession(page);
        // Twice Chromium's default text size of 16. It goes through the DevTools protocol before
        // the app loads, so the first layout already uses it.
        await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      },
    });
    await shellShown(page);
    await visit(page, '/ridersPage');
    await page.locator('[data-rider-card]').first().click();
    const column = page.locator('[data-rider-info-column]');
    await column.waitFor();
    const badge = await page.locator('[data-rider-info] [data-race-number]').boundingBox();
    const texts = await column.boundingBox();
    expect(badge).not.toBeNull();
    expect(texts).not.toBeNull();
    // Clear means wholly below the number or wholly to its right, and touching edges pass: a
    // number from 20 to 80 allows texts that start at 80. The null tests are repeated because
    // `expect` does not narrow the types.
    const apart = badge !== null && texts !== null && (texts.y >= badge.y + badge.height || texts.x >= badge.x + badge.width);
    // Taken before the check, so a failing run leaves its picture too.
    await screenshot(page, `rotation-rider-detail-200-${size.width}x${size.height}`);
    expect(apart, name).toBe(true);
    expect(errors()).toEqual([]);
  });

  it('keeps the calendar\'s reminder dialog open when a phone is turned to landscape and back', async () => {
    const { page, errors } = await openScreen(phonePortrait, '/calendarPage');
    await page.getByRole('button', { name: 'Remind me of every race' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The text before the turn is the yardstick, so the test holds whatever the wording is.
    const text = await dialog.textContent();
    await resize(page, phoneLandscape);
    await page.waitForTimeout(300);
    expect(await dialog.textContent()).toBe(text);
    await screenshot(page, 'rotation-calendar-dialog-landscape');
    await resize(page, phonePortrait);
    expect(await dialog.textContent()).toBe(text);
    expect(errors()).toEqual([]);
  });
});
