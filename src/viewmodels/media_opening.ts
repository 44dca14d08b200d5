// What a tap on a media card does, by the kind of item: a video goes to the videos list's player
// check, a news item to the news detail screen, a photo nowhere.

import type { Imedia } from '../models/imedia';
import { News } from '../models/news';
import { Video } from '../models/video';

export const newsDetailLocation = '/newsDetailPage';

export interface DetailNavigator {
  push(location: string, argument?: unknown): void;
}

export interface MediaOpeningParts {
  /** The videos list's check of the video, ending once it has ended. */
  openVideo(video: Video, fromHome: boolean): Promise<void>;
  /** Makes `news` the news detail's item. */
  selectNews(news: News): Promise<void>;
  /** The router now, or nothing while there is none. */
  navigator: () => DetailNavigator | undefined;
}

export class MediaOpening {
  constructor(private readonly parts: MediaOpeningParts) {}

  /** Ends once the video's check has ended or the news detail is pushed. */
  async open(item: Imedia, fromHome: boolean): Promise<void> {
    if (item instanceof Video) {
      await this.parts.openVideo(item, fromHome);
    } else if (item instanceof News) {
      await this.parts.selectNews(item);
      this.parts.navigator()?.push(newsDetailLocation);
    }
  }
}
