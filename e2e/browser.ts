// The browser of the browser tests: Debian's Chromium (or the one CHROME_PATH names), headless.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** CHROME_PATH when it names an executable, otherwise the first Chromium on PATH. */
export function findChromium(): string {
  const named = process.env.CHROME_PATH;
  if (named && isExecutable(named)) return named;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(directory, name);
      if (directory !== '' && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function launchBrowser(): Promise<Browser> {
  // Chromium's sandbox refuses to start as root.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: findChromium(), headless: true, args: asRoot ? ['--no-sandbox'] : [] });
}

let shared: Promise<Browser> | undefined;

/** One browser per test file, launched on first use and closed after the file (see setup.ts). */
export function sharedBrowser(): Promise<Browser> {
  shared ??= launchBrowser();
  return shared;
}

export async function closeSharedBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  if (browser) await (await browser).close();
}
