// Page quality: Lighthouse's mobile preset (its default) on the home route, through its command line
// with Debian's Chromium. The home route shows the splash screen first, then home.

import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/browser';
import { median } from './statistics';

const lighthouseCli = fileURLToPath(new URL('../node_modules/lighthouse/cli/index.js', import.meta.url));

export const lighthouseCategories = ['performance', 'accessibility', 'best-practices'] as const;
export type LighthouseCategory = (typeof lighthouseCategories)[number];

export interface ShortAudit {
  id: string;
  title: string;
  /** 0 to 1. */
  score: number;
  displayValue?: string;
}

export interface LighthouseRun {
  /** 0 to 100 per category. */
  scores: Record<LighthouseCategory, number>;
  /** Lab metrics of the performance category ("first-contentful-paint", …) with their display values. */
  metrics: Record<string, string>;
  /** Audits of the three categories that count towards a score and did not pass, worst first. */
  failing: ShortAudit[];
  reportPath: string;
}

export interface PageQuality {
  url: string;
  runs: LighthouseRun[];
  /** The median of each category's scores. */
  scores: Record<LighthouseCategory, number>;
}

function runCli(url: string, reportPath: string): Promise<void> {
  const asRoot = process.getuid?.() === 0;
  const chromeFlags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : [])].join(' ');
  const args = [
    lighthouseCli,
    url,
    '--output=json',
    `--output-path=${reportPath}`,
    `--only-categories=${lighthouseCategories.join(',')}`,
    `--chrome-flags=${chromeFlags}`,
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`lighthouse failed (${code}):\n${errors}`))));
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((current, key) => (isRecord(current) ? current[key] : undefined), value);
}

const performanceMetrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];

function categoryScore(report: unknown, category: LighthouseCategory): number {
  const score = field(report, 'categories', category, 'score');
  if (typeof score !== 'number') throw new Error(`the report has no ${category} score`);
  return Math.round(score * 100);
}

/** The category's audits that count towards its score and scored below 0.9. */
function failingAudits(report: unknown, category: LighthouseCategory): ShortAudit[] {
  const references = field(report, 'categories', category, 'auditRefs');
  return (Array.isArray(references) ? references : []).flatMap((reference: unknown): ShortAudit[] => {
    const id = field(reference, 'id');
    const weight = field(reference, 'weight');
    if (typeof id !== 'string' || typeof weight !== 'number' || weight === 0) return [];
    const audit = field(report, 'audits', id);
    const score = field(audit, 'score');
    const title = field(audit, 'title');
    const displayValue = field(audit, 'displayValue');
    if (typeof score !== 'number' || score >= 0.9 || typeof title !== 'string') return [];
    return [{ id, title, score, ...(typeof displayValue === 'string' ? { displayValue } : {}) }];
  });
}

/** The scores, metrics and failing audits of a report (JSON as Lighthouse writes it). */
export function readReport(report: unknown, reportPath: string): LighthouseRun {
  const metrics: Record<string, string> = {};
  for (const id of performanceMetrics) {
    const displayValue = field(report, 'audits', id, 'displayValue');
    if (typeof displayValue === 'string') metrics[id] = displayValue;
  }
  return {
    scores: {
      performance: categoryScore(report, 'performance'),
      accessibility: categoryScore(report, 'accessibility'),
      'best-practices': categoryScore(report, 'best-practices'),
    },
    metrics,
    failing: lighthouseCategories.flatMap((category) => failingAudits(report, category)).sort((a, b) => a.score - b.score),
    reportPath,
  };
}

/** `runs` Lighthouse runs of `url`, each report kept at `reportPath(run)`. */
export async function measurePageQuality(url: string, runs: number, reportPath: (run: number) => string): Promise<PageQuality> {
  const results: LighthouseRun[] = [];
  for (let run = 0; run < runs; run++) {
    const path = reportPath(run);
    await runCli(url, path);
    results.push(readReport(JSON.parse(await readFile(path, 'utf8')), path));
  }
  const medianOf = (category: LighthouseCategory) => median(results.map((result) => result.scores[category]));
  return {
    url,
    runs: results,
    scores: { performance: medianOf('performance'), accessibility: medianOf('accessibility'), 'best-practices': medianOf('best-practices') },
  };
}
