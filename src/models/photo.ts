// A photo of the home feed.

import { tryParseIsoDateTime } from '../extensions/date_time';
import { ChildElementsByName } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { homeItemChampionship, homeItemEventNumber } from './home_feed_item';
import { MediaType } from './shared_enums';

/**
 * Immutable record of one photo. Unlike `News`, it may lack a date but has a text for its picture
 * address, so users must check `date` before using it.
 */
export class Photo {
  readonly mediaType = MediaType.Photo;

  constructor(
    readonly title: string,
    readonly summary: string,
    readonly date: Date | undefined,
    readonly championship: ChampionShipId,
    readonly imageUrl: string,
  ) {}

  /** A "photo" item of the home feed; nothing for an item of no known class. */
  static fromHomeRSS(item: Element): Photo | undefined {
    const children = new ChildElementsByName(item);
    const title = children.value('title_photo');
    const summary = children.value('summary');
    // The lenient parser gives undefined for a text it cannot read, so a bad date does not cost
    // the photo.
    const date = tryParseIsoDateTime(children.value('human_date'));
    const imageUrl = children.value('image_filepath');
    const championship = homeItemChampionship(children, 'champ_photos');
    // This has to come before the event number is checked: an item of an unknown class is skipped
    // quietly, whatever its number looks like.
    if (championship === undefined) return undefined;
    // Called only for its check. The number is not stored, but one such as "7b" throws
    // `MalformedRecordError`.
    homeItemEventNumber(children, 'eid_photo');
    return new Photo(title, summary, date, championship, imageUrl);
  }
}
