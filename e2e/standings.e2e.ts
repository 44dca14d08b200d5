/*
 * Drives the standings screen in a browser against the test services: its two tabs, the way to a
 * rider's detail, the pull to reload and failed downloads, then the placeholder detail screen.
 * Tests of the standings screen start from openStandings, which returns only once the first
 * download has ended, so counts and texts can be read without further waiting. What an action
 * downloads is read from the services' request log, from the length it had just before the action.
 * Faults live in the services, not in the page, so they must be set before the screen opens and
 * cleared after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp } from './open_app';
import { pullDown, openFromMenu } from './rider_screens';
import { screenshot } from './screenshot';
import { clearFaults, servicesRequests, setFault } from './services';

afterEach(async () => {
  await clearFaults();
});

const screen = (page: Page) => page.locator('[data-route="standingsPage"]');
const loading = (page: Page) => screen(page).getByRole('progressbar');
/**
 * Searched in the whole page, not only in the standings route, so a count of 0 covers every screen
 * that is mounted.
 */
const riderCards = (page: Page) => page.locator('[data-standing-card]');
const makerCards = (page: Page) => page.locator('[data-manufacturer-card]');
const noContents = (page: Page) => screen(page).getByText('No contents available', { exact: true });
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });

/**
 * The app on the standings screen, reached through the side menu, once its first download has ended:
 * rows or the empty text stand where the indicator stood. (No indicator alone is no sign: the body
 * draws nothing at all until it has measured its width.)
 */
async function openStandings(size: 'phone' | 'tablet') {
  const session = await openFromMenu(size, 'STANDINGS');
  // Rows and the empty text may both be present; first() keeps the wait from failing on more than
  // one match.
  await screen(session.page).locator('[data-standing-rows]').or(noContents(session.page)).first().waitFor();
  return session;
}


/**
 * With 40 entries logged before an action, since is 40 and only entries from index 40 on count.
 * The log must not be cleared in between.
 */
const standingsRequests = async (since: number) =>
  (await servicesRequests()).slice(since).map((entry) => entry.path).filter((path) => path.includes('punticampionato'));

describe('standings screen', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows the riders and, on the second tab, the manufacturers', async (size) => {
    const { page, errors } = await openStandings(size);
    expect(await tab(page, 'RIDERS').getAttribute('aria-selected')).toBe('true');
    const places = await riderCards(page).locator('[data-position]').allTextContents();
    expect(places.slice(0, 3)).toEqual(['1st', '2nd', '3rd']);
    // 11 to 13 take "th" although they end in 1, 2 and 3; index 20, place 21, goes back to "st".
    // The slice needs at least 13 riders.
    expect(places.slice(10, 13)).toEqual(['11th', '12th', '13th']);
    if (places.length > 20) expect(places[20]).toBe('21st');
    expect(await riderCards(page).first().locator('[data-points]').textContent()).toMatch(/^\d+ points$/);
    if (size === 'tablet') {
      // The computed value lists one width per column, such as "400px 400px 400px", so splitting
      // at the spaces counts the columns.
      const columns = await page.locator('[data-standing-rows]').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(3);
    }
    await page.waitForLoadState('networkidle');
    await screenshot(page, `standings-${size}-riders`);
    await tab(page, 'MANUFACTURER').click();
    await makerCards(page).first().waitFor();
    // The selector arrow glides under the tab for 200 ms.
    await page.waitForTimeout(300);
    // The riders' cards are gone from the page, not merely hidden.
    expect(await riderCards(page).count()).toBe(0);
    expect(await makerCards(page).first().locator('[data-position]').textContent()).toBe('1st');
    await screenshot(page, `standings-${size}-manufacturers`);
    expect(errors()).toEqual([]);
  });

  it('opens the rider detail from a rider row, and a manufacturer row does nothing', async () => {
    const { page, errors } = await openStandings('phone');
    await tab(page, 'MANUFACTURER').click();
    await makerCards(page).first().click();
    expect(new URL(page.url()).pathname).toBe('/standingsPage');
    await tab(page, 'RIDERS').click();
    const leader = riderCards(page).first();
    // Read before the click, while the row is still there to be asked.
    const name = await leader.getAttribute('data-rider-name');
    const before = (await servicesRequests()).length;
    await leader.click();
    const detail = page.locator('[data-route="ridersDetailPage"]');
    await detail.locator('[data-rider-bio]').waitFor();
    const [first] = (name ?? '').split(' ');
    expect(await detail.locator('[data-rider-info-column]').getByText(first ?? '', { exact: true }).count()).toBe(1);
    // The leader has won this season.
    expect(Number(await detail.locator('[data-circle-stats="wins"] span').first().textContent())).toBeGreaterThan(0);
    const paths = (await servicesRequests()).slice(before).map((entry) => entry.path);
    expect(paths.some((path) => path.includes('/riderprofile/'))).toBe(true);
    expect(paths.some((path) => path.includes('/profilo/1/p/'))).toBe(true);
    await screenshot(page, 'standings-phone-rider-detail');
    expect(errors()).toEqual([]);
  });

  it('reloads both standings on a pull from the top of either tab', async () => {
    const { page } = await openStandings('phone');
    for (const title of ['RIDERS', 'MANUFACTURER']) {
      await tab(page, title).click();
      // Taken anew for each tab, so the second pull also expects 2 requests and not 4.
      const before = (await servicesRequests()).length;
      await pullDown(page, page.locator('[data-standing-rows]'), 200);
      await expect.poll(async () => (await standingsRequests(before)).length).toBe(2);
      await expect.poll(() => loading(page).count()).toBe(0);
      // Read again after the indicator has gone, so a late third request would fail here. Sorted
      // because the two requests may arrive in either order.
      expect((await standingsRequests(before)).map((path) => path.at(-1)).sort()).toEqual(['C', 'P']);
    }
  });

  it('when the riders fail, lists the manufacturers and says the riders have no contents', async () => {
    // Matches only the riders' path, which ends in P; the manufacturers' request, ending in C,
    // still succeeds.
    await setFault({ path: 'punticampionato/TVX/\\d+/P', status: 500 });
    const { page, consoleMessages } = await openStandings('phone');
    await noContents(page).waitFor();
    expect(await riderCards(page).count()).toBe(0);
    await screenshot(page, 'standings-phone-riders-failed');
    await tab(page, 'MANUFACTURER').click();
    await makerCards(page).first().waitFor();
    expect(consoleMessages.map((message) => message.text)).not.toContain('Standings Updated!.....');
  });

  it('when both fail, shows the empty text below the tab header in place of the tabs', async () => {
    // Without the ending the path matches both requests.
    await setFault({ path: 'punticampionato', status: 503 });
    const { page } = await openStandings('tablet');
    await noContents(page).waitFor();
    expect(await tab(page, 'RIDERS').count()).toBe(1);
    await tab(page, 'MANUFACTURER').click();
    // One text stands for both tabs, so changing tab neither removes it nor adds a second.
    expect(await noContents(page).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'standings-tablet-both-failed');
  });
});

describe('standings detail screen', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows its title and placeholder text', async (size) => {
    const session = await openApp({ size, path: '/homePage' });
    await shellShown(session.page);
    await visit(session.page, '/standingsDetailPage');
    await session.page.getByText('Standing details', { exact: true }).waitFor();
    // Without exact, "Standing" would also match a heading such as "Standing details".
    expect(await session.page.getByRole('heading', { name: 'Standing', exact: true }).count()).toBe(1);
  });
});
