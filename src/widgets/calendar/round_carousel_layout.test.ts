import { describe, expect, it } from 'vitest';
import { carouselHeight, carouselStartIndex, usesTabletCarouselPage } from './round_carousel_layout';

describe('carouselHeight', () => {
  it.each([
    // Phones: the width over 1.24, whatever the height.
    [{ width: 390, height: 844 }, 390 / 1.24],
    // Exactly 660 still counts as narrow.
    [{ width: 660, height: 900 }, 660 / 1.24],
    [{ width: 661, height: 900 }, 900 * 0.39],
    [{ width: 1280, height: 800 }, 312],
  ])('on a %o screen is %d', (screen, height) => {
    expect(carouselHeight(screen)).toBeCloseTo(height, 6);
  });
});

describe('usesTabletCarouselPage', () => {
  it.each([
    [659, false],
    [660, true],
    [1280, true],
  ])('for a page %d wide is %s', (width, tablet) => {
    expect(usesTabletCarouselPage(width)).toBe(tablet);
  });
});

describe('carouselStartIndex', () => {
  it.each([
    [0, 0],
    [6, 6],
    // The season is over: no current round, so the first one.
    [-1, 0],
  ])('for the current round %d opens page %d', (current, page) => {
    expect(carouselStartIndex(current)).toBe(page);
  });
});
