// Start-up from the offline copy: home drawn with every service request failing, against the same
// start with the services up. Both are reloads of one browser context, so that the app's files come
// from the same caches and only the services differ.

import type { Browser } from 'playwright-core';
import { sizes } from '../e2e/open_app';
import type { FaultRule } from '../services/index';
import { homeShownAt, watchPageForHome } from './home_shown';
import { median, ratio } from './statistics';

export interface OfflineStart {
  loads: number;
  onlineMs: number;
  offlineMs: number;
  ratio: number;
}

interface ServiceFaults {
  set(rule: FaultRule): void;
  clear(): void;
}

const homeTimeoutMs = 60_000;

export async function measureOfflineStart(browser: Browser, address: string, faults: ServiceFaults, loads: number): Promise<OfflineStart> {
  const context = await browser.newContext({ ...sizes.phone, locale: 'en-US' });
  await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  try {
    const page = await context.newPage();
    await watchPageForHome(page);
    const reloadToHome = async (): Promise<number> => {
      await page.goto(address, { waitUntil: 'commit' });
      const shownAt = await homeShownAt(page, homeTimeoutMs);
      // The copy of a complete download is written once home stands; let the page go quiet.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
      return shownAt;
    };
    faults.clear();
    // The first visit keeps the copy; not counted.
    await reloadToHome();
    const online: number[] = [];
    for (let index = 0; index < loads; index++) online.push(await reloadToHome());
    // Every request to the services dropped, as with no network to them.
    faults.set({ path: '', drop: true });
    const offline: number[] = [];
    for (let index = 0; index < loads; index++) offline.push(await reloadToHome());
    const onlineMs = median(online);
    const offlineMs = median(offline);
    return { loads, onlineMs, offlineMs, ratio: ratio(offlineMs, onlineMs) };
  } finally {
    faults.clear();
    await context.close();
  }
}
