import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, fullScreenOrientations, isTabletPlayer, seekTarget } from './video_player_rules';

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

describe('seekTarget', () => {
  it.each([
    ['forward', 20, 60, 10, 30],
    ['back', 20, 60, -10, 10],
    ['back past the start', 4, 60, -10, 0],
    ['forward past the end', 55, 60, 10, 60],
    ['forward in a stream of unknown length', 5, Number.NaN, 10, 15],
  ])('%s', (_case, position, duration, delta, target) => {
    expect(seekTarget(position, duration, delta)).toBe(target);
  });
});

describe('player layout and orientations', () => {
  it.each([
    [{ width: 390, height: 844 }, false],
    [{ width: 844, height: 390 }, false],
    [{ width: 1280, height: 659 }, false],
    [{ width: 1280, height: 660 }, true],
  ])('a screen of %o is a tablet: %s', (screen, tablet) => {
    expect(isTabletPlayer(screen)).toBe(tablet);
  });

  it.each([
    ['a wide video on a phone', 1280, 720, false, ['landscapeLeft', 'landscapeRight']],
    ['a square video on a phone', 720, 720, false, ['landscapeLeft', 'landscapeRight']],
    ['an upright video on a phone', 720, 1280, false, ['portraitUp']],
    ['an upright video on a tablet', 720, 1280, true, ['landscapeLeft', 'landscapeRight']],
  ])('full screen of %s', (_case, width, height, tablet, orientations) => {
    expect(fullScreenOrientations(width, height, tablet)).toEqual(orientations);
  });
});
