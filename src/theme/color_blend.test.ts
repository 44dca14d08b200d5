/*
 * Checks the colour arithmetic at its ends, with rounding, and with a percentage above 100 held at
 * 100.
 */
import { describe, expect, it } from 'vitest';
import { blendRgb, cssHex } from './color_blend';

describe('blendRgb', () => {
  it.each([
    [0x000000, 0xffffff, 0, 0x000000],
    [0x000000, 0xffffff, 100, 0xffffff],
    [0x000000, 0xc4d7f8, 13, 0x191c20],
    [0x3f3f3f, 0x3f3f3f, 7, 0x3f3f3f],
    [0x101010, 0x202020, 150, 0x202020],
  ])('blends %s towards %s by %i %%', (base, tint, percent, expected) => {
    // Third row: 196, 215 and 248 × 0.13 round to 25, 28 and 32, hex 19, 1c and 20.
    expect(cssHex(blendRgb(base, tint, percent))).toBe(cssHex(expected));
  });
});

describe('cssHex', () => {
  it('drops the alpha byte and pads to six digits', () => {
    expect(cssHex(0xff00000a)).toBe('#00000a');
  });
});
