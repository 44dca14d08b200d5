// Entry of the media cards' taps. The home screen draws these cards, so the videos' and news' view
// models load their code on the first tap, not with the first screen.

import { MediaOpening } from '../viewmodels/media_opening';
import { navigatorProvider } from './navigator_providers';
import { Provider } from './registry';

export const mediaOpeningProvider = new Provider<MediaOpening>(
  'mediaOpeningProvider',
  (ref) =>
    new MediaOpening({
      openVideo: async (video, fromHome) => {
        const { videosPageProvider } = await import('./videos_providers');
        await ref.read(videosPageProvider).openVideo(video, fromHome);
      },
      selectNews: async (news) => {
        const { newsPageProvider } = await import('./news_providers');
        ref.read(newsPageProvider).selectedNews = news;
      },
      navigator: ref.read(navigatorProvider),
    }),
);
