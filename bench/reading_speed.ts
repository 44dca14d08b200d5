// Reading speed: the loader's readers over a season ten times the generated size, in headless Chromium
// (the app's platform), against the bare parse of the same documents.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../e2e/static_server';
import { readingSteps, type ReadingOutput, type ReadingStep } from './reading/reading_protocol';
import type { RecordCounts, SeasonDocuments, ServedDocument } from './reading/scale_documents';
import { startOfAppRequests, type StartOfAppRequestId } from './start_of_app_requests';
import { median, ratio } from './statistics';

export const readingPlatform = 'headless Chromium (the page runs the built readers)';

const stepNames: Record<ReadingStep, string> = {
  sessions: 'sessions (Session.fromJson)',
  eventsList: 'events list (Round.fromXmlElement, sessions attached)',
  entryList: 'entry list (Rider.fromXmlElement)',
  homeFeed: 'home feed (News/Photo/Video.fromHomeRSS)',
};

export interface ReadingFigure {
  name: string;
  readersMs: number;
  bareParseMs: number;
  ratio: number;
}

export interface ReadingSpeed {
  platform: string;
  times: number;
  runs: number;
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

function figure(name: string, readers: number[], bareParse: number[]): ReadingFigure {
  const readersMs = median(readers);
  const bareParseMs = median(bareParse);
  return { name, readersMs, bareParseMs, ratio: ratio(readersMs, bareParseMs) };
}

export async function measureReadingSpeed(browser: Browser, documents: SeasonDocuments, times: number, runs: number): Promise<ReadingSpeed> {
  const outDir = await mkdtemp(join(tmpdir(), 'tarvex-bench-reading-'));
  try {
    await buildReadingPage(outDir);
    const server = await serveStatic(outDir);
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${server.origin}/index.html`);
      await page.waitForFunction(() => window.tarvexReading !== undefined);
      const output = await page.evaluate(async (input) => {
        if (window.tarvexReading === undefined) throw new Error('the reading page did not start');
        return window.tarvexReading.run(input);
      }, { documents, times, warmUps: 2, runs });
      const sum = (values: Record<ReadingStep, number>): number => readingSteps.reduce((total, step) => total + values[step], 0);
      return {
        platform: readingPlatform,
        times,
        runs,
        documentCounts: output.documentCounts,
        loaded: output.loaded,
        biography: output.biography,
        steps: readingSteps.map((step) =>
          figure(
            stepNames[step],
            output.runs.map((run) => run.readers[step]),
            output.runs.map((run) => run.bareParse[step]),
          ),
        ),
        total: figure(
          'all four',
          output.runs.map((run) => sum(run.readers)),
          output.runs.map((run) => sum(run.bareParse)),
        ),
      };
    } finally {
      await context.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
