// The content service's news feed of one class and round.

import { childElements } from '../extensions/xml_parsing';
import type { ChampionShipId } from '../models/championship_id';
import { News } from '../models/news';
import { failed, fetchAndRead, readList, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

export interface NewsData {
  /** `roundNumber` as in the round menu (0 latest, 1000 pre-season, 1001 post-season). */
  fetchNews(championship: ChampionShipId, roundNumber: number): Promise<DataResult<News[]>>;
}

/**
 * The class is used twice for each fetch: its `index` goes into the request, and the value itself
 * goes to every item's parse, so the parse knows which class was asked for.
 */
export function newsData(restApi: RestApi): NewsData {
  const what = 'the news feed';
  return {
    fetchNews: (championship, roundNumber) =>
      fetchAndRead(restApi.getLatestNews(championship.index, roundNumber), 'xml', what, (document) => {
        // `item(0)` yields null instead of throwing when no channel element is there, which lets
        // the next line answer with a `malformed` failure and an empty list.
        const channel = document.getElementsByTagName('channel').item(0);
        if (channel === null) return failed('malformed', 'the news feed has no channel', []);
        return readList<News>(what, (add) => {
          for (const item of childElements(channel, 'item')) add(News.fromXmlElement(item, championship));
        });
      }),
  };
}
