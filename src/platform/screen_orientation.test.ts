/*
 * Checks how a list of allowed orientations becomes one lock type, whatever the order of the list.
 */
import { describe, expect, it } from 'vitest';
import { orientationLockType, type DeviceOrientation, type OrientationLockType } from './screen_orientation';

describe('orientationLockType', () => {
  // No lock type means portrait plus one landscape side, so that pair widens to "any", as does an
  // empty list.
  it.each<[DeviceOrientation[], OrientationLockType]>([
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], 'any'],
  ])('%j locks %s', (orientations, expected) => {
    expect(orientationLockType(orientations)).toBe(expected);
  });
});
