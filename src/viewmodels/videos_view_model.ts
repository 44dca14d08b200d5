// The videos list: the video feed of the selected class and round, or the latest videos of every
// class; and opening a video, whose address is checked first and refreshed when it no longer answers.

import type { VideosData } from '../data/videos_data';
import { Video } from '../models/video';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

/** The router as the videos list reaches it: it stacks the player above the current screen. */
export interface PlayerNavigator {
  push(location: string, argument?: unknown): void;
}

export const videoPlayerLocation = '/videoPlayerPage';
export const videoNotAvailable = 'Video not available';

export class VideosViewModel extends FilteredListViewModel<Video> {
  /** Set by the videos screen on every build: shows a modal error dialog with the text. */
  showErrorDialog: ((message: string) => void) | undefined;
  /** The opening of a video whose check is under way. */
  private _opening: Promise<void> | undefined;

  constructor(
    private readonly _videos: VideosData,
    mainViewModel: MainViewModel,
    /** The router on screen, or nothing before the first screen is shown. */
    private readonly _navigator: () => PlayerNavigator | undefined,
  ) {
    super('video', mainViewModel);
    void this.downloadData();
  }

  /** Makes `show` the view model's `showErrorDialog`; the videos screen calls it on every build. */
  installErrorDialog(show: (message: string) => void): void {
    this.showErrorDialog = show;
  }

  /**
   * Refills `items` from the feed of the current class and round (round 0: the latest videos of
   * every class, which then all carry the selected class). A failed request or an unreadable feed
   * keeps the list held.
   */
  async downloadData(): Promise<void> {
    const ticket = this.beginDownload();
    const championship = this.selectedCid;
    const roundNumber = this.selectedRound.roundNumber;
    this.showLoader = true;
    console.log('downloading Filtered Videos.....');
    const videos = await this._videos.fetchVideos(championship, roundNumber);
    if (ticket.isStale()) return;
    this.showDownloaded(videos.ok ? videos.value : undefined);
    if (videos.ok) console.log(`Filtered Videos: [${this.items.map((video) => video.title).join(', ')}]`);
    this.showLoader = false;
  }

  /**
   * Opens the player for a video of the videos screen (`fromHome` false) or of the home feed. When its
   * address no longer answers, the list it came from is downloaded again and the video looked up
   * there; "Video not available" when it is gone. Taps while a check is under way open nothing more:
   * on a slow network each would otherwise stack another player or dialog.
   */
  openVideo(video: Video, fromHome: boolean): Promise<void> {
    this._opening ??= this._openVideo(video, fromHome).finally(() => (this._opening = undefined));
    return this._opening;
  }

  private async _openVideo(video: Video, fromHome: boolean): Promise<void> {
    try {
      const address = video.videoUrl;
      if (address === undefined) throw new Error('the video has no address');
      if (await this._videos.isVideoAvailable(address)) return this._play(video);
      if (fromHome) await this.mainViewModel.downloadHomeNews();
      else await this.downloadData();
      const refreshed = this._refreshVideoUrl(video, fromHome);
      if (refreshed !== undefined) return this._play(refreshed);
      const showErrorDialog = fromHome ? this.mainViewModel.showErrorDialog : this.showErrorDialog;
      showErrorDialog?.(videoNotAvailable);
    } catch {
      console.log('Refreshing video error!');
    }
  }

  /**
   * The video again in the refreshed list: a home-feed video by its event number, a videos-feed video
   * (whose event number is only the round asked for) by its title and preview picture. A record that
   * still has the address that did not answer is gone as well: playing it could only fail.
   */
  private _refreshVideoUrl(video: Video, fromHome: boolean): Video | undefined {
    const candidates = fromHome ? this.mainViewModel.homeNews.filter((item) => item instanceof Video) : this.items;
    const sameVideo = fromHome
      ? (candidate: Video) => candidate.eventId === video.eventId
      : (candidate: Video) => candidate.title === video.title && candidate.imageUrl === video.imageUrl;
    const found = candidates.find(sameVideo);
    return found === undefined || found.videoUrl === video.videoUrl ? undefined : found;
  }

  private _play(video: Video): void {
    const navigator = this._navigator();
    if (navigator === undefined) throw new Error('no router yet');
    navigator.push(videoPlayerLocation, video);
  }
}
