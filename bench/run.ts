// `npm run bench`: builds the app for production, starts the local services, measures start-up,
// bundle weight, reading speed and page quality, prints one table and writes it as JSON to
// bench/results/<timestamp>.json.

import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/browser';
import { buildApp } from '../e2e/app_build';
import { serveStatic } from '../e2e/static_server';
import { startServices } from '../services/index';
import { firstScreenFiles, pageFiles, weighBundle } from './bundle_weight';
import { startStaticHost } from './static_host';
import { measurePageQuality } from './lighthouse';
import { measureMainScreens } from './main_screens';
import { measureOfflineStart } from './offline_start';
import { fetchSeasonDocuments, measureReadingSpeed } from './reading_speed';
import { formatReport, type BenchResults } from './report';
import { chainAddresses } from './start_of_app_requests';
import { measureStartUp, type StartUpResult } from './start_up';

/**
 * The 0 must stay first: main takes startUp[0] as the load without delay, for the bundle and the
 * reading documents. The 150 is where the stricter start-up goal of 1.05 begins.
 */
const delaysMs = [0, 150];
/**
 * Counted loads only; measureStartUp makes one more beforehand for each delay.
 */
const coldLoads = 7;
const roundTripSamples = 7;
const screenLoads = 3;
const offlineLoads = 5;
const readingTimes = 10;
const readingWarmUps = 5;
const readingRounds = 31;
const lighthouseRuns = 3;

const resultsDirectory = fileURLToPath(new URL('./results/', import.meta.url));

/**
 * A manifest without a version gives "unknown", but a package that is not installed makes the read
 * fail and ends the run.
 */
async function packageVersion(name: string): Promise<string> {
  const manifest: unknown = JSON.parse(await readFile(fileURLToPath(new URL(`../node_modules/${name}/package.json`, import.meta.url)), 'utf8'));
  return typeof manifest === 'object' && manifest !== null && 'version' in manifest ? String(manifest.version) : 'unknown';
}

async function main(): Promise<void> {
  const startedAt = new Date().toISOString();
  // Colons and dots become hyphens so the time can be part of a file name: 03:04:05.678Z turns
  // into 03-04-05-678Z.
  const stamp = startedAt.replace(/[:.]/g, '-');
  await mkdir(resultsDirectory, { recursive: true });
  // Each resource adds its clean-up as soon as it exists, so a failure halfway still releases
  // whatever was started before it.
  const cleanUps: Array<() => Promise<unknown>> = [];
  try {
    // The services have to start before the build, because the build takes their env.
    const services = await startServices({ port: 0, scenario: 'live', seed: 1 });
    cleanUps.push(() => services.close());
    const keyedBase = services.env.VITE_TIMING_BASE_URL;
    const apiKey = services.env.VITE_TIMING_API_KEY;

    console.log('bench: building the app for production');
    const distDir = await mkdtemp(join(tmpdir(), 'tarvex-bench-build-'));
    cleanUps.push(() => rm(distDir, { recursive: true, force: true }));
    await buildApp(distDir, services.env);
    const indexHtml = await readFile(join(distDir, 'index.html'), 'utf8');
    const staticServer = await serveStatic(distDir);
    cleanUps.push(() => staticServer.close());
    // The measured pages load through this host rather than straight from the static server, so
    // that static files can be delayed too.
    const host = await startStaticHost(staticServer.origin);
    cleanUps.push(() => host.close());

    const browser = await launchBrowser();
    cleanUps.push(() => browser.close());
    const startUp: StartUpResult[] = [];
    for (const delayMs of delaysMs) {
      console.log(`bench: start-up at +${delayMs} ms per request`);
      // Faults from the previous delay are dropped first, so each series runs with its own delay
      // alone.
      services.faults.clear();
      if (delayMs > 0) services.faults.set({ path: '', delayMs });
      // Kept equal to the services' delay, so files and requests are slowed alike.
      host.delayMs = delayMs;
      const setup = { browser, appOrigin: host.origin, pageFiles: pageFiles(indexHtml), keyedBase, apiKey, loads: coldLoads, roundTripSamples };
      // Awaited inside the loop so that two series never compete for the machine.
      startUp.push(await measureStartUp(setup, delayMs));
    }
    // The loop ends at +150 ms; without this reset every later measurement would carry that delay.
    services.faults.clear();
    host.delayMs = 0;
    console.log('bench: long tasks at start and on opening each main screen');
    const mainScreens = await measureMainScreens(browser, new URL('/', host.origin).href, screenLoads);

    console.log('bench: start-up from the offline copy, the services failing');
    const offlineStart = await measureOfflineStart(browser, new URL('/', host.origin).href, services.faults, offlineLoads);

    const undelayed = startUp[0].sampleLoad;
    const bundle = await weighBundle(distDir, indexHtml, firstScreenFiles(undelayed, host.origin));

    console.log('bench: reading speed');
    // Reuses the addresses the app itself requested in that load, in chain order; this throws if
    // one of the requests is absent.
    const addresses = chainAddresses(undelayed.resources.map((resource) => resource.address));
    const documents = await fetchSeasonDocuments(addresses, keyedBase, apiKey);
    const reading = await measureReadingSpeed(browser, documents, readingTimes, readingWarmUps, readingRounds);
    const chromium = browser.version();
    // Closed early so that it takes no processor time from the Lighthouse runs. Its clean-up still
    // runs later, where any error is ignored.
    await browser.close();

    console.log('bench: Lighthouse');
    // Runs count from 0 but the report files from 1, so the first ends in -lighthouse-1.json.
    const pageQuality = await measurePageQuality(`${host.origin}/homePage`, lighthouseRuns, (run) =>
      join(resultsDirectory, `${stamp}-lighthouse-${run + 1}.json`),
    );

    const results: BenchResults = {
      startedAt,
      machine: {
        cores: availableParallelism(),
        cpu: cpus()[0]?.model ?? 'unknown',
        node: process.versions.node,
        chromium,
        lighthouse: await packageVersion('lighthouse'),
      },
      startUp,
      mainScreens,
      offlineStart,
      bundle,
      reading,
      pageQuality,
    };
    const resultsFile = join(resultsDirectory, `${stamp}.json`);
    // Written before the report is formatted, so the measurements are already on disk if
    // formatting fails.
    await writeFile(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${formatReport(results)}\n\nbench: results written to ${resultsFile}`);
  } finally {
    // Last started, first closed: the host goes before the static server behind it, and that
    // server before its folder is deleted. Errors are swallowed so that one failed clean-up
    // neither stops the rest nor hides the original error.
    for (const cleanUp of cleanUps.reverse()) await cleanUp().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the exit code instead of exiting at once lets pending output finish.
  process.exitCode = 1;
});
