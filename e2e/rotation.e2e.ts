// Turning the device, or a window resized across the layout thresholds, while a screen is open: what
// the fan chose on it (a tab, how far down a list) is still there in the new layout.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, sideMenu } from './menu_locators';
import { openApp } from './open_app';
import { screenshot } from './screenshot';

type Width = { width: number; height: number };

const phonePortrait = { width: 390, height: 844 };
const phoneLandscape = { width: 844, height: 390 };

const tab = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
const selected = (page: Page, title: string) => tab(page, title).getAttribute('aria-selected');

/** Resizes the page and waits until the new layout has stood for a frame or two. */
async function resize(page: Page, size: Width): Promise<void> {
  await page.setViewportSize(size);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function openScreen(size: Width, path: string) {
  const session = await openApp({ size, path: '/homePage' });
  await shellShown(session.page);
  if (path !== '/homePage') await visit(session.page, path);
  return session;
}

describe('turning the device', () => {
  it.each([
    ['a phone turned to landscape and back', phonePortrait, phoneLandscape],
    // The shell's threshold alone: the screen's tablet layout on both sides.
    ['a window widened from 659 to 660', { width: 659, height: 800 }, { width: 660, height: 800 }],
    // The screen body's threshold alone: the phone shell on both sides.
    ['a window widened from 599 to 600', { width: 599, height: 800 }, { width: 600, height: 800 }],
    ['a window narrowed from 601 to 599', { width: 601, height: 800 }, { width: 599, height: 800 }],
  ])('keeps the chosen standings tab on %s', async (_, from, to) => {
    const { page, errors } = await openScreen(from, '/standingsPage');
    await tab(page, 'MANUFACTURER').click();
    await page.locator('[data-manufacturer-card]').first().waitFor();
    await resize(page, to);
    await page.locator('[data-manufacturer-card]').first().waitFor({ timeout: 5_000 });
    expect(await selected(page, 'MANUFACTURER')).toBe('true');
    await screenshot(page, `rotation-standings-tab-${to.width}x${to.height}`);
    await resize(page, from);
    expect(await selected(page, 'MANUFACTURER')).toBe('true');
    expect(errors()).toEqual([]);
  });

  it('keeps home on the standings tab when a phone is turned to landscape, where both stand side by side, and back', async () => {
    const { page, errors } = await openScreen(phonePortrait, '/homePage');
    await tab(page, 'STANDINGS').click();
    await resize(page, phoneLandscape);
    await page.getByText('STANDINGS', { exact: true }).first().waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    await resize(page, phonePortrait);
    expect(await selected(page, 'STANDINGS')).toBe('true');
    await page.locator('[data-route="homePage"] [data-standing-card]').first().waitFor();
    await screenshot(page, 'rotation-home-standings-tab');
    expect(errors()).toEqual([]);
  });

  it.each([
    ['a phone turned to landscape and back', phonePortrait, phoneLandscape],
    ['a window narrowed from 660 to 659 and widened again', { width: 660, height: 800 }, { width: 659, height: 800 }],
  ])('keeps the side menu open on %s', async (name, from, to) => {
    const { page, errors } = await openScreen(from, '/homePage');
    const shell = page.locator('[data-shell]');
    await menuButton(page).click();
    await sideMenu(page).waitFor();
    const form = await shell.getAttribute('data-shell');
    await resize(page, to);
    expect(await shell.getAttribute('data-shell')).not.toBe(form);
    await expect.poll(() => sideMenu(page).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, `rotation-menu-${to.width}x${to.height}`);
    await resize(page, from);
    await expect.poll(() => sideMenu(page).isVisible()).toBe(true);
    // The phone's panel stands aside, and its button shuts the menu again.
    if (form === 'phone') {
      await expect.poll(async () => (await page.locator('[data-shell] header').boundingBox())?.x).toBeGreaterThan(0);
      await menuButton(page).click();
      await expect.poll(async () => (await page.locator('[data-shell] header').boundingBox())?.x).toBe(0);
    }
    expect(errors(), name).toEqual([]);
  });
});
