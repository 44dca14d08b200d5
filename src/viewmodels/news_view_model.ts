// The news list: the news feed of the selected class and round, and the item the detail screen shows.

import { recordsOf } from '../data/data_result';
import type { NewsData } from '../data/news_data';
import type { News } from '../models/news';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

export class NewsViewModel extends FilteredListViewModel<News> {
  /** What the news detail screen shows; the card sets it before opening the screen. */
  selectedNews: News | undefined;

  constructor(
    private readonly _news: NewsData,
    mainViewModel: MainViewModel,
  ) {
    super('news', mainViewModel);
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
    const news = await this._news.fetchNews(championship, round.roundNumber);
    if (ticket.isStale()) return;
    this.showDownloaded(recordsOf(news));
    this.showLoader = false;
  }
}
