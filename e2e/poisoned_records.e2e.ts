// One poisoned round and one poisoned rider among good records: the readers refuse them, and the
// rest of the app goes on working (no blank screen, no frozen page).
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { chooseFromMenu, menuClosed } from './menu_locators';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { clearFaults, servicesRequests, setFault } from './services';

afterEach(async () => {
  await clearFaults();
});

/** The last event of the premier class (the first block) begins at the largest exact number of seconds. */
const poisonedRound = {
  path: 'events_list',
  replace: { pattern: '(<event [^>]*date_begin=")\\d+("[^>]*/>\\s*</championship>)', by: '$19007199254740991$2' },
};

const riderCards = (page: Page) => page.locator('[data-rider-card]');
const riderDetail = (page: Page) => page.locator('[data-route="ridersDetailPage"]');
const calendarCards = (page: Page) => page.locator('[data-route="calendarPage"] button[data-round]');
const back = (page: Page) => page.locator('header').getByRole('button', { name: 'Back', exact: true }).last();

async function openScreen(page: Page, entry: string): Promise<void> {
  await chooseFromMenu(page, entry);
  await menuClosed(page);
}

/** The short name of the event the app was served poisoned, read from the same answer. */
async function poisonedShortName(): Promise<string> {
  const request = (await servicesRequests()).find((entry) => entry.path.includes('/events_list/'));
  if (request === undefined) throw new Error('the app did not ask for the events list');
  const body = await (await fetch(new URL(request.path, inject('servicesOrigin')))).text();
  const event = /<event [^>]*date_begin="9007199254740991"[^>]*>/.exec(body)?.[0] ?? '';
  return /shortname="([^"]*)"/.exec(event)?.[1] ?? '';
}

/** The rider id of a card, from its portrait address. */
async function riderIdOf(page: Page, index: number): Promise<string> {
  const source = (await riderCards(page).nth(index).locator('img[src*="/riderportrait/"]').getAttribute('src')) ?? '';
  return /\/riderportrait\/(\d+)$/.exec(source)?.[1] ?? '';
}

describe('poisoned records', () => {
  it.each(['phone', 'tablet'] as const)('on a %s leave the rest of the app working', async (size) => {
    await setFault(poisonedRound);
    const { page, errors } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    await page.locator('[data-route="homePage"] [data-round-carousel]').waitFor();
    await screenshot(page, `poisoned-${size}-home`);

    // The calendar lists the good rounds; the poisoned one is left out.
    await openScreen(page, 'CALENDAR');
    await calendarCards(page).first().waitFor();
    const shortName = await poisonedShortName();
    expect(shortName).not.toBe('');
    expect(await calendarCards(page).count()).toBeGreaterThan(10);
    expect(await page.locator(`[data-route="calendarPage"] [data-round="${shortName}"]`).count()).toBe(0);
    await screenshot(page, `poisoned-${size}-calendar`);

    // A rider born past what a date holds: his detail has nothing to show, the others are whole.
    await openScreen(page, 'RIDERS');
    await riderCards(page).first().waitFor();
    const [poisoned, flooded] = [await riderIdOf(page, 0), await riderIdOf(page, 1)];
    await setFault({ path: `riderprofile/${poisoned}$`, replace: { pattern: 'dob="-?\\d+"', by: 'dob="8640000000001"' } });
    // And a biography that opens with a run of line breaks before its first paragraph.
    await setFault({ path: `riderprofile/${flooded}$`, replace: { pattern: 'description="', by: `description="&lt;b&gt;Note&lt;/b&gt;${'&#10;'.repeat(30)}` } });
    await riderCards(page).nth(0).click();
    await riderDetail(page).getByText('No contents available', { exact: true }).waitFor();
    await screenshot(page, `poisoned-${size}-rider`);
    await back(page).click();
    await riderDetail(page).waitFor({ state: 'detached' });

    await riderCards(page).nth(1).click();
    const biography = riderDetail(page).locator('[data-rider-bio] p');
    await biography.waitFor({ timeout: 5_000 });
    expect(await biography.textContent()).toMatch(/^Note\n\S/);
    await screenshot(page, `poisoned-${size}-rider-biography`);
    await back(page).click();

    await openScreen(page, 'NEWS');
    await page.locator('[data-route="newsPage"] [data-media-card]').first().waitFor();
    expect(errors()).toEqual([]);
  });
});
