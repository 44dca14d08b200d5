// The browser of the browser tests: Debian's Chromium headless shell where it is installed, which
// draws the same pages as the full browser at less processor time (it has no windows of its own),
// and the full browser for the files that need what only it has; CHROME_PATH overrides both.

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/** CHROME_PATH when it names an executable, otherwise the first full Chromium on PATH. */
export function findChromium(): string {
  return findExecutable(['chromium', 'chromium-browser', 'google-chrome']);
}

/** CHROME_PATH when it names an executable, otherwise the headless shell, otherwise the full Chromium. */
function findHeadlessShell(): string {
  return findExecutable(['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']);
}

function findExecutable(names: string[]): string {
  const named = process.env.CHROME_PATH;
  if (named && isExecutable(named)) return named;
  for (const name of names) {
    for (const directory of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(directory, name);
      if (directory !== '' && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium chromium-headless-shell) or set CHROME_PATH');
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A headless Chromium: the full browser unless `executablePath` names another. */
export function launchBrowser(executablePath = findChromium()): Promise<Browser> {
  // Chromium's sandbox refuses to start as root.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath, headless: true, args: asRoot ? ['--no-sandbox'] : [] });
}

let shared: Promise<Browser> | undefined;
let fullBrowserNeeded = false;

/**
 * For a file whose tests need what only the full browser has: system notifications (the headless
 * shell reports them denied, whatever was granted) and the check of what keeps a web app from being
 * installed (the shell has no installing, so it never objects). Called at the top of the file.
 */
export function needFullBrowser(): void {
  fullBrowserNeeded = true;
}

/** One browser per test file, launched on first use and closed after the file (see setup.ts). */
export function sharedBrowser(): Promise<Browser> {
  shared ??= launchBrowser(fullBrowserNeeded ? findChromium() : findHeadlessShell());
  return shared;
}

export async function closeSharedBrowser(): Promise<void> {
  const browser = shared;
  shared = undefined;
  if (browser) await (await browser).close();
}
