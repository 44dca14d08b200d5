/*
 * Checks the arrow's left edge by feeding each tab's offset into the arrow calculation, as a
 * chain, at two header widths.
 */
import { describe, expect, it } from 'vitest';
import { selectorArrowLeft, selectorOffset } from './tab_selector';

describe('selector arrow', () => {
  // Second tab at 390: 195 + 97.5 - 13 = 279.5.
  it.each([
    [0, 390, 84.5],
    [1, 390, 279.5],
    [0, 600, 137],
    [1, 600, 437],
  ])('tab %i of a %i-wide header puts the arrow at %s', (index, width, left) => {
    expect(selectorArrowLeft(selectorOffset(index, width), width)).toBe(left);
  });

  it('moves by half the width from the first tab to the second', () => {
    const width = 390;
    const first = selectorArrowLeft(selectorOffset(0, width), width);
    expect(selectorArrowLeft(selectorOffset(1, width), width) - first).toBe(width / 2);
  });
});
