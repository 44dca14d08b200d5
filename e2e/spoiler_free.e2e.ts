// Spoiler-free mode in Chromium: switched on in the side menu, it hides the results of the round whose
// race ended yesterday (its results card, the home standings) until "Show results" is tapped; the
// setting and the revealed round survive a reload, and an older round's results stay in view.

import { getContrastRatio } from '@mui/material/styles';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, menuClosed, sideMenu } from './menu_locators';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';
import { setScenario } from './services';

/** The Monday after round 7 ("LAN"), whose races ran on Sunday; round 6 ("DOR") ended two weeks ago. */
const mondayAfter = '2026-05-18T09:00:00Z';

const card = (page: Page, shortName: string) => page.locator(`[data-results-card="${shortName}"]`);
const spoilerSwitch = (page: Page) => sideMenu(page).getByLabel('Spoiler-free');

/** The contrast of the switch's thumb with the menu behind it. */
async function switchThumbContrast(page: Page): Promise<number> {
  const [thumb, behind] = await sideMenu(page)
    .locator('[data-spoiler-free-switch] .MuiSwitch-thumb')
    .evaluate((element) => {
      let box: Element | null = element.closest('[data-spoiler-free-switch]');
      while (box !== null && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return [getComputedStyle(element).backgroundColor, box === null ? 'rgb(255, 255, 255)' : getComputedStyle(box).backgroundColor];
    });
  return getContrastRatio(thumb, behind);
}

describe('spoiler-free mode', () => {
  it.each(['phone', 'tablet'] as const)("on a %s hides the latest race's results until they are asked for, also after a reload", async (size) => {
    await setScenario({ now: mondayAfter });
    const { page, errors } = await openApp({ size, path: '/homePage', now: mondayAfter });
    await shellShown(page);
    await menuButton(page).click();
    await spoilerSwitch(page).click();
    await expect.poll(() => spoilerSwitch(page).isChecked()).toBe(true);
    // On stands out from the menu as a control must (3:1), not only off.
    await expect.poll(() => switchThumbContrast(page)).toBeGreaterThanOrEqual(3);
    await screenshot(page, `spoiler-free-${size}-menu`);
    await page.keyboard.press('Escape');
    if (size === 'phone') await menuButton(page).click();
    await menuClosed(page);

    if (size === 'phone') await page.getByRole('tab', { name: 'STANDINGS' }).click();
    await page.locator('[data-spoiler-cover="LAN"]').first().waitFor();
    expect(await page.locator('[data-standing-card]').count()).toBe(0);
    await screenshot(page, `spoiler-free-${size}-home-standings-hidden`);

    await visit(page, '/resultsPage');
    await card(page, 'DOR').locator('[data-results-panel]').first().waitFor();
    const hidden = card(page, 'LAN');
    await hidden.locator('[data-spoiler-cover]').waitFor();
    expect(await hidden.locator('[data-results-panel]').count()).toBe(0);
    expect(await hidden.textContent()).toContain('Spoiler-free: the results of Grand Prix des Landes Vertes are hidden');
    await hidden.scrollIntoViewIfNeeded();
    await screenshot(page, `spoiler-free-${size}-results-hidden`);

    await hidden.getByRole('button', { name: 'Show results' }).click();
    await hidden.locator('[data-results-panel]').first().waitFor();
    await screenshot(page, `spoiler-free-${size}-results-shown`);

    await page.reload();
    await shellShown(page);
    await visit(page, '/resultsPage');
    await card(page, 'LAN').locator('[data-results-panel]').first().waitFor();
    await menuButton(page).click();
    expect(await spoilerSwitch(page).isChecked()).toBe(true);
    expect(errors()).toEqual([]);
  });

  // The feeds date an article on the UTC clock; far east or west of it, the race's news is as new.
  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'Asia/Kolkata'])('in %s hides the news of the race that ended yesterday, and not the news before it', async (timeZone) => {
    await setScenario({ now: mondayAfter });
    const { page, errors } = await openApp({ size: 'phone', path: '/homePage', now: mondayAfter, timeZone });
    await shellShown(page);
    const updates = page.locator('[data-media-card]');
    await updates.first().waitFor();
    const titles = () => updates.evaluateAll((cards) => cards.map((element) => element.textContent ?? ''));
    expect((await titles()).some((text) => text.includes('wins the Grand Prix des Landes Vertes!'))).toBe(true);
    await menuButton(page).click();
    await spoilerSwitch(page).click();
    await expect.poll(() => spoilerSwitch(page).isChecked()).toBe(true);
    await page.keyboard.press('Escape');
    await menuButton(page).click();
    await menuClosed(page);

    await expect.poll(async () => (await titles()).some((text) => text.includes('wins the Grand Prix des Landes Vertes!'))).toBe(false);
    // The preview of the weekend, published before its first race, stays.
    expect((await titles()).some((text) => text.includes('heads to Circuit des Landes Vertes'))).toBe(true);
    expect(await page.locator('[data-spoiler-hidden]').count()).toBeGreaterThan(0);
    await screenshot(page, `spoiler-free-phone-home-${timeZone.replace('/', '-')}`);
    expect(errors()).toEqual([]);
  });
});
