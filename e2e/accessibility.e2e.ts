// Every screen checked with axe-core in Chromium, at phone and tablet size: no violation of the rules
// it runs by default (names, roles, values, contrast, text alternatives, landmarks).

import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { picturesSettled } from './app_screens';
import { detailOf, screens } from './main_screens';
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

describe('the video seek bar', () => {
  it('takes the focus, says where playback stands and moves it with the keys', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await detailOf(page, '/videosPage', '[data-route="videosPage"] [data-media-card]', 'videoPlayerPage');
    const seek = page.getByRole('slider', { name: 'Seek' });
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
    await seek.focus();
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBe(Number(await seek.getAttribute('aria-valuemax')));
    await page.keyboard.press('Home');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBeLessThan(2);
    expect(await seek.getAttribute('aria-valuetext')).toMatch(/^0:0\d of \d+:\d\d$/);
  });
});

describe('accessibility', () => {
  describe.each<Size>(['phone', 'tablet'])('on a %s', (size) => {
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
});
