// A news article, from the home feed or from the news feed (RSS).

import { parseFeedDateAsLocal, parseIsoDateTime } from '../extensions/date_time';
import { readingKey } from '../extensions/malformed_record_error';
import { childElements, ChildElementsByName, XMLExt } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { homeItemChampionship, homeItemEventNumber } from './home_feed_item';
import { MediaType } from './shared_enums';

export class News {
  readonly mediaType = MediaType.News;
  // The body is decoded on first read: a feed holds hundreds of articles, each body markup that takes
  // an HTML parse, and a screen shows one. Decoding never fails, so reading the list refuses the same.
  #content: string | undefined;

  constructor(
    readonly title: string,
    /** The article body as the feed sends it, trimmed: markup and character references; `content` decodes it. */
    private readonly _encodedContent: string,
    /** The teaser. */
    readonly summary: string,
    readonly date: Date,
    readonly championship: ChampionShipId,
    readonly imageUrl: string | undefined,
  ) {}

  /** The article body as plain text. */
  get content(): string {
    return (this.#content ??= XMLExt.decodeHtml(this._encodedContent));
  }

  /** A "news" item of the home feed; nothing for an item of no known class. Its date is required. */
  static fromHomeRSS(item: Element): News | undefined {
    const children = new ChildElementsByName(item);
    const title = children.value('title_news');
    const content = children.text('content');
    const summary = children.value('summary');
    const date = readingKey('human_date', parseIsoDateTime, children.value('human_date'));
    const imageUrl = children.value('news_video_image_filepath') || children.value('news_image_filepath');
    const championship = homeItemChampionship(children, 'champ_news');
    if (championship === undefined) return undefined;
    homeItemEventNumber(children, 'eid_news');
    return new News(title, content, summary, date, championship, imageUrl);
  }

  /** An "item" of the news feed of the given class; its "pubDate" is required. */
  static fromXmlElement(item: Element, championship: ChampionShipId): News {
    const value = (name: string): string => XMLExt.getElementValueOrEmpty(item, name);
    const title = value('title');
    const content = XMLExt.getElementTextOrEmpty(item, 'description');
    const summary = value('summary');
    const date = readingKey('pubDate', () => parseFeedDateAsLocal(value('pubDate')));
    const big = childElements(item, 'enclosure').find((enclosure) => XMLExt.getElementValueOrEmpty(enclosure, 'itype') === 'big');
    const imageUrl = big === undefined ? undefined : XMLExt.getElementValueOrEmpty(big, 'url');
    return new News(title, content, summary, date, championship, imageUrl);
  }
}
