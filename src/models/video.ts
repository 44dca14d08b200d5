// A video, from the home feed or from the video feed.

import { DateTimeExt, tryParseIsoDateTime } from '../extensions/date_time';
import { toInt } from '../extensions/miscellanea';
import { checkInRange, videoSeconds } from '../extensions/sane_ranges';
import { ChildElementsByName, firstChildElement, XMLExt } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { homeItemChampionship, homeItemEventNumber } from './home_feed_item';
import { MediaType } from './shared_enums';

interface VideoStream {
  videoUrl: string;
  /** Seconds. */
  duration: number;
}

export class Video {
  readonly mediaType = MediaType.Video;

  constructor(
    readonly title: string,
    /** Empty for items of the video feed. */
    readonly summary: string,
    /** Midnight of 1 January 1970 for items of the video feed, which carry no date. */
    readonly date: Date | undefined,
    readonly championship: ChampionShipId,
    /** Home feed: the item's event number; video feed: the round number that was asked for. */
    readonly eventId: number | undefined,
    /** The preview picture. */
    readonly imageUrl: string,
    /** The playable stream. */
    readonly videoUrl: string | undefined,
    /** Length in seconds. */
    readonly duration: number | undefined,
    /** `duration` as "mm:ss". */
    readonly durationText: string | undefined,
  ) {}

  /** A "video" item of the home feed; nothing for an item of no known class. */
  static fromHomeRSS(item: Element): Video | undefined {
    const children = new ChildElementsByName(item);
    const title = children.value('title_video');
    const summary = children.value('summary');
    const date = tryParseIsoDateTime(children.value('human_date'));
    const imageUrl = children.value('image_filepath');
    const championship = homeItemChampionship(children, 'champ_videos');
    if (championship === undefined) return undefined;
    const eventId = homeItemEventNumber(children, 'eid_video');
    const videoElement = children.element('video');
    const stream = videoElement === undefined ? undefined : readStream(videoElement);
    return new Video(
      title,
      summary,
      date,
      championship,
      eventId,
      imageUrl,
      stream?.videoUrl,
      stream?.duration,
      stream === undefined ? undefined : Video.formatDuration(stream.duration),
    );
  }

  /** A "video" element of the video feed, for the class and round number that were asked for. */
  static fromXmlElement(video: Element, championship: ChampionShipId, roundNumber: number): Video {
    const stream = readStream(video);
    return new Video(
      XMLExt.getAttributeValueOrEmpty(video, 'title'),
      '',
      DateTimeExt.minValue,
      championship,
      roundNumber,
      XMLExt.getAttributeValueOrEmpty(video, 'preview_big_img'),
      stream?.videoUrl,
      stream?.duration,
      stream === undefined ? '' : Video.formatDuration(stream.duration),
    );
  }

  /** Minutes within the hour and seconds, two digits each; whole hours are not shown (3725 s → "02:05"). */
  static formatDuration(seconds: number): string {
    const wholeSeconds = Math.floor(seconds);
    const minutesWithinHour = Math.floor(wholeSeconds / 60) % 60;
    return `${String(minutesWithinHour).padStart(2, '0')}:${String(wholeSeconds % 60).padStart(2, '0')}`;
  }
}

/** The "video_version" child: its untrimmed text is the address, its "duration" the seconds (0 when not a number; throws beyond a day or below 0). */
function readStream(parent: Element): VideoStream | undefined {
  const version = firstChildElement(parent, 'video_version');
  if (version === undefined) return undefined;
  const duration = checkInRange('duration', toInt(XMLExt.getAttributeValueOrEmpty(version, 'duration')), videoSeconds);
  return { videoUrl: version.textContent ?? '', duration };
}
