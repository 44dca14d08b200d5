/*
 * Walks through the entries of the side menu, on both phone and tablet, and checks where each one
 * leads: a section of the app, a sheet with a web page, another browser page or the preference
 * dialog. The tables hold the expected paths, titles and addresses, and the tests loop over them
 * or are generated from them. Addresses are built on the origin of the local services, so the
 * links are followed without leaving the run's own servers.
 */
import { describe, expect, inject, it } from 'vitest';
import { shellShown } from './app_screens';
import { appBarTitle, menuButton, menuClosed, menuEntry, sideMenu } from './menu_locators';
import { openApp } from './open_app';
import { screenshot } from './screenshot';

/**
 * Called while the tables below are built, so the origin is injected when the file loads, before
 * the tests run. `site('/shop/')` gives the origin followed by `/sites/shop/`.
 */
const site = (path: string) => `${inject('servicesOrigin')}/sites${path}`;

async function openShell(size: 'phone' | 'tablet') {
  const session = await openApp({ size, path: '/homePage' });
  await shellShown(session.page);
  return session;
}

/**
 * HOME comes last because the session starts there: by then the app is on Standings, so choosing
 * it is a real change of page.
 */
const sections: ReadonlyArray<readonly [entry: string, path: string, title: string]> = [
  ['NEWS', '/newsPage', 'News'],
  ['VIDEOS', '/videosPage', 'Videos'],
  ['RIDERS', '/ridersPage', 'Riders'],
  ['CALENDAR', '/calendarPage', 'Calendar'],
  ['RESULTS', '/resultspage', 'Results'],
  ['STANDINGS', '/standingsPage', 'Standings'],
  ['HOME', '/homePage', 'Tarvex'],
];

/**
 * The entry and the frame title are separate columns because they can differ in case, as in
 * "Cookie policy" and "Cookie Policy".
 */
const webPages: ReadonlyArray<readonly [entry: string, frameTitle: string, address: string]> = [
  ['Predictor', 'Predictor', site('/predictor/')],
  ['Glossary', 'Glossary', site('/main/en/inside_tvx/glossary/?webview=1')],
  ['Cookie policy', 'Cookie Policy', site('/main/it/cookie_policy?webview=1')],
  ['Legal notice', 'Legal Notice', site('/main/en/terms_conditions?webview=1')],
];

/**
 * Addresses are compared whole, so a changed query parameter fails the test just as a changed path
 * does.
 */
const outsideLinks: ReadonlyArray<readonly [control: string, address: string]> = [
  ['PIT LOUNGE', site('/pitlounge/en?_ga=2.118934512.1718234567-1234567890.1718234567')],
  ['TICKETS', site('/tickets/en/?utm_source=TarvexApp&utm_medium=appand&utm_campaign=appand_menu')],
  ['SHOP', site('/shop/')],
  ['Privacy Policy', site('/account/en/privacy-policy')],
  ['Facebook', site('/social/facebook')],
  ['Twitter', site('/social/twitter')],
  ['Instagram', site('/social/instagram')],
  ['YouTube', site('/social/youtube')],
];

describe.each(['phone', 'tablet'] as const)('side menu on a %s', (size) => {
  it('goes to each section with its title in the app bar and keeps that entry highlighted', async () => {
    const { page } = await openShell(size);
    // One session serves all the sections, so each turn starts from the page the previous one
    // reached.
    for (const [entry, path, title] of sections) {
      await menuButton(page).click();
      await menuEntry(page, entry).click();
      await expect.poll(() => appBarTitle(page).textContent()).toBe(title);
      expect(new URL(page.url()).pathname).toBe(path);
      await menuButton(page).click();
      await expect.poll(() => menuEntry(page, entry).getAttribute('aria-current')).toBe('page');
      // Exactly one marked entry means that the previous section's highlight was removed.
      expect(await sideMenu(page).locator('[aria-current="page"]').count()).toBe(1);
      // Closing again: the burger on phones, a tap beside the drawer on tablets.
      if (size === 'phone') await menuButton(page).click();
      else await page.mouse.click(1200, 400);
      // The next turn begins by clicking the menu button, so the menu has to be shut first; on a
      // phone that button would otherwise close it instead of opening it.
      await menuClosed(page);
    }
  });

  it.each(webPages)('opens %s in the web page sheet, which its back button closes', async (entry, frameTitle, address) => {
    const { page } = await openShell(size);
    await menuButton(page).click();
    await menuEntry(page, entry).click();
    const frame = page.locator(`iframe[title="${frameTitle}"]`);
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(address);
    if (entry === 'Glossary') await screenshot(page, `side-menu-${size}-glossary-sheet`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await frame.waitFor({ state: 'detached' });
    expect(await appBarTitle(page).textContent()).toBe('Tarvex');
  });

  it('opens the outside links in another application and leaves the headings without an action', async () => {
    const { page, context } = await openShell(size);
    await menuButton(page).click();
    await sideMenu(page).getByRole('button', { name: 'Privacy Policy' }).scrollIntoViewIfNeeded();
    await screenshot(page, `side-menu-${size}-legal-section`);
    for (const [control, address] of outsideLinks) {
      // Starts listening before the click; a page opened before the listener existed would be
      // missed.
      const opened = context.waitForEvent('page');
      await sideMenu(page).getByRole('button', { name: control, exact: true }).click();
      const other = await opened;
      // A new page can exist before its navigation has taken effect, hence the poll.
      await expect.poll(() => other.url()).toBe(address);
      await other.close();
    }
    for (const heading of ['INSIDE TARVEX', 'LEGAL TERMS']) {
      expect(await menuEntry(page, heading).count()).toBe(0);
      await sideMenu(page).getByText(heading, { exact: true }).click();
    }
    // The pages opened above were closed in the loop, so a second page here would come from one of
    // the headings.
    expect(context.pages()).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe('/homePage');
    expect(await menuEntry(page, 'HOME').count()).toBe(1);
  });

  it('opens the preference centre from "Cookie settings" and closes the menu', async () => {
    const { page } = await openShell(size);
    await menuButton(page).click();
    await menuEntry(page, 'Cookie settings').click();
    await page.getByRole('dialog', { name: 'Privacy preference centre' }).waitFor();
    await menuClosed(page);
  });
});
