// A photo of the home feed.

import { tryParseIsoDateTime } from '../extensions/date_time';
import { XMLExt } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { homeItemChampionship, homeItemEventNumber } from './home_feed_item';
import { MediaType } from './shared_enums';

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
    const value = (name: string): string => XMLExt.getElementValueOrEmpty(item, name);
    const title = value('title_photo');
    const summary = value('summary');
    const date = tryParseIsoDateTime(value('human_date'));
    const imageUrl = value('image_filepath');
    const championship = homeItemChampionship(item, 'champ_photos');
    if (championship === undefined) return undefined;
    homeItemEventNumber(item, 'eid_photo');
    return new Photo(title, summary, date, championship, imageUrl);
  }
}
