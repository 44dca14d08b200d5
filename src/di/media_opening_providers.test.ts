// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { restApiProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { newsPageProvider } from './news_providers';
import { Registry } from './registry';
import { videosPageProvider } from './videos_providers';
import type { RestApi } from '../data/rest_api';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import { News } from '../models/news';
import { Photo } from '../models/photo';
import { Video } from '../models/video';
import { offlineRestApi } from '../data/fixtures/test_rest_api';
import { VideosViewModel } from '../viewmodels/videos_view_model';
import { mediaOpeningProvider } from './media_opening_providers';
import { navigatorProvider } from './navigator_providers';
import { MemoryOfflineStore } from '../platform/memory_offline_store';
import { offlineStoreProvider } from './platform_providers';

const news = new News('Season opener', 'Text', 'Teaser', new Date(0), ChampionShipId.Tarvex, undefined);
const photo = new Photo('Grid', '', undefined, ChampionShipId.Tarvex, '');
const video = new Video('Onboard lap', '', undefined, ChampionShipId.Tarvex, 7, '', 'https://content.test/7.mp4', 12, '00:12');

let restApi: RestApi;

// The three rows share one API object, while each row builds a registry of its own.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  restApi = await offlineRestApi();
});

afterAll(() => {
  // Late: the loaders these registries made go on failing against nothing for a moment.
  vi.restoreAllMocks();
});

describe('mediaOpeningProvider', () => {
  // After the title, a row gives the item, whether its card stands on the home screen, the pushes
  // expected of the router, and whether the videos view model must be reached. The video row
  // expects no push because the stubbed openVideo does nothing.
  it.each<[string, Imedia, boolean, Array<[string, unknown]>, boolean]>([
    ['a news item opens its detail', news, false, [['/newsDetailPage', undefined]], false],
    ['a video goes to the videos list, saying where the card stands', video, true, [], true],
    ['a photo does nothing', photo, false, [], false],
  ])('%s', async (_case, item, fromHome, expectedPushes, opensVideo) => {
    // Patched on the prototype because the view model is made inside the registry, after a dynamic
    // import, where the test holds no instance to replace.
    const openVideo = vi.spyOn(VideosViewModel.prototype, 'openVideo').mockResolvedValue();
    const pushes: Array<[string, unknown]> = [];
    const router = { go: () => undefined, push: (location: string, argument?: unknown) => pushes.push([location, argument]) };
    // The navigator entry yields a function that returns the router, hence the arrow around it.
    // The media opening, news and videos entries stay the real ones.
    const registry = new Registry([
      restApiProvider.overrideWithValue(restApi),
      offlineStoreProvider.overrideWithValue(new MemoryOfflineStore()),
      navigatorProvider.overrideWithValue(() => router),
    ]);
    await registry.read(mediaOpeningProvider).open(item, fromHome);
    expect(pushes).toEqual(expectedPushes);
    expect(openVideo.mock.calls).toEqual(opensVideo ? [[video, fromHome]] : []);
    // Asking exists first matters: a plain read would create the news view model and hide whether
    // opening the item had done so.
    const newsOpened = registry.exists(newsPageProvider) ? registry.read(newsPageProvider).selectedNews : undefined;
    expect(newsOpened).toBe(item === news ? news : undefined);
    expect(registry.exists(videosPageProvider)).toBe(opensVideo);
    // Creating the main loader starts the download, so a tap that does nothing must not bring it
    // into being.
    if (item === photo) expect(registry.exists(homePageViewModelProvider)).toBe(false);
    registry.dispose();
    // Unpatches the prototype, so that the next row starts with a spy that has recorded no calls.
    openVideo.mockRestore();
  });
});
