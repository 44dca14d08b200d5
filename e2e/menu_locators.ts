// The shell's parts that the side-menu and consent browser tests reach.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const appBarTitle = (page: Page) => page.locator('[data-shell] header h1');

export const menuButton = (page: Page) => page.locator('[data-shell] header').getByRole('button', { name: 'Menu', exact: true });

export const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });

export const menuEntry = (page: Page, title: string) => sideMenu(page).getByRole('button', { name: title, exact: true });

/** Opens the side menu and taps one of its entries. */
export async function chooseFromMenu(page: Page, title: string): Promise<void> {
  await menuButton(page).click();
  await menuEntry(page, title).click();
}

/**
 * Waits until the menu is shut: on phones the sliding panel back over it (the menu stays built
 * underneath), on tablets the drawer gone.
 */
export async function menuClosed(page: Page): Promise<void> {
  if ((await page.locator('[data-shell]').getAttribute('data-shell')) === 'phone') {
    await expect.poll(async () => (await page.locator('[data-shell] header').boundingBox())?.x).toBe(0);
  } else {
    await sideMenu(page).waitFor({ state: 'detached' });
  }
}
