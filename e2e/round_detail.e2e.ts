// The round detail in Chromium: opening a round from the calendar, the day and time selectors, the
// circuit page, the ticket button, the reminder flow and the tablet's live timing and results buttons.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenAppOptions } from './open_app';
import { screenshot } from './screenshot';

type Size = 'phone' | 'tablet';

/** Moves the browser's history to `path` without reloading, as the side menu's navigation does. */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const calendarCards = (page: Page) => page.locator('[data-route="calendarPage"] button[data-round]');
const detail = (page: Page) => page.locator('[data-round-detail]');
const sessionRows = (page: Page) => detail(page).locator('[data-session]');
const rowTexts = (page: Page) =>
  sessionRows(page).evaluateAll((rows) =>
    rows.map((row) => ['[data-time]', '[data-class]', '[data-name]'].map((part) => row.querySelector(part)?.textContent ?? '').join(' ')),
  );
const dayButtons = (page: Page) => detail(page).getByRole('group', { name: 'Days' }).getByRole('button');

/** Opens the calendar and the round with that number, and waits until its sessions are shown. */
async function openRound(size: Size, roundNumber: number, options: Partial<OpenAppOptions> = {}) {
  const session = await openApp({ size, path: '/homePage', ...options });
  const { page } = session;
  await page.locator('[data-shell]').waitFor({ timeout: 30_000 });
  await visit(page, '/calendarPage');
  await calendarCards(page).nth(roundNumber - 1).click();
  await detail(page).waitFor();
  return session;
}

describe('opening a round', () => {
  it.each<[Size, number]>([
    ['phone', 300],
    ['tablet', 340],
  ])('on a %s shows the loader, then the header, the days and the sessions of the first day', async (size, headerHeight) => {
    const session = await openApp({ size, path: '/homePage' });
    const { page, errors } = session;
    await page.locator('[data-shell]').waitFor({ timeout: 30_000 });
    await visit(page, '/calendarPage');
    // Hold the sessions' answer, so that the loader stays while the screen is looked at.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/sessions/**', async (route) => {
      await held;
      await route.continue();
    });
    await calendarCards(page).nth(6).click();
    await page.getByRole('progressbar').waitFor();
    expect(await detail(page).count()).toBe(0);
    await screenshot(page, `round-detail-${size}-loading`);
    release();

    await detail(page).waitFor();
    const header = page.locator('[data-round-header]');
    expect((await header.boundingBox())?.height).toBe(headerHeight);
    expect(await header.getByRole('heading').textContent()).toBe('Grand Prix des Landes Vertes');
    expect(await header.locator('[data-round-dates]').textContent()).toBe('May 15 - 17');
    expect(await header.getByText('Round 7', { exact: true }).count()).toBe(1);
    expect(await dayButtons(page).allTextContents()).toEqual(size === 'phone' ? ['Fri', 'Sat', 'Sun'] : ['Friday', 'Saturday', 'Sunday']);
    expect(await dayButtons(page).first().getAttribute('aria-pressed')).toBe('true');
    const rows = await rowTexts(page);
    expect(rows.length).toBe(13);
    expect(rows[4]).toBe(size === 'phone' ? '11:10-11:55 Tarvex FP1' : '11:10-11:55 Tarvex Free Practice 1');
    const tabArea = await page.locator('[data-tab-area]').boundingBox();
    expect(tabArea?.height).toBe(13 * 40 + 350);
    expect(await detail(page).locator('[data-schedule-button]').count()).toBe(size === 'phone' ? 0 : 13 * 3);
    await page.waitForTimeout(400);
    await screenshot(page, `round-detail-${size}`);
    expect(errors()).toEqual([]);
  });
});
