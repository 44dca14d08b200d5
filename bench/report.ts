// The one table that `npm run bench` prints, and the details below it, from the collected results.

import type { BundleWeight, WeighedFile } from './bundle_weight';
import { lighthouseCategories, type LighthouseCategory, type PageQuality } from './lighthouse';
import type { ScreenTasks } from './main_screens';
import type { OfflineStart } from './offline_start';
import type { ReadingSpeed } from './reading_speed';
import type { StartUpResult } from './start_up';

/**
 * Printed in the report's heading, because the timings mean little without the machine they were
 * taken on.
 */
export interface Machine {
  /** As `nproc` counts them: the cores this process may run on. */
  cores: number;
  cpu: string;
  node: string;
  chromium: string;
  lighthouse: string;
}

/**
 * Serves two outputs: formatReport turns it into text, and bench/run.ts writes the same object as
 * JSON, so renaming a field here also changes the results file.
 */
export interface BenchResults {
  startedAt: string;
  machine: Machine;
  startUp: StartUpResult[];
  mainScreens: ScreenTasks[];
  offlineStart: OfflineStart;
  bundle: BundleWeight;
  reading: ReadingSpeed;
  pageQuality: PageQuality;
}

/** The goals: a figure beyond its goal is flagged. */
export const thresholds = {
  /** Start-up to home drawn against its limit, by the added delay per request (ms). */
  startUpRatio: (delayMs: number): number => (delayMs >= 150 ? 1.05 : 2),
  longTaskMs: 50,
  firstScreenJavaScriptGzipBytes: 175 * 1024,
  readingRatio: 1.3,
  lighthouseScores: { performance: 98, accessibility: 100, 'best-practices': 100 } satisfies Record<LighthouseCategory, number>,
};

/**
 * Whole milliseconds, so anything under half a millisecond prints as 0 ms.
 */
const ms = (value: number): string => `${Math.round(value)} ms`;
/**
 * Counts 1024 bytes to the KB, as the JavaScript goal does, so that goal prints as 175.0 KB.
 */
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Rounds for display only. The flags compare the unrounded ratio, so a reading ratio of 1.304
 * prints as 1.30× and is still flagged against a goal of 1.30×.
 */
const times = (value: number): string => `${value.toFixed(2)}×`;
const weight = (file: { bytes: number; gzipBytes: number }): string => `${kb(file.bytes)} raw, ${kb(file.gzipBytes)} gzip`;
/**
 * The empty string keeps the last column present in rows that meet their goal; formatTable trims
 * the blanks it leaves.
 */
const flag = (short: boolean): string => (short ? 'SHORT' : '');

/** Columns padded to their widest cell. */
export function formatTable(rows: readonly (readonly string[])[]): string {
  // The first row fixes the number of columns, so there must be at least one row and it must be as
  // long as the longest. A shorter row counts as having empty cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  // Trimming comes after joining, so the padding of the last column leaves no trailing spaces.
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd()).join('\n');
}

/**
 * Gives one row per added delay. The goal depends on that delay: at +0 ms a ratio of 1.5 passes
 * (goal 2), while at +150 ms it is flagged (goal 1.05).
 */
function startUpRows(results: readonly StartUpResult[]): string[][] {
  return results.map((result) => {
    // Adds up the round trips measured on their own, not the times seen inside the run. The 6 in
    // the text below is written out, so it has to follow the length of startOfAppRequests.
    const chain = result.chain.reduce((total, step) => total + step.roundTripMs, 0);
    return [
      `Start-up to home drawn, +${result.delayMs} ms per request`,
      `${ms(result.medianMs)} (median of ${result.loads})`,
      `${ms(result.limitMs)} = static files ${ms(result.staticFilesMs)} + 6 requests ${ms(chain)}`,
      `${times(result.ratio)} (goal ${times(thresholds.startUpRatio(result.delayMs))})`,
      flag(result.ratio > thresholds.startUpRatio(result.delayMs)),
    ];
  });
}

/**
 * The first entry must be the start-up itself, since index 0 gets the start-up label and the rest
 * are named as screens opened from the menu. A longest task of 0 means none was recorded, and
 * exactly 50 ms is not flagged.
 */
function longTaskRows(screens: readonly ScreenTasks[]): string[][] {
  return screens.map((screen, index) => [
    index === 0 ? 'Longest main-thread task, start to home drawn' : `  opening ${screen.name} from the menu`,
    screen.longestTaskMs === 0 ? `none of ${thresholds.longTaskMs} ms or more` : `${ms(screen.longestTaskMs)} (median; in ${screen.loadsWithLongTasks} loads)`,
    `${thresholds.longTaskMs} ms`,
    '',
    flag(screen.longestTaskMs > thresholds.longTaskMs),
  ]);
}

/**
 * Has no goal, so the flag cell stays empty however large the ratio is; the start with the
 * services up is only a reference.
 */
function offlineStartRow(offline: OfflineStart): string[] {
  return [
    'Start-up to home drawn from the offline copy, services failing',
    `${ms(offline.offlineMs)} (median of ${offline.loads})`,
    `with the services up ${ms(offline.onlineMs)}`,
    times(offline.ratio),
    '',
  ];
}

/**
 * Only the JavaScript has a goal, and it is the gzip size that is compared: 210 KB gzip would show
 * 1.20× and be flagged. The raw size is there for information.
 */
function bundleRows(bundle: BundleWeight): string[][] {
  const { javascript, css, font } = bundle.firstScreenTotals;
  const lazy = (file: WeighedFile): string[] => [`  lazy chunk ${file.path}`, weight(file), '', '', ''];
  return [
    ['First screen JavaScript', weight(javascript), `${kb(thresholds.firstScreenJavaScriptGzipBytes)} gzip`, times(javascript.gzipBytes / thresholds.firstScreenJavaScriptGzipBytes), flag(javascript.gzipBytes > thresholds.firstScreenJavaScriptGzipBytes)],
    ['First screen CSS', weight(css), '', '', ''],
    ['First screen fonts', weight(font), '', '', ''],
    ...bundle.lazyChunks.map(lazy),
  ];
}

/**
 * The total is its own figure, made by adding the four steps within each round and then taking
 * medians. It therefore need not equal the sum of the step rows below it.
 */
function readingRows(reading: ReadingSpeed): string[][] {
  // The total has to stay first, because index 0 picks its label; the steps follow indented
  // beneath it.
  return [reading.total, ...reading.steps].map((figure, index) => [
    index === 0 ? `Reading ×${reading.times}, all four steps` : `  ${figure.name}`,
    `${figure.readersMs.toFixed(1)} ms (median of ${reading.rounds} pairs)`,
    `bare parse ${figure.bareParseMs.toFixed(1)} ms`,
    `${times(figure.ratio)} (quartiles ${times(figure.ratioQuartiles[0])}–${times(figure.ratioQuartiles[1])}; goal ${times(thresholds.readingRatio)})`,
    flag(figure.ratio > thresholds.readingRatio),
  ]);
}

/**
 * Here a higher figure is better, so the comparison is the reverse of the other rows: a
 * performance score of 98 passes and 97 is flagged.
 */
function qualityRows(quality: PageQuality): string[][] {
  return lighthouseCategories.map((category) => [
    `Lighthouse ${category}`,
    `${quality.scores[category]} (median of ${quality.runs.length})`,
    `${thresholds.lighthouseScores[category]}`,
    '',
    flag(quality.scores[category] < thresholds.lighthouseScores[category]),
  ]);
}

/**
 * Returns lines rather than one string, so formatReport can join them below the table with the
 * same separator.
 */
function details(results: BenchResults): string[] {
  const lines: string[] = [];
  for (const result of results.startUp) {
    lines.push(`Start-up +${result.delayMs} ms, the chain (own round trip; started–finished in the run):`);
    // The empty padded cells stand for the round trip and the start time, which this row does not
    // have, so its time lines up with the finish times of the chain below.
    lines.push(`  ${'static files in'.padEnd(28)} ${''.padStart(7)}   ${''.padStart(7)}   ${ms(result.staticFilesMs)}`);
    for (const step of result.chain) {
      // The padding of 28 just fits the longest request name, "live-services configuration", at 27
      // characters; a longer name would push its columns to the right. Start and finish are
      // separate medians over the loads, so their difference need not be the duration in any
      // single load.
      lines.push(`  ${step.name.padEnd(28)} ${ms(step.roundTripMs).padStart(7)}   ${ms(step.inRunStartMs).padStart(7)} – ${ms(step.inRunEndMs)}`);
    }
    lines.push(`  ${'home drawn'.padEnd(28)} ${''.padStart(7)}   ${''.padStart(7)}   ${ms(result.medianMs)}`);
  }
  lines.push(`First screen files: ${results.bundle.firstScreen.map((file) => `${file.path} (${kb(file.gzipBytes)} gzip)`).join(', ')}`);
  const { documentCounts, loaded } = results.reading;
  // Shows the records in the documents beside those the readers loaded, so a step that is quick
  // because it loaded fewer records can be recognised.
  lines.push(
    `Reading documents: ${documentCounts.sessions} sessions, ${documentCounts.events} events, ${documentCounts.riders} riders, ${documentCounts.feedItems} feed items; ` +
      `loaded ${loaded.sessions} sessions, ${loaded.rounds} rounds, ${loaded.riders} riders, ${loaded.homeNews} feed items; in ${results.reading.platform}`,
  );
  // The clock step arrives in milliseconds and is multiplied by 1000 for display: 0.005 ms prints
  // as 5 µs.
  lines.push(
    `Reading compares each step's reader, from the document's text held in memory (no fetch) to the loader's records, with the bare parse ` +
      `(JSON.parse or DOMParser) of the same text, one right after the other in an order alternating by round; ${results.reading.warmUps} rounds ` +
      `of warm-up, then ${results.reading.rounds} rounds; the ratio is the median of the pairs' ratios (clock step ${(results.reading.clockStepMs * 1000).toFixed(0)} µs; console lines muted, the driver makes each cost over a millisecond)`,
  );
  const { biography } = results.reading;
  lines.push(`Biography of ${biography.lineBreaks} line breaks made plain text: ${ms(biography.ms)}`);
  // Picks a real run to stand for the median: with performance scores of 97, 99 and 98 the median
  // is 98, so the third run is taken. If no run has exactly that score, the first one is used, so
  // there must be at least one run.
  const middle = results.pageQuality.runs.find((run) => run.scores.performance === results.pageQuality.scores.performance) ?? results.pageQuality.runs[0];
  // These metrics and the audits after them belong to that single run, while the scores in the
  // table are medians over the runs.
  lines.push(`Lighthouse metrics (${middle.reportPath}): ${Object.entries(middle.metrics).map(([id, value]) => `${id} ${value}`).join(', ')}`);
  for (const audit of middle.failing) lines.push(`  below 0.9: ${audit.id} (${audit.score.toFixed(2)}${audit.displayValue ? `, ${audit.displayValue}` : ''}) ${audit.title}`);
  return lines;
}

export function formatReport(results: BenchResults): string {
  const { machine } = results;
  const heading = `Tarvex bench, ${results.startedAt}: ${machine.cores} cores (nproc), ${machine.cpu}; Node ${machine.node}, Chromium ${machine.chromium}, Lighthouse ${machine.lighthouse}`;
  // The header row comes first and sets the five columns for formatTable, so every row function
  // has to return five cells, with empty strings where it has nothing to show.
  const table = formatTable([
    ['Figure', 'Measured', 'Limit / reference', 'Ratio', ''],
    ...startUpRows(results.startUp),
    ...longTaskRows(results.mainScreens),
    offlineStartRow(results.offlineStart),
    ...bundleRows(results.bundle),
    ...readingRows(results.reading),
    ...qualityRows(results.pageQuality),
  ]);
  return [heading, '', table, '', ...details(results)].join('\n');
}
