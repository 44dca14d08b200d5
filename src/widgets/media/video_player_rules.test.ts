/*
 * Checks the player's pure rules with plain numbers: how times read, which screens count as
 * tablets and where seek keys lead.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, isTabletPlayer, seekFractionForKey } from './video_player_rules';

describe('formatPlaybackTime', () => {
  // Minutes are not carried into hours: 3725 s is 62 minutes and 5 seconds.
  it.each([
    [0, '0:00'],
    [7.9, '0:07'],
    [65, '1:05'],
    [3725, '62:05'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});

describe('isTabletPlayer', () => {
  // Only the shorter side counts, so turning a phone changes nothing; 659 and 660 pin the limit.
  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 1280, height: 659 }, false],
    [{ width: 1280, height: 660 }, true],
  ])('a screen of %o is a tablet: %s', (screen, tablet) => {
    expect(isTabletPlayer(screen)).toBe(tablet);
  });
});

describe('seekFractionForKey', () => {
  // ArrowRight gives (30 + 5) / 100 = 0.35. ArrowDown at 2 s would give -0.03 and is held at 0;
  // PageUp at 95 s would give 1.05 and is held at 1.
  it.each<[string, number, number, number | undefined]>([
    ['ArrowRight', 30, 100, 0.35],
    ['ArrowUp', 30, 100, 0.35],
    ['ArrowLeft', 30, 100, 0.25],
    ['ArrowDown', 2, 100, 0],
    ['PageUp', 95, 100, 1],
    ['PageDown', 30, 100, 0.2],
    ['Home', 30, 100, 0],
    ['End', 30, 100, 1],
    ['Enter', 30, 100, undefined],
    ['ArrowRight', 0, Number.NaN, undefined],
  ])('%s at %d s of %d s gives %s', (key, position, duration, fraction) => {
    expect(seekFractionForKey(key, position, duration)).toBe(fraction);
  });
});
