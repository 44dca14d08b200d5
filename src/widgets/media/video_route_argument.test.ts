/*
 * Checks that a route argument yields a video both as the pushed object and as a plain copy, and
 * nothing when it is damaged.
 */
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from '../../models/championship_id';
import { Video } from '../../models/video';
import { videoFromRouteArgument } from './video_route_argument';

const video = new Video('Onboard lap', '', new Date(0), ChampionShipId.Korrin, 3, 'https://content.test/p/1.svg', 'https://content.test/v/1.mp4', 65, '01:05');

describe('videoFromRouteArgument', () => {
  it('takes the pushed video as it is', () => {
    expect(videoFromRouteArgument(video)).toBe(video);
  });

  it('rebuilds the video from the copy the history keeps', () => {
    // `structuredClone` drops the class, as the browser's history does, so this copy is no longer
    // a Video.
    const rebuilt = videoFromRouteArgument(structuredClone(video));
    expect(rebuilt).toBeInstanceOf(Video);
    expect(rebuilt).toEqual(video);
    // `toBe` asks for the shared instance, which is found again by its name; an equal copy would
    // not pass.
    expect(rebuilt?.championship).toBe(ChampionShipId.Korrin);
  });

  // The last three rows spoil one field of an otherwise valid copy, so only that field can cause
  // the refusal.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', '/videoPlayerPage'],
    ['an unknown class', { ...structuredClone(video), championship: { name: 'Nope' } }],
    ['an address that is not a text', { ...structuredClone(video), videoUrl: 42 }],
    ['a missing title', { ...structuredClone(video), title: undefined }],
  ])('gives nothing for %s', (_case, argument) => {
    expect(videoFromRouteArgument(argument)).toBeUndefined();
  });
});
