/*
 * Checks the choice between portrait and landscape on both sides of the tablet limit, from
 * physical sizes and a pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '../platform/screen_orientation';
import { preferredOrientations } from './preferred_orientations';

const portrait: DeviceOrientation[] = ['portraitUp'];
const landscape: DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

describe('preferredOrientations', () => {
  // The limit itself counts as a tablet: 1800 / 3 = 600 gives landscape, while 1797 / 3 = 599 and
  // 1199 / 2 = 599.5 stay in portrait, so the quotient must not be rounded.
  it.each<[string, number, number, number, DeviceOrientation[]]>([
    ['phone, 390 logical wide', 1170, 2532, 3, portrait],
    ['shortest side 599 logical', 1797, 2400, 3, portrait],
    ['shortest side exactly 600 logical', 1800, 2400, 3, landscape],
    ['shortest side 601 logical', 601, 962, 1, landscape],
    ['tablet held in landscape: the height is the shortest side', 2560, 1600, 2, landscape],
    ['phone held in landscape', 2532, 1170, 3, portrait],
    ['a fractional ratio just under 600', 1199, 2000, 2, portrait],
  ])('%s', (_case, physicalWidth, physicalHeight, devicePixelRatio, expected) => {
    expect(preferredOrientations({ physicalWidth, physicalHeight, devicePixelRatio })).toEqual(expected);
  });
});
