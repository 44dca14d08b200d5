// The content service's home feed: news, photos and videos mixed, in feed order.

import { XMLExt } from '../extensions/xml_parsing';
import type { Imedia } from '../models/imedia';
import { News } from '../models/news';
import { Photo } from '../models/photo';
import { Video } from '../models/video';
import { elementsNamed } from './championship_elements';
import { fetchAndRead, readList, type BodyRequest, type DataResult } from './data_result';

/** The reader of each kind of home-feed item, by the text of its "type". */
const homeFeedReaders = new Map<string, (item: Element) => Imedia | undefined>([
  ['news', (item) => News.fromHomeRSS(item)],
  ['photo', (item) => Photo.fromHomeRSS(item)],
  ['video', (item) => Video.fromHomeRSS(item)],
]);

export interface HomeFeedData {
  /** The items of a known type that their reader accepts; an unreadable item ends the list there. */
  fetchHomeFeed(): Promise<DataResult<Imedia[]>>;
}

/** Where the feed comes from: the network, or a stored copy of it. */
export interface HomeFeedDocument {
  getHomeNews(): BodyRequest;
}

export function homeFeedData(document: HomeFeedDocument): HomeFeedData {
  return {
    fetchHomeFeed: () =>
      fetchAndRead(document.getHomeNews(), 'xml', 'the home feed', (feed) =>
        readList<Imedia>('the home feed', (add) => {
          for (const item of elementsNamed(feed, 'item')) {
            const media = homeFeedReaders.get(XMLExt.getElementValueOrEmpty(item, 'type'))?.(item);
            if (media !== undefined) add(media);
          }
        }),
      ),
  };
}
