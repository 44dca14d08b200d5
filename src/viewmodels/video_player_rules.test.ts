/*
 * Tables of cases for two pure functions of the video player: where a seek lands, and which
 * orientations full screen allows.
 */
import { describe, expect, it } from 'vitest';
import { fullScreenOrientations, seekTarget } from './video_player_rules';

describe('seekTarget', () => {
  it.each([
    ['forward', 20, 60, 10, 30],
    ['back', 20, 60, -10, 10],
    ['back past the start', 4, 60, -10, 0],
    ['forward past the end', 55, 60, 10, 60],
    ['forward in a stream of unknown length', 5, Number.NaN, 10, 15],
  ])('%s', (_case, position, duration, delta, target) => {
    // The sum is kept between 0 and the duration: 4 - 10 becomes 0 and 55 + 10 becomes 60. A `NaN`
    // duration sets no upper limit, so 5 + 10 stays 15.
    expect(seekTarget(position, duration, delta)).toBe(target);
  });
});

describe('fullScreenOrientations', () => {
  it.each([
    ['a video at least as wide as high on a phone', true, false, ['landscapeLeft', 'landscapeRight']],
    ['an upright video on a phone', false, false, ['portraitUp']],
    ['an upright video on a tablet', false, true, ['landscapeLeft', 'landscapeRight']],
  ])('of %s', (_case, landscapeVideo, tablet, orientations) => {
    expect(fullScreenOrientations(landscapeVideo, tablet)).toEqual(orientations);
  });
});
