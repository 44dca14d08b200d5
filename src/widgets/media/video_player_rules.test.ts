import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, isTabletPlayer } from './video_player_rules';

describe('formatPlaybackTime', () => {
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
  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 1280, height: 659 }, false],
    [{ width: 1280, height: 660 }, true],
  ])('a screen of %o is a tablet: %s', (screen, tablet) => {
    expect(isTabletPlayer(screen)).toBe(tablet);
  });
});
