// Every screen at one text size (the browser's default font size, 16 px, or raised to 32 px as a fan
// raises it in the settings) at one device size: the texts grow and none is cut. Each text size and
// device size is a test file of its own (text_size_*.e2e.ts), so that they run side by side;
// each screen is opened on a fresh load at its text size, as a fan who set it opens the app.

import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { picturesSettled } from './app_screens';
import { screens } from './main_screens';
import { openApp, type AppSize } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';

type Size = 'phone' | 'tablet' | 'turned phone' | 'turned tablet';

/** The phone and the tablet as they are held, and turned the other way. */
const deviceSizes: Record<Size, AppSize> = {
  phone: 'phone',
  tablet: 'tablet',
  'turned phone': { width: 844, height: 390 },
  'turned tablet': { width: 800, height: 1280 },
};

interface Clipped {
  text: string;
  /** The element that holds the text, as tag and classes or data attributes. */
  holder: string;
  /** How it is cut: "ellipsis", "clamp", or the box that hides part of it. */
  how: string;
}

/**
 * Texts that may stay shortened because the card opens them whole: a news or video card opens the
 * article or the player, with the full title and summary. A photo's card opens nothing and cuts nothing.
 */
const mayBeShortened = ['[data-media-card][role="button"] [data-media-title]', '[data-media-card][role="button"] [data-media-summary]'];

/**
 * Runs in the page: every visible text that is cut: one that reaches past the screen's sides, an
 * ellipsis or a line clamp that shortens it, or a box with hidden overflow (a fixed height, the
 * screen's edge) that hides part of it. A box that scrolls on an axis ends the search on that axis:
 * the text can be scrolled to. Slides and tab pages out of view to the side are skipped.
 */
function clippedTexts({ scope, allowed }: { scope: string; allowed: string[] }): Clipped[] {
  const describe = (element: Element) => {
    const data = [...element.attributes].filter((attribute) => attribute.name.startsWith('data-')).map((attribute) => `[${attribute.name}]`);
    return `${element.tagName.toLowerCase()}${data.join('')}${element.id === '' ? '' : `#${element.id}`}`;
  };
  const clipsOn = (value: string) => value === 'hidden' || value === 'clip';
  const scrollsOn = (value: string) => value === 'auto' || value === 'scroll';
  /** The box that cuts its lines after a number of them, if any holds the text. */
  const clampOf = (element: Element) => {
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.webkitLineClamp !== 'none' && style.display.includes('box')) return box;
    }
    return null;
  };
  const found: Clipped[] = [];
  const walker = document.createTreeWalker(document.querySelector(scope) ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const holder = node.parentElement;
    if (text === '' || holder === null || holder.closest(allowed.join(',') || ':not(*)') !== null) continue;
    if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Read by screen readers only.
    if (holder.closest('[style*="clip-path: inset(50%)"]') !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= 0 || box.left >= innerWidth) {
      if (holder.closest('[aria-roledescription="slide"], [role="tabpanel"][aria-hidden="true"], [aria-hidden="true"]') !== null) continue;
    }
    const cut = (how: string) => found.push({ text, holder: describe(holder), how });
    // Nothing runs off the screen's sides, even where a box would let it be scrolled to, but in a
    // strip that scrolls sideways (the round detail's rounds).
    if ((box.left < -1 || box.right > innerWidth + 1) && holder.closest('[aria-orientation="horizontal"]') === null) {
      cut('off the screen');
      continue;
    }
    const own = getComputedStyle(holder);
    if (own.textOverflow === 'ellipsis' && holder.scrollWidth > holder.clientWidth + 1) {
      cut('ellipsis');
      continue;
    }
    const clamp = clampOf(holder);
    if (clamp !== null && clamp.scrollHeight > clamp.clientHeight + 1) {
      cut(`clamp by ${describe(clamp)}`);
      continue;
    }
    // Glyphs may stand out of a tight line box (a line height of 1) by a little without being cut.
    const slackY = Math.max(1, 0.2 * parseFloat(own.fontSize));
    let checkX = true;
    let checkY = true;
    for (let element: Element | null = holder; element !== null && (checkX || checkY); element = element.parentElement) {
      const style = getComputedStyle(element);
      const frame = element.getBoundingClientRect();
      const left = frame.left + element.clientLeft;
      const top = frame.top + element.clientTop;
      const outX = checkX && clipsOn(style.overflowX) && (box.left < left - 1 || box.right > left + element.clientWidth + 1);
      const outY = checkY && clipsOn(style.overflowY) && (box.top < top - slackY || box.bottom > top + element.clientHeight + slackY);
      if (outX || outY) {
        const by = element === clamp ? 'clamp' : outX ? 'sideways' : 'top or bottom';
        cut(`${by} by ${describe(element)}`);
        break;
      }
      if (scrollsOn(style.overflowX)) checkX = false;
      if (scrollsOn(style.overflowY)) checkY = false;
    }
  }
  return found;
}

/** The computed font size of the app bar's title, in px. */
const titleFontSize = (page: Page) => page.locator('header h1').first().evaluate((title) => parseFloat(getComputedStyle(title).fontSize));

/** The text sizes checked: Chromium's default font size, which 1rem is, by the percentage a fan picks. */
const rootFontSizes = { '100': 16, '200': 32 } as const;

/** The test of every screen at one text size and one device size. */
export function everyScreenAtTextSize(percent: keyof typeof rootFontSizes, size: Size): void {
  const rootFontSize = rootFontSizes[percent];
  describe(`at ${percent} % text size (${rootFontSize} px) on a ${size}`, () => {
    it.each(screens)('the %s screen cuts no text', async (name, open) => {
      const { page } = await openApp({
        size: deviceSizes[size],
        path: '/homePage',
        beforeLoad: async (page, context) => {
          const devtools = await context.newCDPSession(page);
          await devtools.send('Page.setFontSizes', { fontSizes: { standard: rootFontSize } });
        },
      });
      await open(page);
      await picturesSettled(page);
      // Transitions and fades at their end, so that every box stands where it is drawn.
      await page.waitForTimeout(600);
      const shot = `text-size-${percent}-${size.replace(' ', '-')}-${name}`;
      await screenshot(page, shot);
      // The title's 19 px follow the text size.
      expect(await titleFontSize(page)).toBe((19 * rootFontSize) / 16);
      // With the menu open on a phone the screen slides aside, out of view: only the menu counts.
      const scope = name === 'side-menu' ? '[aria-label="Side menu"]' : 'body';
      const cut = await page.evaluate(clippedTexts, { scope, allowed: mayBeShortened });
      await writeFile(new URL(`../test-results/${shot}.json`, import.meta.url), JSON.stringify(cut, null, 2));
      expect(cut).toEqual([]);
    });
  });
}
