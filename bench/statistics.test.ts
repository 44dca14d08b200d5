/*
 * Pins medians, quartiles and the start-up limit to small worked samples, and checks that
 * impossible input throws.
 */
import { describe, expect, it } from 'vitest';
import { median, quartiles, ratio, startUpLimit } from './statistics';

describe('bench arithmetic', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 100, 7, 1], 7],
  ])('the median of %j is %d', (samples, middle) => {
    expect(median(samples)).toBe(middle);
  });

  // Nine samples share their middle value between both halves: the median of 1 to 5 is 3, of 5 to
  // 9 is 7.
  it.each([
    [[5], [5, 5]],
    [[9, 1, 5, 3, 7, 2, 8, 4, 6], [3, 7]],
    [[4, 1, 3, 2], [1.5, 3.5]],
  ])('the quartiles of %j are %j', (samples, expected) => {
    expect(quartiles(samples)).toEqual(expected);
  });

  it('has no median of no samples', () => {
    expect(() => median([])).toThrow();
  });

  // The six round trips add up to 950, and 300 + 950 = 1250.
  it('adds the chain of requests to the static files, and measures against that limit', () => {
    const limit = startUpLimit({ staticFilesMs: 300, sequentialRoundTripsMs: [160, 170, 150, 150, 160, 160] });
    expect(limit).toBe(1250);
    expect(ratio(1500, limit)).toBe(1.2);
  });

  it.each([0, -1, Number.NaN])('refuses the limit %d', (limit) => {
    expect(() => ratio(100, limit)).toThrow();
  });
});
