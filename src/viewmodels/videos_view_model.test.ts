/*
 * Checks how the videos list downloads its feed and how it opens a video, using fake data modules
 * and a recording navigator. `loadedVideos` builds the view model, waits for the downloads made at
 * the start, and then clears the recorded calls, so that a test sees just what its own action
 * causes. Opening is followed from the address check through the renewed download to one of three
 * ends: a push to the player, a dialog on the screen the tap came from, or a console line.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataFailureKind } from '../data/data_result';
import type { DataModules } from '../data/data_modules';
import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import type { Imedia } from '../models/imedia';
import { Video } from '../models/video';
import { answer, fakeDataModules, type FakeAnswers } from './fixtures/fake_data_modules';
import { startLoader } from './fixtures/loaded_loader';
import { VideosViewModel, type PlayerNavigator } from './videos_view_model';

let log: MockInstance<typeof console.log>;
const logged = () => log.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The picture name is made from the title, so two clips with the same title also match in the
 * lookup by title and picture, whatever their addresses.
 */
const clip = (title: string, address: string | undefined, eventId = 0) =>
  new Video(title, '', undefined, ChampionShipId.Tarvex, eventId, `${title}.jpg`, address, 12, '00:12');

const listed = clip('Onboard lap', 'https://media.test/onboard.mp4');

interface Opened {
  videos: VideosViewModel;
  data: DataModules & { calls: string[] };
  pushes: Array<[string, unknown]>;
  dialogs: string[];
  homeDialogs: string[];
}

/** A videos view model over fake modules, its loader settled, with its pushes and both dialogs recorded. */
async function loadedVideos(answers: FakeAnswers, navigatorShown = true): Promise<Opened> {
  // The given answers are spread after the default feed, so a test's own `fetchVideos` replaces
  // it, while a test that sets only `isVideoAvailable` keeps the list with `listed`.
  const data = fakeDataModules({ videos: { fetchVideos: async () => answer([listed]), ...answers.videos }, homeFeed: answers.homeFeed });
  const { loader, firstRun } = startLoader(data);
  await firstRun;
  const pushes: Array<[string, unknown]> = [];
  const navigator: PlayerNavigator = { push: (location, argument) => pushes.push([location, argument]) };
  const videos = new VideosViewModel(data.videos, loader, () => (navigatorShown ? navigator : undefined));
  // The constructor starts a download without handing out its promise. It raises `showLoader` at
  // once and lowers it at the end, so the flag is what can be waited for.
  await vi.waitFor(() => expect(videos.showLoader).toBe(false));
  const dialogs: string[] = [];
  const homeDialogs: string[] = [];
  // Two separate recorders, because `openVideo` picks the dialog by origin: this one for the
  // videos screen, the loader's for the home screen.
  videos.showErrorDialog = (message) => dialogs.push(message);
  loader.showErrorDialog = (message) => homeDialogs.push(message);
  // Empties the array in place, since the fake modules go on recording into the same one; a new
  // array would miss the later calls.
  data.calls.length = 0;
  return { videos, data, pushes, dialogs, homeDialogs };
}

describe('VideosViewModel downloads', () => {
  it('starts on the latest videos, asked with the premier class and round 0', async () => {
    const fetchVideos = vi.fn(async () => answer([listed]));
    const { videos } = await loadedVideos({ videos: { fetchVideos } });
    // The whole call list is compared, so the start must ask exactly once.
    expect(fetchVideos.mock.calls).toEqual([[ChampionShipId.Tarvex, 0]]);
    expect(logged()).toContain('downloading Filtered Videos.....');
    expect(logged()).toContain('Filtered Videos: [Onboard lap]');
    expect(videos.selectedRound.label).toBe('LATEST VIDEO');
    expect(videos.items).toEqual([listed]);
  });

  it('asks a round of one class by its class and round number', async () => {
    const fetchVideos = vi.fn(async () => answer([listed]));
    const { videos } = await loadedVideos({ videos: { fetchVideos } });
    videos.selectedCid = ChampionShipId.Korrin;
    // The test does not call `downloadData` itself, so changing the selection has to lead to it.
    // Only the last fetch is compared, as the class is set before the round.
    videos.selectedRound = new DropDownRoundItem(3, undefined, 'Round 3');
    await vi.waitFor(() => expect(videos.showLoader).toBe(false));
    expect(fetchVideos.mock.calls.at(-1)).toEqual([ChampionShipId.Korrin, 3]);
  });

  it.each<DataFailureKind>(['unanswered', 'undecodable', 'malformed'])('keeps the list held when the feed is %s', async (kind) => {
    // Off for the first download, so that there is a list to keep, and switched on before the
    // second.
    let fail = false;
    const { videos } = await loadedVideos({
      videos: { fetchVideos: async () => (fail ? failed(kind, 'the video feed could not be read') : answer([listed])) },
    });
    const held = videos.items;
    fail = true;
    await videos.downloadData();
    // The very same array is expected, not an equal one: a failed download must not refill the
    // list.
    expect(videos.items).toBe(held);
    expect(videos.showLoader).toBe(false);
  });
});

describe('VideosViewModel.openVideo', () => {
  it('opens the player with a video whose address answers, without downloading anything again', async () => {
    const { videos, data, pushes } = await loadedVideos({ videos: { isVideoAvailable: async () => true } });
    await videos.openVideo(listed, false);
    expect(pushes).toEqual([['/videoPlayerPage', listed]]);
    expect(data.calls).toEqual(['videos.isVideoAvailable']);
  });

  const homeClip = clip('Pit lane', 'https://media.test/pit.mp4', 7);
  const homeFeed = { fetchHomeFeed: async () => answer<Imedia[]>([homeClip]) };

  it.each([
    ['the videos screen', false, listed, 'videos.fetchVideos', 'dialogs'],
    ['the home screen', true, homeClip, 'homeFeed.fetchHomeFeed', 'homeDialogs'],
  ] as const)('on %s, a video that does not answer and is still listed with that address is not available', async (_case, fromHome, video, source, dialog) => {
    const opened = await loadedVideos({ homeFeed });
    await opened.videos.openVideo(video, fromHome);
    // The address is checked first, and then just the one feed the video came from is downloaded
    // again.
    expect(opened.data.calls).toEqual(['videos.isVideoAvailable', source]);
    expect(opened.pushes).toEqual([]);
    // The refreshed feed still has the video, but with the address that did not answer, so the
    // lookup treats it as gone.
    expect(opened[dialog]).toEqual(['Video not available']);
  });

  it.each([
    ['a home-feed video, by its event', true, clip('Renamed', 'https://media.test/moved.mp4', 7), homeClip],
    ['a videos-feed video, by its title and picture', false, clip('Onboard lap', 'https://media.test/moved.mp4'), listed],
  ])('plays %s when its address has moved', async (_case, fromHome, moved, gone) => {
    const { videos, pushes, homeDialogs, dialogs } = await loadedVideos({
      videos: { fetchVideos: async () => answer([moved]) },
      homeFeed: { fetchHomeFeed: async () => answer<Imedia[]>([moved]) },
    });
    // `gone` carries the old address. The home case is found by event 7 despite its new title, the
    // other by title and picture, and the push below must carry the refreshed record.
    await videos.openVideo(gone, fromHome);
    expect(pushes).toEqual([['/videoPlayerPage', moved]]);
    expect([...homeDialogs, ...dialogs]).toEqual([]);
  });

  it.each([
    ['answers', true, [['/videoPlayerPage', listed]], []],
    ['does not answer', false, [], ['Video not available']],
  ] as const)('opens once for taps during a check whose address %s, and again after it', async (_case, available, shown, shownDialogs) => {
    // Holds each check open until the test answers it, so the taps below really fall within one
    // check.
    const checks: Array<(available: boolean) => void> = [];
    const answerCheck = (answer: boolean) => checks.splice(0).forEach((resolve) => resolve(answer));
    const { videos, pushes, dialogs } = await loadedVideos({
      videos: { isVideoAvailable: () => new Promise<boolean>((resolve) => checks.push(resolve)) },
    });
    // The second and third taps get the promise of the first, even though the third is for a
    // different video, so it is not opened at all.
    const taps = [videos.openVideo(listed, false), videos.openVideo(listed, false), videos.openVideo(clip('Other', 'https://media.test/other.mp4'), false)];
    answerCheck(available);
    await Promise.all(taps);
    expect(pushes).toEqual(shown);
    expect(dialogs).toEqual(shownDialogs);
    // The first opening has settled and cleared its hold, so this tap starts a new check. Each
    // round ends in one push or one dialog, which makes two in all.
    const later = videos.openVideo(listed, false);
    answerCheck(available);
    await later;
    expect(pushes.length + dialogs.length).toBe(2);
  });

  it.each([
    ['a video without an address', clip('No address', undefined), true],
    ['no router shown yet', listed, false],
  ])('%s ends with a console line and nothing shown', async (_case, video, navigatorShown) => {
    // The address is said to answer so that the case without a router gets as far as the push and
    // fails there. The case without an address fails before the check. Both errors are caught
    // inside the opening, so `openVideo` itself does not reject.
    const { videos, pushes, dialogs } = await loadedVideos({ videos: { isVideoAvailable: async () => true } }, navigatorShown);
    await videos.openVideo(video, false);
    expect(logged()).toContain('Refreshing video error!');
    expect(pushes).toEqual([]);
    expect(dialogs).toEqual([]);
  });
});
