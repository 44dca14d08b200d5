// Every screen checked with axe-core in Chromium at one device size: no violation of the rules it runs
// by default (names, roles, values, contrast, text alternatives, landmarks). Each device size is a test
// file of its own (accessibility_*.e2e.ts), so that the two run side by side.

import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { picturesSettled } from './app_screens';
import { screens } from './main_screens';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';

type Size = 'phone' | 'tablet';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  help: string;
  targets: string[];
  /** What axe says is wrong with the first element. */
  summary: string;
}

declare global {
  var axe: {
    run(context: Document): Promise<{ violations: Array<{ id: string; help: string; nodes: Array<{ target: unknown[]; failureSummary?: string }> }> }>;
  };
}

/** Runs axe over the page as it stands. */
async function violations(page: Page): Promise<Violation[]> {
  // Evaluated by the browser's debugging channel: the page's Content-Security-Policy allows no inline script tag but its own, by hash.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const result = await globalThis.axe.run(document);
    return result.violations.map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
      summary: violation.nodes[0]?.failureSummary ?? '',
    }));
  });
}

/** The test of every screen at one device size. */
export function everyScreenHasNoViolation(size: Size): void {
  describe(`accessibility on a ${size}`, () => {
    it.each(screens)('the %s screen has no axe violation', async (name, open) => {
      const { page } = await openApp({ size, path: '/homePage' });
      await open(page);
      await picturesSettled(page);
      // Transitions and fades at their end, so that colours are measured as shown.
      await page.waitForTimeout(600);
      await screenshot(page, `accessibility-${size}-${name}`);
      const found = await violations(page);
      // The findings in full beside the screenshot, for a person to read.
      await writeFile(new URL(`../test-results/accessibility-${size}-${name}.json`, import.meta.url), JSON.stringify(found, null, 2));
      expect(found).toEqual([]);
    });
  });
}
