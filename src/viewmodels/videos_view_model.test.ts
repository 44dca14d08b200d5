// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import { Video } from '../models/video';
import { fixtureText, serveFixtures } from './fixtures/fixture_server';
import { startLoader } from './fixtures/loaded_loader';
import { afterFirstDownload, setUpServicesWithLoader } from './fixtures/services_with_loader';
import { restApiAt } from './fixtures/test_rest_api';
import type { MainViewModel } from './main_view_model';
import { VideosViewModel, type PlayerNavigator } from './videos_view_model';

const context = setUpServicesWithLoader();

const logged = () => context().log.mock.calls.map((call) => String(call[0]));
const requested = (part: string) =>
  context()
    .services.requests().filter((entry) => entry.path.includes(part)).length;

interface Opened {
  videos: VideosViewModel;
  pushes: Array<[string, unknown]>;
  dialogs: string[];
  homeDialogs: string[];
}

/** A videos view model whose first download has ended, with its pushes and both dialogs recorded. */
async function loadedVideos(navigatorShown = true, owner: MainViewModel = context().loader): Promise<Opened> {
  const pushes: Array<[string, unknown]> = [];
  const navigator: PlayerNavigator = { push: (location, argument) => pushes.push([location, argument]) };
  const videos = await afterFirstDownload(VideosViewModel, () => new VideosViewModel(owner.restApi, owner, () => (navigatorShown ? navigator : undefined)));
  const dialogs: string[] = [];
  const homeDialogs: string[] = [];
  videos.showErrorDialog = (message) => dialogs.push(message);
  owner.showErrorDialog = (message) => homeDialogs.push(message);
  return { videos, pushes, dialogs, homeDialogs };
}

const homeVideos = () => context().loader.homeNews.filter((item) => item instanceof Video);

describe('VideosViewModel downloads', () => {
  it('starts on the latest videos of every class, each carrying the selected class and round 0', async () => {
    const { videos } = await loadedVideos();
    expect(requested('getlatestvideos')).toBe(1);
    expect(logged()).toContain('downloading Filtered Videos.....');
    expect(videos.selectedRound.label).toBe('LATEST VIDEO');
    expect(videos.items.length).toBeGreaterThan(0);
    expect(videos.items.every((video) => video.championship === ChampionShipId.Tarvex && video.eventId === 0)).toBe(true);
    expect(videos.items.every((video) => video.videoUrl?.endsWith('.mp4') && video.durationText !== '')).toBe(true);
    expect(videos.showLoader).toBe(false);
  });

  it('asks a round of one class by its round number and class position', async () => {
    const { videos } = await loadedVideos();
    context().services.clearRequests();
    videos.selectedCid = ChampionShipId.Korrin;
    videos.selectedRound = new DropDownRoundItem(3, undefined, 'Round 3');
    await vi.waitFor(() => expect(videos.showLoader).toBe(false), { timeout: 20_000 });
    const paths = context().services.requests().map((entry) => entry.path.replace(/^.*\/content\/[0-9a-f]+\//, ''));
    expect(paths.at(-1)).toMatch(/^getcontentvideos\/\d{4}\/3\/2\/$/);
    expect(videos.items.every((video) => video.championship === ChampionShipId.Korrin && video.eventId === 3)).toBe(true);
  });

  it('keeps the list held when the feed cannot be fetched', async () => {
    const { videos } = await loadedVideos();
    const held = videos.items;
    context().services.faults.set({ path: 'getlatestvideos', status: 503 });
    await videos.downloadData();
    expect(videos.items).toBe(held);
    expect(videos.showLoader).toBe(false);
  });
});

describe('VideosViewModel.openVideo', () => {
  it('opens the player with a video whose address answers, without downloading anything again', async () => {
    const { videos, pushes } = await loadedVideos();
    const video = videos.items[0];
    if (video === undefined) throw new Error('the feed has no video');
    context().services.clearRequests();
    await videos.openVideo(video, false);
    expect(pushes).toEqual([['/videoPlayerPage', video]]);
    expect(requested('getlatestvideos')).toBe(0);
  });

  it.each([
    ['the videos screen', false, 'getlatestvideos', 'dialogs'],
    ['the home screen', true, '/home/en', 'homeDialogs'],
  ] as const)('on %s, a video that answers 404 and is still listed with that address is not available', async (_case, fromHome, source, dialog) => {
    const opened = await loadedVideos();
    const video = fromHome ? homeVideos()[0] : opened.videos.items[0];
    if (video?.videoUrl === undefined) throw new Error('no video to open');
    context().services.faults.set({ path: new URL(video.videoUrl).pathname, status: 404 });
    context().services.clearRequests();
    await opened.videos.openVideo(video, fromHome);
    expect(requested(source)).toBe(1);
    expect(opened.pushes).toEqual([]);
    expect(opened[dialog]).toEqual(['Video not available']);
  });

  it('plays the refreshed home-feed video of the same event when its address has moved', async () => {
    const liveAddress = homeVideos()[0]?.videoUrl;
    if (liveAddress === undefined) throw new Error('the home feed has no video');
    const server = await serveFixtures({ '/home/en': fixtureText('home_feed_moved_video.xml').replace('{videoUrl}', liveAddress) });
    try {
      const owner = startLoader(await restApiAt(server.origin));
      await owner.firstRun;
      const { videos, pushes, homeDialogs } = await loadedVideos(true, owner.loader);
      const gone = new Video('Onboard lap', '', undefined, ChampionShipId.Tarvex, 7, '', `${server.origin}/gone.mp4`, 12, '00:12');
      await videos.openVideo(gone, true);
      expect(pushes.map(([location, video]) => [location, video instanceof Video ? video.videoUrl : video])).toEqual([['/videoPlayerPage', liveAddress]]);
      expect(homeDialogs).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it.each([
    ['a video without an address', false, true],
    ['no router shown yet', true, false],
  ])('%s ends with a console line and nothing shown', async (_case, withAddress, navigatorShown) => {
    const { videos, pushes, dialogs } = await loadedVideos(navigatorShown);
    const listed = videos.items[0];
    if (listed === undefined) throw new Error('the feed has no video');
    const video = withAddress ? listed : new Video(listed.title, '', undefined, listed.championship, 0, listed.imageUrl, undefined, undefined, '');
    await videos.openVideo(video, false);
    expect(logged()).toContain('Refreshing video error!');
    expect(pushes).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
