// The news list: the news feed of the selected class and round, and the item the detail screen shows.

import type { RestApi } from '../data/rest_api';
import { childElements } from '../extensions/xml_parsing';
import { News } from '../models/news';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

export class NewsViewModel extends FilteredListViewModel<News> {
  /** What the news detail screen shows; the card sets it before opening the screen. */
  selectedNews: News | undefined;

  constructor(restApi: RestApi, mainViewModel: MainViewModel) {
    super('news', restApi, mainViewModel);
    void this.downloadData();
  }

  /**
   * Refills `items` from the feed of the current class and round. A failed request or an unreadable
   * feed keeps the list held; a feed that breaks off keeps what was read up to there.
   */
  async downloadData(): Promise<void> {
    const ticket = this.beginDownload();
    const championship = this.selectedCid;
    const round = this.selectedRound;
    this.showLoader = true;
    console.log('downloading Filtered News.....');
    const body = await this.restApi.getLatestNews(championship.index, round.roundNumber);
    if (ticket.isStale()) return;
    const document = body === undefined ? undefined : this.restApi.getResult(body, 'xml');
    if (document !== undefined) {
      this.items = [];
      try {
        const channel = document.getElementsByTagName('channel').item(0);
        if (channel === null) throw new Error('the news feed has no channel');
        for (const item of childElements(channel, 'item')) {
          this.items.push(News.fromXmlElement(item, championship));
        }
      } catch {
        // The items read before the failure stay.
      }
    }
    this.showLoader = false;
  }
}
