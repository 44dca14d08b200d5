// The longest main-thread task while each main screen opens from the side menu: cold loads at phone
// size, home first, then every menu section in turn, each until the network has gone quiet.

import type { Browser } from 'playwright-core';
import { sizes } from '../e2e/open_app';
import { homeShownAt, longTasksBetween, watchPageForHome, type LongTask } from './home_shown';
import { median } from './statistics';

/** The menu entries of the main screens and the title each shows in the app bar. */
const sections: ReadonlyArray<readonly [entry: string, title: string]> = [
  ['NEWS', 'News'],
  ['VIDEOS', 'Videos'],
  ['RIDERS', 'Riders'],
  ['CALENDAR', 'Calendar'],
  ['RESULTS', 'Results'],
  ['STANDINGS', 'Standings'],
  ['HOME', 'Tarvex'],
];

export interface ScreenTasks {
  /** "start" for the start-up to home drawn, else the menu entry. */
  name: string;
  /** Median over the loads of each load's longest task; 0 when none reached 50 ms. */
  longestTaskMs: number;
  /** How many of the loads had a task of 50 ms or more. */
  loadsWithLongTasks: number;
}

const settleTimeoutMs = 5_000;
/** Pictures decode and late effects run a little after the network is quiet. */
const afterQuietMs = 300;
const nameHelper = 'globalThis.__name ??= (target) => target;';

const longest = (tasks: readonly LongTask[]): number => Math.max(0, ...tasks.map((task) => task.durationMs));

/** One cold load: the longest task to home drawn, then that of each screen opened from the menu. */
async function oneLoad(browser: Browser, address: string): Promise<number[]> {
  const context = await browser.newContext({ ...sizes.phone, locale: 'en-US' });
  await context.addInitScript({ content: nameHelper });
  try {
    const page = await context.newPage();
    await watchPageForHome(page);
    await page.goto(address, { waitUntil: 'commit' });
    const homeMs = await homeShownAt(page, 60_000);
    const found = [longest(await longTasksBetween(page, 0, homeMs))];
    await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
    // A first start asks for consent; the bench refuses, as a hurried user would.
    const refuse = page.getByRole('button', { name: 'Reject all', exact: true });
    if (await refuse.isVisible()) await refuse.click();
    const header = page.locator('[data-shell] header');
    for (const [entry, title] of sections) {
      await page.waitForTimeout(afterQuietMs);
      const tappedAt = await page.evaluate(() => performance.now());
      await header.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: entry, exact: true }).click();
      await page.waitForFunction((expected) => document.querySelector('[data-shell] header h1')?.textContent === expected, title);
      await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
      await page.waitForTimeout(afterQuietMs);
      found.push(longest(await longTasksBetween(page, tappedAt, await page.evaluate(() => performance.now()))));
    }
    return found;
  } finally {
    await context.close();
  }
}

export async function measureMainScreens(browser: Browser, address: string, loads: number): Promise<ScreenTasks[]> {
  const perLoad: number[][] = [];
  for (let load = 0; load < loads; load++) perLoad.push(await oneLoad(browser, address));
  return ['start', ...sections.map(([entry]) => entry)].map((name, index) => {
    const samples = perLoad.map((load) => load[index]);
    return { name, longestTaskMs: median(samples), loadsWithLongTasks: samples.filter((sample) => sample > 0).length };
  });
}
