// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from './championship_id';
import { feedItem } from './fixtures/feed_items';
import { MediaType } from './shared_enums';
import { Video } from './video';

const homeItem = (caseName: string): Element => feedItem('home_feed.xml', 'item', caseName);
const feedVideo = (caseName: string): Element => feedItem('video_feed.xml', 'video', caseName);

describe('Video.fromHomeRSS', () => {
  it('reads a video item with its stream', () => {
    const video = Video.fromHomeRSS(homeItem('video'));
    expect(video?.mediaType).toBe(MediaType.Video);
    expect([video?.title, video?.summary, video?.imageUrl]).toEqual(['Highlights', 'Race highlights', 'https://content.example/preview.jpg']);
    // Months count from 0 in `Date.UTC`, so 2 is March. Comparing instants keeps the check
    // independent of the machine's time zone.
    expect(video?.date?.getTime()).toBe(Date.UTC(2024, 2, 5, 18, 0));
    expect([video?.championship, video?.eventId]).toEqual([ChampionShipId.Tarvex, 31]);
    // The stream address is taken untrimmed.
    expect(video?.videoUrl).toBe(' https://content.example/highlights.mp4 ');
    // The duration keeps all 3725 seconds, while the text drops the whole hour: 62 minutes % 60 =
    // 2, with 5 seconds left.
    expect([video?.duration, video?.durationText]).toEqual([3725, '02:05']);
  });

  // Here the duration text is undefined, whereas a video of the video feed without a stream gets
  // an empty text.
  it('leaves the stream fields absent without a stream', () => {
    const video = Video.fromHomeRSS(homeItem('video without stream'));
    expect([video?.videoUrl, video?.duration, video?.durationText]).toEqual([undefined, undefined, undefined]);
    expect(video?.date).toBeUndefined();
  });

  // The class is looked up before the event number is read, so the unreadable number is never
  // reached and the item is skipped rather than refused.
  it('skips an item of no known class, even with an event number that is no number', () => {
    expect(Video.fromHomeRSS(homeItem('video of no class'))).toBeUndefined();
  });
});

describe('Video.fromXmlElement', () => {
  it('reads a feed video for the class and round asked for', () => {
    // The class and round come straight from these arguments; the element supplies only the title,
    // picture and stream.
    const video = Video.fromXmlElement(feedVideo('stream'), ChampionShipId.Morwen, 5);
    expect([video.title, video.imageUrl, video.summary]).toEqual(['Onboard lap', 'https://content.example/onboard.jpg', '']);
    expect([video.championship, video.eventId]).toEqual([ChampionShipId.Morwen, 5]);
    expect([video.videoUrl, video.duration, video.durationText]).toEqual(['https://content.example/onboard.mp4', 7, '00:07']);
    // Read with the local getters, so the placeholder date must be midnight on the device's own
    // clock, not in UTC.
    expect([video.date?.getFullYear(), video.date?.getMonth(), video.date?.getDate(), video.date?.getHours()]).toEqual([1970, 0, 1, 0]);
  });

  it('has no stream without a "video_version" child, and an empty duration text', () => {
    const video = Video.fromXmlElement(feedVideo('no stream'), ChampionShipId.Tarvex, 0);
    expect([video.videoUrl, video.duration, video.durationText]).toEqual([undefined, undefined, '']);
  });

  // The "video_version" child exists, so there is a stream and its 0 seconds are formatted as
  // "00:00"; the empty text is kept for a video with no stream at all.
  it('counts a duration that is no number as 0 seconds', () => {
    const video = Video.fromXmlElement(feedVideo('duration not a number'), ChampionShipId.Tarvex, 0);
    expect([video.duration, video.durationText]).toEqual([0, '00:00']);
  });
});

describe('Video.formatDuration', () => {
  // The minutes wrap at the hour: 3599 is the last value before it, and 3600 gives 60 % 60 = 0,
  // the same text as 0 seconds.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
  ])('%i seconds → %j', (seconds, text) => {
    expect(Video.formatDuration(seconds)).toBe(text);
  });
});
