// What a tap on a media card does, by the kind of item: a video goes to the videos list's player
// check, a news item to the news detail screen, a photo nowhere.

import { newsPageProvider } from '../../di/news_providers';
import type { Registry } from '../../di/registry';
import { videosPageProvider } from '../../di/videos_providers';
import type { Imedia } from '../../models/imedia';
import { News } from '../../models/news';
import { Video } from '../../models/video';

export const newsDetailLocation = '/newsDetailPage';

export interface DetailNavigator {
  push(location: string, argument?: unknown): void;
}

export function openMedia(item: Imedia, fromHome: boolean, registry: Registry, navigator: DetailNavigator): void {
  if (item instanceof Video) {
    void registry.read(videosPageProvider).openVideo(item, fromHome);
  } else if (item instanceof News) {
    registry.read(newsPageProvider).selectedNews = item;
    navigator.push(newsDetailLocation);
  }
}
