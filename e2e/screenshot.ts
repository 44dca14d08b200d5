// Screenshots of what a test looked at, under test-results/ for a person to check.

import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';

const resultsDirectory = new URL('../test-results/', import.meta.url);

/** Saves the page's viewport as test-results/<name>.png and gives the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`screenshot name must be a plain file name: ${name}`);
  await mkdir(resultsDirectory, { recursive: true });
  const path = new URL(`${name}.png`, resultsDirectory).pathname;
  await page.screenshot({ path });
  return path;
}
