/*
 * Drives the app in a browser to check the frame around its screens: routing by path, the detail
 * frame, the side menu on phone and tablet, and the widths at which the layouts switch. The tests
 * open a session of their own at /homePage and wait for `shellShown` before acting, then read
 * titles, paths and element positions back from the page. Moves that animate or render later are
 * polled first, and the plain `expect` reads that follow rely on that poll having settled the
 * page. Nothing is closed here, because the `afterEach` in setup.ts closes the sessions and resets
 * the services.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { brokenImages, shellShown } from './app_screens';
import { visit } from './history_moves';
import { appBarTitle, menuButton, menuEntry } from './menu_locators';
import { openApp, type AppSize } from './open_app';
import { screenshot } from './screenshot';

/**
 * The burger and the back image sit in the same button, so the `src` tells which state the button
 * is in.
 */
const menuImage = (page: Page) => menuButton(page).locator('img').getAttribute('src');
/** The left edge of the phone shell's sliding panel (0 closed, 80 % of the width open). */
const panelLeft = async (page: Page) => (await page.locator('[data-shell] header').boundingBox())?.x;

/**
 * Keeps the order of the console messages, so `.at(-1)` on the result is the screen logged last.
 */
const loggedScreens = (messages: Array<{ text: string }>) =>
  messages.map((message) => message.text).filter((text) => text.startsWith('Logged screen: '));

describe('route table', () => {
  // Two spellings of one path must land on the same route. The `data-route` value and the logged
  // name stay `resultsPage` whichever spelling was visited.
  it.each(['/resultsPage', '/resultspage'])('reaches the results list at %s', async (path) => {
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    await visit(page, path);
    await expect.poll(() => page.locator('[data-route="resultsPage"]').count()).toBe(1);
    expect(loggedScreens(consoleMessages).at(-1)).toBe('Logged screen: resultsPage');
    // Reached by path, the results list keeps the home title in the app bar. Reached through the
    // menu, the same route is titled "Results", as the side menu test below expects.
    expect(await appBarTitle(page).textContent()).toBe('Tarvex');
  });

  it.each(['phone', 'tablet'] as const)('shows the not-found screen for an unknown path on a %s, with a way back home', async (size) => {
    const { page, consoleMessages } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await visit(page, '/no/such/page');
    await page.getByText("Can't find a page for: /no/such/page").waitFor();
    expect(await page.getByRole('heading', { name: 'Page Not Found' }).count()).toBe(1);
    // `toContain` on an array compares whole elements, so the console text must equal this string
    // exactly, including the path that was asked for.
    expect(consoleMessages.map((message) => message.text)).toContain(
      'state.error = 404 Not Found: Error: No route matches URL "/no/such/page"',
    );
    // The address has moved to /404 by now, while the text on screen and the console message still
    // name the requested path.
    expect(new URL(page.url()).pathname).toBe('/404');
    await screenshot(page, `shell-${size}-not-found`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/homePage');
    await shellShown(page);
  });
});

describe('detail frame', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows its title with the back image, which leads home', async (size) => {
    const { page } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await visit(page, '/newsDetailPage');
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    expect(await page.getByRole('heading', { name: 'News', exact: true }).count()).toBe(1);
    expect(await back.locator('img').getAttribute('src')).toMatch(/\/assets\/icons\/back\.png$/);
    // The layout is read inside the route's own element, so a `data-layout` elsewhere in the page
    // cannot satisfy this check.
    expect(await page.locator('[data-route="newsDetailPage"] [data-layout]').getAttribute('data-layout')).toBe(
      size === 'phone' ? 'phone' : 'tablet',
    );
    await back.click();
    // The title is polled before the path is read once; reading the path straight after the click
    // could catch the page before it has moved.
    await expect.poll(() => appBarTitle(page).textContent()).toBe('Tarvex');
    expect(new URL(page.url()).pathname).toBe('/homePage');
  });
});

describe('phone shell and side menu', () => {
  it('opens and closes the menu with the burger, which turns into the back image', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/burger\.png$/);
    // Read once without polling, since nothing has moved the panel yet. It is the baseline for the
    // two slides that follow.
    expect(await panelLeft(page)).toBe(0);

    await menuButton(page).click();
    // On a viewport 390 wide the open panel rests at 390 * 0.8 = 312. Polling rides out the slide,
    // during which the edge passes through values between 0 and 312.
    await expect.poll(() => panelLeft(page)).toBe(390 * 0.8);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/back\.png$/);
    expect(await menuEntry(page, 'HOME').getAttribute('aria-current')).toBe('page');
    expect(await brokenImages(page)).toEqual([]);
    await screenshot(page, 'shell-phone-menu-open');

    await menuButton(page).click();
    await expect.poll(() => panelLeft(page)).toBe(0);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/burger\.png$/);
  });

  it('lets the panel be dragged open from its edge and shut again, the burger following', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    // Moves in eight equal steps so that the page sees a continuous drag rather than one jump.
    // From 6 to 300 each step is 294 / 8 = 36.75, so the pointer passes 42.75, 79.5 and so on up
    // to 300. The button is released at `toX`, and the panel then settles by itself, which is why
    // callers poll its position.
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, 402);
      await page.mouse.up();
    };
    // Travels 294 pixels, well past half of the 312 pixel menu (156), so the panel carries on to
    // fully open after the release.
    await drag(6, 300);
    await expect.poll(() => panelLeft(page)).toBe(390 * 0.8);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/back\.png$/);
    // Starts on the part of the page still visible to the right of the menu, beyond 312, and
    // travels 260 pixels left, enough to shut it.
    await drag(380, 120);
    await expect.poll(() => panelLeft(page)).toBe(0);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/burger\.png$/);
    // A drag that does not get past half the menu falls back.
    await drag(6, 100);
    // The drag covered 94 pixels, short of 156, so the panel has to return to 0.
    await expect.poll(() => panelLeft(page)).toBe(0);
  });

  it('goes to RESULTS titled "Results" and back HOME titled "Tarvex"; INSIDE TARVEX does nothing', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    await menuEntry(page, 'RESULTS').click();
    await expect.poll(() => appBarTitle(page).textContent()).toBe('Results');
    await expect.poll(() => panelLeft(page)).toBe(0);
    // The menu uses the lower-case spelling of the path, unlike the route name `resultsPage`, and
    // the comparison is case-sensitive.
    expect(new URL(page.url()).pathname).toBe('/resultspage');
    // These attributes are read with the panel shut: the phone menu's entries stay in the document
    // while closed, unlike the tablet drawer's, which are detached.
    expect(await menuEntry(page, 'RESULTS').getAttribute('aria-current')).toBe('page');
    expect(await menuEntry(page, 'HOME').getAttribute('aria-current')).toBeNull();

    await menuButton(page).click();
    await page.getByRole('navigation', { name: 'Side menu' }).getByText('INSIDE TARVEX', { exact: true }).click();
    expect(new URL(page.url()).pathname).toBe('/resultspage');
    expect(await appBarTitle(page).textContent()).toBe('Results');
    // The panel still at 312 shows that the heading did not close the menu, just as the unchanged
    // path and title show that it did not navigate.
    await expect.poll(() => panelLeft(page)).toBe(390 * 0.8);

    await menuEntry(page, 'HOME').click();
    await expect.poll(() => appBarTitle(page).textContent()).toBe('Tarvex');
    expect(new URL(page.url()).pathname).toBe('/homePage');
  });

  it('opens the legal notice of the local main site in the sheet, which its back button closes', async () => {
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    await menuEntry(page, 'Legal notice').click();

    const frame = page.locator('iframe[title="Legal Notice"]');
    await frame.waitFor();
    const address = `${inject('servicesOrigin')}/sites/main/en/terms_conditions?webview=1`;
    expect(await frame.getAttribute('src')).toBe(address);
    await expect.poll(() => page.frameLocator('iframe[title="Legal Notice"]').locator('h1').textContent()).toBe('Legal notice');
    // `arrayContaining` accepts other messages around these two and ignores their order. Polling
    // is needed because the completion message can arrive after the heading inside the frame is
    // readable.
    await expect
      .poll(() => consoleMessages.map((message) => message.text))
      .toEqual(expect.arrayContaining([`Caricamento iniziato: ${address}`, `Caricamento completato: ${address}`]));
    await expect.poll(() => panelLeft(page)).toBe(0);
    await screenshot(page, 'shell-phone-legal-notice');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the iframe has left the document, so the title is read after the sheet is gone.
    await frame.waitFor({ state: 'detached' });
    expect(await appBarTitle(page).textContent()).toBe('Tarvex');
  });
});

describe('tablet shell and side menu', () => {
  it('opens the menu as a drawer over the page and goes to a section with its title', async () => {
    const { page } = await openApp({ size: 'tablet', path: '/homePage' });
    await shellShown(page);
    expect(await menuImage(page)).toMatch(/\/assets\/icons\/burger\.png$/);
    await menuButton(page).click();
    const home = menuEntry(page, 'HOME');
    await home.waitFor();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    // In once the drawer has slid all the way.
    await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
    // 35 % of 1280 is 448. With 0 digits `toBeCloseTo` allows a difference below 0.5, which
    // absorbs fractional pixel widths.
    expect((await menu.boundingBox())?.width).toBeCloseTo(1280 * 0.35, 0);
    expect(await brokenImages(page)).toEqual([]);
    await screenshot(page, 'shell-tablet-menu-open');

    await menuEntry(page, 'STANDINGS').click();
    await expect.poll(() => appBarTitle(page).textContent()).toBe('Standings');
    // Locators are resolved anew at each use, so `home`, found while the drawer was open, can now
    // confirm that the drawer's entries were removed.
    await home.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/standingsPage');
  });

  it('opens the legal notice in the full-screen sheet', async () => {
    const { page } = await openApp({ size: 'tablet', path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    await menuEntry(page, 'Legal notice').click();
    const frame = page.locator('iframe[title="Legal Notice"]');
    await frame.waitFor();
    // The frame's top edge must come to rest 56 pixels below the top of the viewport; polling
    // allows for it still moving.
    await expect.poll(async () => (await frame.boundingBox())?.y).toBe(56);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.waitFor({ state: 'detached' });
  });
});

describe('layout thresholds', () => {
  // The shell and the screen body switch at different widths: the body becomes tablet at 600, the
  // shell at 660. From 600 to 659 a phone shell therefore holds a tablet body, and each row sits
  // directly on one side of a switch.
  it.each<[AppSize, string, string]>([
    [{ width: 599, height: 900 }, 'phone', 'phone'],
    [{ width: 600, height: 900 }, 'phone', 'tablet'],
    [{ width: 659, height: 900 }, 'phone', 'tablet'],
    [{ width: 660, height: 900 }, 'tablet', 'tablet'],
  ])('at %o the shell is the %s form and the screen body the %s layout', async (size, shell, layout) => {
    const { page } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    expect(await page.locator('[data-shell]').getAttribute('data-shell')).toBe(shell);
    expect(await page.locator('[data-shell] [data-layout]').getAttribute('data-layout')).toBe(layout);
  });

  it('closes the tablet shell\'s drawer on a screen between 600 and 660, which is no tablet for the menu', async () => {
    // 660 is the narrowest width at which the table above expects the tablet shell, so the menu
    // here is the drawer.
    const { page } = await openApp({ size: { width: 660, height: 900 }, path: '/homePage' });
    await shellShown(page);
    await menuButton(page).click();
    await menuEntry(page, 'NEWS').click();
    await expect.poll(() => appBarTitle(page).textContent()).toBe('News');
    // Detachment is the sign of a closed drawer; the new title alone would not show that it had
    // gone.
    await menuEntry(page, 'NEWS').waitFor({ state: 'detached' });
  });
});
