// What many browser tests do with the app's screens: wait for the shell, wait for the pictures in
// view, and list those that gave no picture.

import type { Locator, Page } from 'playwright-core';

/** Waits until the shell stands, that is once the start-of-app download has let the splash screen go. */
export async function shellShown(page: Page): Promise<void> {
  await page.locator('[data-shell]').waitFor({ timeout: 30_000 });
}

/** Waits until every picture in view has loaded or failed (those out of view may load lazily). */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      return image.complete || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth;
    }),
  );
}

/** Pictures under `scope` that finished loading without a picture, by address. */
export function brokenImages(scope: Page | Locator): Promise<string[]> {
  return scope
    .locator('img')
    .evaluateAll((images) =>
      images.flatMap((image) => (image instanceof HTMLImageElement && image.complete && image.naturalWidth === 0 ? [image.src] : [])),
    );
}
