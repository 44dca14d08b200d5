// Start-up to home: cold loads of the built app at phone size, and what the soonest possible start-up
// would take at the same added delay (the static files, then the chain of start-of-app requests).

import type { Browser, BrowserContext } from 'playwright-core';
import { sizes } from '../e2e/open_app';
import { preloadMark } from '../src/di/idle_preloads';
import { homeShownAt, watchPageForHome } from './home_shown';
import { chainAddresses, startOfAppRequests } from './start_of_app_requests';
import { median, ratio, startUpLimit } from './statistics';

/** One file or request as the page's Resource Timing saw it, in milliseconds after the navigation began. */
export interface TimedResource {
  address: string;
  startMs: number;
  endMs: number;
}

export interface ColdLoad {
  homeShownMs: number;
  /** When the app began to fetch, on idle, the code of what it opens on demand; none if it had not. */
  preloadStartMs?: number;
  /** The document first, then every resource in the order the page started it, until the network went quiet after home. */
  resources: TimedResource[];
}

const homeTimeoutMs = 60_000;
/** A page that keeps the network busy longer is taken as it stands then. */
const settleTimeoutMs = 10_000;

/**
 * Functions handed to a page travel as their source, and tsx (which runs the bench) wraps named inner
 * functions in its `__name` helper; the page gets a stand-in that leaves them as they are.
 */
const nameHelper = 'globalThis.__name ??= (target) => target;';

async function fresh<T>(browser: Browser, work: (context: BrowserContext) => Promise<T>): Promise<T> {
  // A new context has an empty cache, no cookies and no storage.
  const context = await browser.newContext({ ...sizes.phone, locale: 'en-US' });
  await context.addInitScript({ content: nameHelper });
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/** Opens the app at `address` in a new context and waits until home is shown. */
export function coldLoad(browser: Browser, address: string): Promise<ColdLoad> {
  return fresh(browser, async (context) => {
    const page = await context.newPage();
    await watchPageForHome(page);
    await page.goto(address, { waitUntil: 'commit' });
    const homeShownMs = await homeShownAt(page, homeTimeoutMs);
    // What the home screen itself fetches once shown (fonts, pictures, chunks) belongs to the first screen.
    await page.waitForLoadState('networkidle', { timeout: settleTimeoutMs }).catch(() => undefined);
    const resources = await page.evaluate((): TimedResource[] => {
      const timed = (entry: PerformanceResourceTiming): TimedResource => ({ address: entry.name, startMs: entry.startTime, endMs: entry.responseEnd });
      return [
        ...performance.getEntriesByType('navigation').filter((entry) => entry instanceof PerformanceResourceTiming),
        ...performance.getEntriesByType('resource').filter((entry) => entry instanceof PerformanceResourceTiming),
      ].map(timed);
    });
    const preloadStartMs = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime, preloadMark);
    return { homeShownMs, resources, ...(preloadStartMs === undefined ? {} : { preloadStartMs }) };
  });
}

export interface RoundTripRequest {
  address: string;
  headers: Record<string, string>;
}

/**
 * Each request's round trip from a page of the app's origin, in a new context per sample so that
 * nothing is cached (a request with the access key pays its CORS preflight, as the app's does).
 */
export async function roundTrips(browser: Browser, pageAddress: string, requests: readonly RoundTripRequest[], samples: number): Promise<number[]> {
  const perRequest: number[][] = requests.map(() => []);
  for (let sample = 0; sample < samples; sample++) {
    const times = await fresh(browser, async (context) => {
      const page = await context.newPage();
      await page.goto(pageAddress);
      return page.evaluate(async (toTime: readonly RoundTripRequest[]) => {
        const measured: number[] = [];
        for (const { address, headers } of toTime) {
          const start = performance.now();
          const response = await fetch(address, { headers });
          await response.arrayBuffer();
          if (response.status !== 200) throw new Error(`${address} answered ${response.status}`);
          measured.push(performance.now() - start);
        }
        return measured;
      }, requests);
    });
    times.forEach((time, index) => perRequest[index].push(time));
  }
  return perRequest.map(median);
}

export interface ChainStep {
  name: string;
  /** The request's round trip measured on its own. */
  roundTripMs: number;
  /** When the start-up run started and finished it (medians over the cold loads). */
  inRunStartMs: number;
  inRunEndMs: number;
}

export interface StartUpResult {
  delayMs: number;
  loads: number;
  homeShownMs: number[];
  medianMs: number;
  /** The static files that index.html names have arrived (median over the loads). */
  staticFilesMs: number;
  chain: ChainStep[];
  limitMs: number;
  ratio: number;
  /** The first counted load with every file and request it timed. */
  sampleLoad: ColdLoad;
}

export interface StartUpSetup {
  browser: Browser;
  /** Where the built app is served, with the added delay. */
  appOrigin: string;
  /** The files that the built index.html names (paths from the origin, e.g. "/assets/index-x.js"). */
  pageFiles: readonly string[];
  /** Which requests carry the timing service's access key, and its value. */
  keyedBase: string;
  apiKey: string;
  loads: number;
  roundTripSamples: number;
}

/** When the page's document and the files its index.html names had all arrived. */
export function staticFilesArrived(load: ColdLoad, appOrigin: string, pageFiles: readonly string[]): number {
  const [document, ...resources] = load.resources;
  const named = new Set(pageFiles.map((file) => new URL(file, appOrigin).href));
  return Math.max(document.endMs, ...resources.filter((resource) => named.has(resource.address)).map((resource) => resource.endMs));
}

/** The first timing of each chain request in a load, in chain order. */
function chainTimings(load: ColdLoad): TimedResource[] {
  const addresses = chainAddresses(load.resources.map((resource) => resource.address));
  return addresses.map((address) => {
    const timing = load.resources.find((resource) => resource.address === address);
    if (timing === undefined) throw new Error(`no timing for ${address}`);
    return timing;
  });
}

export async function measureStartUp(setup: StartUpSetup, delayMs: number): Promise<StartUpResult> {
  const address = new URL('/', setup.appOrigin).href;
  // One load not counted: the services generate and the browser starts its processes once.
  await coldLoad(setup.browser, address);
  const loads: ColdLoad[] = [];
  for (let index = 0; index < setup.loads; index++) loads.push(await coldLoad(setup.browser, address));

  const timings = loads.map(chainTimings);
  const chainRequests = timings[0].map(
    ({ address: requestAddress }): RoundTripRequest => ({
      address: requestAddress,
      headers: requestAddress.startsWith(setup.keyedBase) ? { 'Api-Key': setup.apiKey } : {},
    }),
  );
  // A missing file: a page of the app's origin that starts no app.
  const blankPage = new URL('/bench-blank.txt', setup.appOrigin).href;
  const measuredRoundTrips = await roundTrips(setup.browser, blankPage, chainRequests, setup.roundTripSamples);
  const chain = startOfAppRequests.map(({ name }, index) => ({
    name,
    roundTripMs: measuredRoundTrips[index],
    inRunStartMs: median(timings.map((run) => run[index].startMs)),
    inRunEndMs: median(timings.map((run) => run[index].endMs)),
  }));

  const homeShownMs = loads.map((load) => load.homeShownMs);
  const medianMs = median(homeShownMs);
  const staticFilesMs = median(loads.map((load) => staticFilesArrived(load, setup.appOrigin, setup.pageFiles)));
  const limitMs = startUpLimit({ staticFilesMs, sequentialRoundTripsMs: measuredRoundTrips });
  return { delayMs, loads: loads.length, homeShownMs, medianMs, staticFilesMs, chain, limitMs, ratio: ratio(medianMs, limitMs), sampleLoad: loads[0] };
}
