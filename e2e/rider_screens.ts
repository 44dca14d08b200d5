// What the riders and standings browser tests share: the app opened on a main screen through the
// side menu, with no consent banner over it, and a finger pulling a list down.

import type { Locator, Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { chooseFromMenu, menuClosed } from './menu_locators';
import { openApp, type AppSession, type OpenAppOptions } from './open_app';

/**
 * The app on the main screen of that side-menu entry, once the start-of-app download is done; the
 * consent stands refused (the sessions' default), so no banner lies over the lowest cards.
 */
export async function openFromMenu(size: 'phone' | 'tablet', entry: string, options: Partial<OpenAppOptions> = {}): Promise<AppSession> {
  const session = await openApp({ size, path: '/homePage', ...options });
  await shellShown(session.page);
  await chooseFromMenu(session.page, entry);
  await menuClosed(session.page);
  return session;
}

/** Drags one finger down by `distance` from near the top of `target`. */
export async function pullDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 5; step++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 5 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
