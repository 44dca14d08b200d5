// Moving the app's history from a browser test the way the system's back and forward do.

import type { Page } from 'playwright-core';

/** Moves the browser's history to `path` without reloading, as the system's back and forward would. */
export async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
