// What a tap on a media card does, by the kind of item: a video goes to the videos list's player
// check, a news item to the news detail screen, a photo nowhere. The home screen draws these cards,
// so the videos' and news' view models load their code on the first tap, not with the first screen.

import type { Registry } from '../../di/registry';
import type { Imedia } from '../../models/imedia';
import { News } from '../../models/news';
import { Video } from '../../models/video';

export const newsDetailLocation = '/newsDetailPage';

export interface DetailNavigator {
  push(location: string, argument?: unknown): void;
}

/** Ends once the video's check has ended or the news detail is pushed. */
export async function openMedia(item: Imedia, fromHome: boolean, registry: Registry, navigator: DetailNavigator): Promise<void> {
  if (item instanceof Video) {
    const { videosPageProvider } = await import('../../di/videos_providers');
    await registry.read(videosPageProvider).openVideo(item, fromHome);
  } else if (item instanceof News) {
    const { newsPageProvider } = await import('../../di/news_providers');
    registry.read(newsPageProvider).selectedNews = item;
    navigator.push(newsDetailLocation);
  }
}
