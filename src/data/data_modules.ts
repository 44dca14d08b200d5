// The data modules of the app, one per remote resource, all over the one data client.

import { homeFeedData, type HomeFeedData } from './home_feed_data';
import { liveAudioData, type LiveAudioData } from './live_audio_data';
import { newsData, type NewsData } from './news_data';
import type { RestApi } from './rest_api';
import { resultsData, type ResultsData } from './results_data';
import { riderStatisticsData, type RiderStatisticsData } from './rider_statistics_data';
import { ridersData, type RidersData } from './riders_data';
import { roundsData, type RoundsData } from './rounds_data';
import { seasonConfigurationData, type SeasonConfigurationData } from './season_configuration_data';
import { standingsData, type StandingsData } from './standings_data';
import { startOfAppData, type StartOfAppData } from './start_of_app_data';
import type { OfflineStore } from '../platform/offline_store';
import { videosData, type VideosData } from './videos_data';

/**
 * Holds one reader per resource, so a screen can ask for data without touching the client. The
 * home feed and the live audio answer with a `DataResult`: a missing body or an unreadable
 * document arrives as a value with `ok: false`, to be checked before `value` is read.
 */
export interface DataModules {
  season: SeasonConfigurationData;
  rounds: RoundsData;
  riders: RidersData;
  statistics: RiderStatisticsData;
  standings: StandingsData;
  results: ResultsData;
  homeFeed: HomeFeedData;
  news: NewsData;
  videos: VideosData;
  liveAudio: LiveAudioData;
  startOfApp: StartOfAppData;
}

/** `offlineStore` keeps the offline copy of the start-of-app download. */
export function createDataModules(restApi: RestApi, offlineStore: OfflineStore): DataModules {
  // Builds a new object on each call and keeps no copy. A new module needs a field in
  // `DataModules` and an entry here, or the return type fails to compile. `homeFeedData` asks only
  // for `getHomeNews`, so the whole client fits its narrower parameter.
  return {
    season: seasonConfigurationData(restApi),
    rounds: roundsData(restApi),
    riders: ridersData(restApi),
    statistics: riderStatisticsData(restApi),
    standings: standingsData(restApi),
    results: resultsData(restApi),
    homeFeed: homeFeedData(restApi),
    news: newsData(restApi),
    videos: videosData(restApi),
    liveAudio: liveAudioData(restApi),
    startOfApp: startOfAppData(restApi, offlineStore),
  };
}
