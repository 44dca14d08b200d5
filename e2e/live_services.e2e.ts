/*
 * Checks how the app offers live timing and live tracking: in the side menu, in the sheet opened
 * from it, in the web view route and on the home carousel. The app asks the services for its live
 * configuration at the start and again every minute, and the tests follow that through its console
 * lines and the services' request log. What a check found shows in the entries' icons and in
 * whether they are buttons. The pages themselves are loaded in an iframe found by its title, so a
 * test waits for the frame, then for a heading inside it, before judging size or messages.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { menuButton, sideMenu } from './menu_locators';
import { openApp, type LoggedMessage } from './open_app';
import { screenshot } from './screenshot';
import { clearFaults, clearRequests, servicesRequests, setFault, setScenario } from './services';

/**
 * A function rather than a constant, so that the test tables can carry it and the origin is looked
 * up when a test calls it.
 */
const liveTimingAddress = () => `${inject('servicesOrigin')}/sites/livetiming/`;
const liveTrackingAddress = () => `${inject('servicesOrigin')}/sites/livetracking/`;

/** A side-menu entry, control or not, by its title as shown. */
const menuTile = (page: Page, title: string) => sideMenu(page).locator('button, div').filter({ has: page.getByText(title, { exact: true }) }).last();
/**
 * Relies on menuTile taking the last match: the divs around a tile contain its title too, but they
 * come earlier in document order than the tile inside them.
 */
const tileImage = (page: Page, title: string) => menuTile(page, title).locator('img').getAttribute('src');
const lines = (messages: LoggedMessage[]) => messages.map((message) => message.text);
/**
 * Counts the configuration requests in the services' log since it was last cleared, so a test that
 * wants a count from zero must call clearRequests first.
 */
const liveChecks = async () => (await servicesRequests()).filter((entry) => entry.path.includes('/tarvexapp/')).length;

/** Records the orientations the app asks the browser for, from before the app loads. */
async function recordOrientationLocks(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so even a lock
  // requested while the app starts is recorded. A reload would begin with a new, empty list.
  await page.addInitScript(() => {
    const locks: string[] = [];
    Object.defineProperty(window, 'orientationLocks', { value: locks });
    // The replacement resolves without turning anything, so the app sees a granted lock even where
    // the browser would refuse one.
    ScreenOrientation.prototype.lock = async (type: string) => {
      locks.push(type);
    };
  });
}
async function orientationLocks(page: Page): Promise<string[]> {
  // Reflect.get reads a property that the window's type doesn't declare, and the result is checked
  // before use. Without the recorder installed the answer is an empty list, not an error.
  const locks: unknown = await page.evaluate(() => Reflect.get(window, 'orientationLocks'));
  return Array.isArray(locks) ? locks.map(String) : [];
}

/** Comes to the web view route as the browser's forward would, with its argument in the history entry. */
async function openWebViewRoute(page: Page, url: string, title: string): Promise<void> {
  await page.evaluate(
    ({ argument }) => {
      // The router keeps its position in the history as idx. An entry at idx 2 leads to key
      // webview2 and idx 3; if there is no state or no number, counting starts at 0 and the new
      // entry gets 1.
      const current: unknown = history.state === null ? undefined : Reflect.get(history.state, 'idx');
      const index = typeof current === 'number' ? current : 0;
      // pushState changes the address without telling the page, so the router would not notice it.
      // The popstate event dispatched next makes it read the new entry, argument included.
      history.pushState({ usr: { argument }, key: `webview${index}`, idx: index + 1 }, '', '/homePage/webViewPage');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { argument: { url, title } },
  );
}

describe('live weekend, first practice running', () => {
  // The last column is the height expected of the frame's parent: 844 - 56 = 788 on the phone, 800
  // on the tablet.
  it.each<['phone' | 'tablet', string, string, () => string, string, number]>([
    // A phone's sheet leaves 56 of the screen above it.
    ['phone', 'LIVE TIMING', 'Live Timing', liveTimingAddress, 'assets/icons/timing.png', 844 - 56],
    ['tablet', 'LIVE TRACKING', 'Live Tracking', liveTrackingAddress, 'assets/icons/tracking.png', 800],
  ])('on a %s the side menu enables %s and opens it in the sheet', async (size, entry, title, address, icon, height) => {
    const { page, consoleMessages, errors } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    // The picture changes once the live check has answered, hence the poll. The slash before the
    // path and the end anchor keep timing_disabled.png from matching.
    await expect.poll(() => tileImage(page, entry), { timeout: 10_000 }).toMatch(new RegExp(`/${icon}$`));
    // A disabled entry still shows its title but is no button, so counting by role tells enabled
    // from merely visible.
    expect(await sideMenu(page).getByRole('button', { name: 'LIVE TIMING', exact: true }).count()).toBe(1);
    expect(await sideMenu(page).getByRole('button', { name: 'LIVE TRACKING', exact: true }).count()).toBe(1);
    expect(lines(consoleMessages)).toEqual(
      expect.arrayContaining(['UPDATING LIVE SERVICES!', 'LIVE TIMING ENABLED!', 'LIVE TRACKING ENABLED!', 'LIVE ROUND ENABLED!', 'LIVE SERVICES UPDATED!']),
    );
    await screenshot(page, `live-${size}-menu`);

    await sideMenu(page).getByRole('button', { name: entry, exact: true }).click();
    const frame = page.locator(`iframe[title="${title}"]`);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(address());
    // The iframe element exists before its page does; waiting for a heading inside it proves that
    // the content arrived.
    await page.frameLocator(`iframe[title="${title}"]`).locator('h1').waitFor();
    await expect
      .poll(() => lines(consoleMessages))
      .toEqual(expect.arrayContaining([`Caricamento iniziato: ${address()}`, `Caricamento completato: ${address()}`]));
    expect(lines(consoleMessages).filter((line) => line.startsWith('Errore'))).toEqual([]);
    expect(await page.getByRole('heading', { name: title, exact: true }).count()).toBe(1);
    // Polled because the sheet may still be coming in. Without a box the value is undefined, which
    // simply keeps the poll going.
    await expect.poll(async () => (await frame.locator('..').boundingBox())?.height).toBe(height);
    await page.waitForTimeout(400);
    await screenshot(page, `live-${size}-${title.toLowerCase().replace(' ', '-')}-sheet`);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.waitFor({ state: 'detached' });
    expect(errors()).toEqual([]);
  });

  it('checks again every minute', async () => {
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    await expect.poll(() => lines(consoleMessages), { timeout: 10_000 }).toContain('LIVE SERVICES UPDATED!');
    // Drops the requests of the start, and must come after the first check has finished, or a late
    // one would be counted as the first minute's.
    await clearRequests();
    await page.clock.fastForward('01:00');
    await expect.poll(liveChecks, { timeout: 10_000 }).toBe(1);
    // The second jump shows that the check repeats: a timer that fires once would leave the count
    // at 1.
    await page.clock.fastForward('01:00');
    await expect.poll(liveChecks, { timeout: 10_000 }).toBe(2);
  });

  it('lets a phone turn while the web view route is open and holds it in portrait again after', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage', beforeLoad: recordOrientationLocks });
    await shellShown(page);
    // The app may lock the orientation while starting. Remembering the length lets the later
    // assertions look at what was added since.
    const before = (await orientationLocks(page)).length;
    await openWebViewRoute(page, liveTimingAddress(), 'Live Timing');
    const frame = page.locator('iframe[title="Live Timing"]');
    await frame.waitFor();
    await page.frameLocator('iframe[title="Live Timing"]').locator('h1').waitFor();
    // The route fills the phone's 844, whereas the sheet opened from the menu stays at 788.
    await expect.poll(async () => (await frame.locator('..').boundingBox())?.height).toBe(844);
    expect((await orientationLocks(page)).slice(before)).toEqual(['any']);
    await page.waitForTimeout(400);
    await screenshot(page, 'live-phone-web-view-route');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.waitFor({ state: 'detached' });
    expect((await orientationLocks(page)).slice(before)).toEqual(['any', 'portrait-primary']);
  });

  it.each<[string, Parameters<typeof setFault>[0], RegExp]>([
    ['an HTTP error answer', { path: '/sites/livetiming/', status: 503 }, /^Errore HTTP: \S+ - 503 Service Unavailable$/],
    ['a dropped connection', { path: '/sites/livetiming/', drop: true }, /^Errore di caricamento: \S+ - Failed to fetch$/],
  ])('reports %s of the page on the console', async (_case, fault, line) => {
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    // Set after the shell is up and before the route opens, so the fault is in place when the
    // framed page is first requested.
    await setFault(fault);
    await openWebViewRoute(page, liveTimingAddress(), 'Live Timing');
    // Comparing with a list of one also proves that the failure is reported once, not once for
    // each attempt or event.
    await expect.poll(() => lines(consoleMessages).filter((text) => text.startsWith('Errore')), { timeout: 10_000 }).toEqual([
      expect.stringMatching(line),
    ]);
    // The pattern takes whatever stands for the address as \S+, since the origin is known only at
    // run time; here it is compared with the real one.
    expect(lines(consoleMessages).find((text) => text.startsWith('Errore'))).toContain(liveTimingAddress());
  });

  it.each(['phone', 'tablet'] as const)('on a %s replaces a page that fails by its message, and loads it again on TRY AGAIN', async (size) => {
    const { page } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await setFault({ path: '/sites/livetiming/', status: 502, body: 'malformed' });
    await openWebViewRoute(page, liveTimingAddress(), 'Live Timing');
    const message = page.getByText('This page could not be loaded', { exact: true });
    await message.waitFor({ timeout: 10_000 });
    // The failed frame is removed rather than covered, while the heading stays so that the user
    // still knows which page it was.
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Live Timing', exact: true }).count()).toBe(1);
    await screenshot(page, `live-${size}-web-page-failed`);

    // The fault has to be lifted before the tap, otherwise the second load would fail like the
    // first.
    await clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.frameLocator('iframe[title="Live Timing"]').locator('h1').waitFor();
    expect(await message.count()).toBe(0);
  });
});

describe('live buttons of the live round on the home carousel', () => {
  /** A button of the page, not of the side menu lying under the phone's panel. */
  const carouselButton = (page: Page, label: string) => page.locator('[data-shell] button:not(nav *)').filter({ hasText: new RegExp(`^${label}$`) });

  /** Answers the live-services configuration with the tracking menu hidden. */
  async function hideTrackingMenu(page: Page): Promise<void> {
    await page.route('**/tarvexapp/**', async (route) => {
      // The request still goes to the services, so everything but the one field is their real
      // answer. The field comes after the spread in the object below and therefore wins over the
      // fetched value.
      const response = await route.fetch();
      const configuration: unknown = await response.json();
      await route.fulfill({ response, json: { ...(typeof configuration === 'object' ? configuration : {}), trackingMenuVisibile: false } });
    });
  }

  it.each<['phone' | 'tablet', string, string, () => string]>([
    ['phone', 'LIVE TIMING', 'Live Timing', liveTimingAddress],
    ['tablet', 'LIVE TRACKING', 'Live Tracking', liveTrackingAddress],
  ])('on a %s open %s in the web view route', async (size, label, title, address) => {
    const { page } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    const button = carouselButton(page, label);
    await button.waitFor({ timeout: 10_000 });
    // On the phone the button takes 0.45 of 390, which is 175.5; on the tablet it is a fixed 200.
    // With 0 digits, toBeCloseTo accepts a difference below 0.5.
    expect((await carouselButton(page, 'LIVE TIMING').boundingBox())?.width).toBeCloseTo(size === 'phone' ? 390 * 0.45 : 200, 0);
    await button.click();
    // The data-route prefix makes sure the frame belongs to the web view route, as the sheet shows
    // a frame with the same title.
    const frame = page.locator(`[data-route="webViewPage"] iframe[title="${title}"]`);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(address());
    expect(new URL(page.url()).pathname).toBe('/homePage/webViewPage');
  });

  it('shows live timing alone, 0.75 of a phone wide, when the tracking menu is hidden', async () => {
    // The changed answer must be in place before the app loads, because the first configuration
    // request goes out during the start.
    const { page } = await openApp({ size: 'phone', path: '/homePage', beforeLoad: hideTrackingMenu });
    await shellShown(page);
    await carouselButton(page, 'LIVE TIMING').waitFor({ timeout: 10_000 });
    expect((await carouselButton(page, 'LIVE TIMING').boundingBox())?.width).toBeCloseTo(390 * 0.75, 0);
    expect(await page.getByText('LIVE TRACKING', { exact: true }).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'live-phone-carousel-timing-only');
  });
});

describe('no race weekend', () => {
  it.each(['phone', 'tablet'] as const)('on a %s leaves live timing disabled and shows no live tracking', async (size) => {
    await setScenario({ scenario: 'preseason' });
    const { page, consoleMessages } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    // The absences below would also hold before any answer had come, so the test first waits for
    // the line that reports the outcome of the check.
    await expect.poll(() => lines(consoleMessages), { timeout: 10_000 }).toContain('LIVE ROUND DISABLED!');
    expect(await tileImage(page, 'LIVE TIMING')).toMatch(/\/assets\/icons\/timing_disabled\.png$/);
    // The title is there but not as a button; tileImage still finds its picture because menuTile
    // accepts a div as well.
    expect(await sideMenu(page).getByRole('button', { name: 'LIVE TIMING', exact: true }).count()).toBe(0);
    expect(await sideMenu(page).getByText('LIVE TRACKING', { exact: true }).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, `live-${size}-menu-off-season`);
  });
});
