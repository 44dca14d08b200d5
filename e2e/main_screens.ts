// The screens that the screen-wide browser tests (accessibility, text size) open one by one: every
// main screen, the side menu and the main detail screens, each reached as a fan reaches it.

import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, sideMenu } from './menu_locators';
import { setFault } from './services';

/** Opens a main screen of the shell. */
export async function shellScreen(page: Page, path: string): Promise<void> {
  await shellShown(page);
  if (path !== '/homePage') await visit(page, path);
}

/** Opens a main screen and taps the first element of `selector` on it. */
export async function detailOf(page: Page, path: string, selector: string, route: string): Promise<void> {
  await shellScreen(page, path);
  await page.locator(selector).first().click();
  await page.locator(`[data-route="${route}"]`).waitFor();
  // Its code may still be on its way on a busy machine: the screen, not its loading state, is what is checked.
  await page.locator(`[data-route="${route}"] [data-screen-loading]`).waitFor({ state: 'detached' });
}

export type ScreenOpener = (page: Page) => Promise<void>;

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

const roundDetail: ScreenOpener = async (page) => {
  await detailOf(page, '/calendarPage', '[data-route="calendarPage"] button[data-round]', 'calendarDetailPage');
  await page.locator('[data-round-detail]').waitFor();
};

/** Every screen by a short name, with how to open it from the home screen. */
export const screens: Array<[string, ScreenOpener]> = [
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
  ['round-detail', roundDetail],
  [
    'round-detail-circuit',
    async (page) => {
      await roundDetail(page);
      await page.getByRole('tab', { name: 'CIRCUIT INFO' }).click();
      await page.locator('[data-circuit-facts]').waitFor();
    },
  ],
  ['results', (page) => shellScreen(page, '/resultspage')],
  ['results-detail', (page) => detailOf(page, '/resultspage', '[data-results-card][role="button"]', 'resultsDetailPage')],
  ['standings', (page) => shellScreen(page, '/standingsPage')],
  [
    'standings-detail',
    async (page) => {
      await shellShown(page);
      await visit(page, '/standingsDetailPage');
      await page.getByText('Standing details', { exact: true }).waitFor();
    },
  ],
  [
    'not-found',
    async (page) => {
      await shellShown(page);
      await visit(page, '/no/such/page');
      await page.locator('[data-route="notFoundScreen"]').waitFor();
    },
  ],
];
