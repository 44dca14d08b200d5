// Every screen checked with axe-core in Chromium, at phone and tablet size: no violation of the rules
// it runs by default (names, roles, values, contrast, text alternatives, landmarks).

import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { picturesSettled, shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, sideMenu } from './menu_locators';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';
import { setFault } from './services';

type Size = 'phone' | 'tablet';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  help: string;
  targets: string[];
  /** What axe says is wrong with the first element. */
  summary: string;
}

declare global {
  var axe: {
    run(context: Document): Promise<{ violations: Array<{ id: string; help: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }> }>;
  };
}

/** Runs axe over the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  // Evaluated by the browser's debugging channel: the page's Content-Security-Policy allows no inline script tag.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document);
    return result.violations.map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      summary: violation.nodes[0]?.failureSummary ?? '',
    }));
  });
}

/** Opens a main screen of the shell. */
async function shellScreen(page: Page, path: string): Promise<void> {
  await shellShown(page);
  if (path !== '/homePage') await visit(page, path);
}

/** Opens a main screen and taps the first element of `selector` on it. */
async function detailOf(page: Page, path: string, selector: string, route: string): Promise<void> {
  await shellScreen(page, path);
  await page.locator(selector).first().click();
  await page.locator(`[data-route="${route}"]`).waitFor();
  // Its code may still be on its way on a busy machine: check the screen, not its loading state.
  await page.locator(`[data-route="${route}"] [data-screen-loading]`).waitFor({ state: 'detached' });
}

/**
 * Home started again with every service refusing, from the offline copy of the first start: the
 * offline marker stands over it.
 */
async function offlineHome(page: Page): Promise<void> {
  await shellScreen(page, '/homePage');
  await page.locator('[data-route="homePage"] [data-media-card]').first().waitFor();
  await setFault({ path: '', status: 503 });
  await page.reload();
  await page.locator('[data-offline-marker]').waitFor({ timeout: 30_000 });
}

const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', (page) => shellScreen(page, '/homePage')],
  ['home-offline', offlineHome],
  [
    'side-menu',
    async (page) => {
      await shellScreen(page, '/homePage');
      await menuButton(page).click();
      await sideMenu(page).waitFor();
    },
  ],
  ['news', (page) => shellScreen(page, '/newsPage')],
  ['news-detail', (page) => detailOf(page, '/newsPage', '[data-route="newsPage"] [data-media-card]', 'newsDetailPage')],
  ['videos', (page) => shellScreen(page, '/videosPage')],
  ['video-player', (page) => detailOf(page, '/videosPage', '[data-route="videosPage"] [data-media-card]', 'videoPlayerPage')],
  ['riders', (page) => shellScreen(page, '/ridersPage')],
  ['rider-detail', (page) => detailOf(page, '/ridersPage', '[data-rider-card]', 'ridersDetailPage')],
  ['calendar', (page) => shellScreen(page, '/calendarPage')],
  [
    'round-detail',
    async (page) => {
      await detailOf(page, '/calendarPage', '[data-route="calendarPage"] button[data-round]', 'calendarDetailPage');
      await page.locator('[data-round-detail]').waitFor();
    },
  ],
  [
    'round-detail-circuit',
    async (page) => {
      await detailOf(page, '/calendarPage', '[data-route="calendarPage"] button[data-round]', 'calendarDetailPage');
      await page.getByRole('tab', { name: 'CIRCUIT INFO' }).click();
      await page.locator('[data-circuit-facts]').waitFor();
    },
  ],
  ['results', (page) => shellScreen(page, '/resultspage')],
  ['results-detail', (page) => detailOf(page, '/resultspage', '[data-results-card][role="button"]', 'resultsDetailPage')],
  ['standings', (page) => shellScreen(page, '/standingsPage')],
  ['not-found', async (page) => {
    await shellShown(page);
    await visit(page, '/no/such/page');
    await page.locator('[data-route="notFoundScreen"]').waitFor();
  }],
];

describe('the video seek bar', () => {
  it('takes the focus, says where playback stands and moves it with the keys', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await detailOf(page, '/videosPage', '[data-route="videosPage"] [data-media-card]', 'videoPlayerPage');
    const seek = page.getByRole('slider', { name: 'Seek' });
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
    await seek.focus();
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBe(Number(await seek.getAttribute('aria-valuemax')));
    await page.keyboard.press('Home');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBeLessThan(2);
    expect(await seek.getAttribute('aria-valuetext')).toMatch(/^0:0\d of \d+:\d\d$/);
  });
});

describe('accessibility', () => {
  describe.each<Size>(['phone', 'tablet'])('on a %s', (size) => {
    it.each(screens)('the %s screen has no axe violation', async (name, open) => {
      const { page } = await openApp({ size, path: '/homePage' });
      await open(page);
      await picturesSettled(page);
      // Transitions and fades at their end, so that colours are measured as shown.
      await page.waitForTimeout(600);
      await screenshot(page, `accessibility-${size}-${name}`);
      const found = await violations(page);
      // The findings in full beside the screenshot, for a person to read.
      await writeFile(new URL(`../test-results/accessibility-${size}-${name}.json`, import.meta.url), JSON.stringify(found, null, 2));
      expect(found).toEqual([]);
    });
  });
});
