// A news article, from the home feed or from the news feed (RSS).

import { parseFeedDateAsLocal, parseIsoDateTime } from '../extensions/date_time';
import { readingKey } from '../extensions/malformed_record_error';
import { childElements, XMLExt } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { homeItemChampionship, homeItemEventNumber } from './home_feed_item';
import { MediaType } from './shared_enums';

export class News {
  readonly mediaType = MediaType.News;

  constructor(
    readonly title: string,
    /** The article body. */
    readonly content: string,
    /** The teaser. */
    readonly summary: string,
    readonly date: Date,
    readonly championship: ChampionShipId,
    readonly imageUrl: string | undefined,
  ) {}

  /** A "news" item of the home feed; nothing for an item of no known class. Its date is required. */
  static fromHomeRSS(item: Element): News | undefined {
    const value = (name: string): string => XMLExt.getElementValueOrEmpty(item, name);
    const title = value('title_news');
    const content = value('content');
    const summary = value('summary');
    const date = readingKey('human_date', () => parseIsoDateTime(value('human_date')));
    const imageUrl = value('news_video_image_filepath') || value('news_image_filepath');
    const championship = homeItemChampionship(item, 'champ_news');
    if (championship === undefined) return undefined;
    homeItemEventNumber(item, 'eid_news');
    return new News(title, content, summary, date, championship, imageUrl);
  }

  /** An "item" of the news feed of the given class; its "pubDate" is required. */
  static fromXmlElement(item: Element, championship: ChampionShipId): News {
    const value = (name: string): string => XMLExt.getElementValueOrEmpty(item, name);
    const title = value('title');
    const content = value('description');
    const summary = value('summary');
    const date = readingKey('pubDate', () => parseFeedDateAsLocal(value('pubDate')));
    const big = childElements(item, 'enclosure').find((enclosure) => XMLExt.getElementValueOrEmpty(enclosure, 'itype') === 'big');
    const imageUrl = big === undefined ? undefined : XMLExt.getElementValueOrEmpty(big, 'url');
    return new News(title, content, summary, date, championship, imageUrl);
  }
}
