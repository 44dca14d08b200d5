// Reading speed: the loader's readers over a season ten times the generated size, in headless Chromium
// (the app's platform), against the bare parse of the same documents. Each reader starts from the text
// held in memory (no fetch inside the timing) and is timed right beside the bare parse of that text,
// many times over; the figure is the median of those pairs' ratios, which load on a shared machine
// moves far less than either time.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../e2e/static_server';
import { readingSteps, type ReadingOutput, type ReadingStep, type TimedPair } from './reading/reading_protocol';
import type { RecordCounts, SeasonDocuments, ServedDocument } from './reading/scale_documents';
import { startOfAppRequests, type StartOfAppRequestId } from './start_of_app_requests';
import { median, quartiles, ratio } from './statistics';

export const readingPlatform = 'headless Chromium (the page runs the built readers)';

const stepNames: Record<ReadingStep, string> = {
  sessions: 'sessions (Session.fromJson)',
  eventsList: 'events list (Round.fromXmlElement, sessions attached)',
  entryList: 'entry list (Rider.fromXmlElement)',
  homeFeed: 'home feed (News/Photo/Video.fromHomeRSS)',
};

export interface ReadingFigure {
  name: string;
  /** Medians over the timed pairs. */
  readersMs: number;
  bareParseMs: number;
  /** The median of the pairs' ratios, reader over bare parse: the figure held against the goal. */
  ratio: number;
  /** The lower and upper quartiles of the pairs' ratios. */
  ratioQuartiles: [number, number];
}

export interface ReadingSpeed {
  platform: string;
  times: number;
  warmUps: number;
  /** Rounds of pairs timed, one pair per step in each. */
  rounds: number;
  /** The clock's finest step in the page, in milliseconds. */
  clockStepMs: number;
  documentCounts: RecordCounts;
  loaded: ReadingOutput['loaded'];
  biography: ReadingOutput['biography'];
  steps: ReadingFigure[];
  total: ReadingFigure;
}

/** The documents of the start-of-app download as the services answer them, from the chain's addresses. */
export async function fetchSeasonDocuments(addresses: readonly string[], keyedBase: string, apiKey: string): Promise<SeasonDocuments> {
  const served = new Map<StartOfAppRequestId, ServedDocument>();
  await Promise.all(
    startOfAppRequests.map(async (request, index) => {
      const address = addresses[index];
      const response = await fetch(address, { headers: address.startsWith(keyedBase) ? { 'Api-Key': apiKey } : {} });
      if (response.status !== 200) throw new Error(`the ${request.name} answered ${response.status}`);
      served.set(request.id, { body: await response.text(), contentType: response.headers.get('Content-Type') ?? '' });
    }),
  );
  const document = (id: StartOfAppRequestId): ServedDocument => {
    const found = served.get(id);
    if (found === undefined) throw new Error(`no ${id} document`);
    return found;
  };
  return {
    liveServices: document('liveServices'),
    sessions: document('sessions'),
    eventsList: document('eventsList'),
    entryList: document('entryList'),
    homeFeed: document('homeFeed'),
    standings: document('standings'),
  };
}

/** Builds the reading page for production, as the app is built. */
async function buildReadingPage(outDir: string): Promise<void> {
  await build({
    root: fileURLToPath(new URL('./reading/', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

function figure(name: string, pairs: readonly TimedPair[]): ReadingFigure {
  const ratios = pairs.map((pair) => ratio(pair.readerMs, pair.bareParseMs));
  const [lower, upper] = quartiles(ratios);
  return {
    name,
    readersMs: median(pairs.map((pair) => pair.readerMs)),
    bareParseMs: median(pairs.map((pair) => pair.bareParseMs)),
    ratio: median(ratios),
    ratioQuartiles: [lower, upper],
  };
}

/** The four pairs of a round as one: the whole reading against the whole bare parse. */
function allFour(round: ReadingOutput['rounds'][number]): TimedPair {
  return readingSteps.reduce<TimedPair>(
    (total, step) => ({ readerMs: total.readerMs + round[step].readerMs, bareParseMs: total.bareParseMs + round[step].bareParseMs }),
    { readerMs: 0, bareParseMs: 0 },
  );
}

/**
 * The page is served cross-origin isolated: only then does its clock step in microseconds instead of
 * a tenth of a millisecond, a few percent of the shortest parse.
 */
async function isolateCrossOrigin(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' },
    });
  });
}

export async function measureReadingSpeed(browser: Browser, documents: SeasonDocuments, times: number, warmUps: number, rounds: number): Promise<ReadingSpeed> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvex-bench-reading-'));
  try {
    await buildReadingPage(outDir);
    const server = await serveStatic(outDir);
    const context = await browser.newContext();
    try {
      await isolateCrossOrigin(context, server.origin);
      const page = await context.newPage();
      await page.goto(`${server.origin}/index.html`);
      await page.waitForFunction(() => window.tarvexReading !== undefined);
      const output = await page.evaluate(async (input) => {
        if (window.tarvexReading === undefined) throw new Error('the reading page did not start');
        return window.tarvexReading.run(input);
      }, { documents, times, warmUps, rounds });
      return {
        platform: readingPlatform,
        times,
        warmUps,
        rounds,
        clockStepMs: output.clockStepMs,
        documentCounts: output.documentCounts,
        loaded: output.loaded,
        biography: output.biography,
        steps: readingSteps.map((step) => figure(stepNames[step], output.rounds.map((round) => round[step]))),
        total: figure('all four', output.rounds.map(allFour)),
      };
    } finally {
      await context.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
