// The content service's video feed of one class and round, or its latest videos of every class, and
// whether a video's address still answers.

import type { ChampionShipId } from '../models/championship_id';
import { Video } from '../models/video';
import { failed, fetchAndRead, readList, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

export interface VideosData {
  /** Round number 0: the latest videos of every class, which then all carry `championship`. */
  fetchVideos(championship: ChampionShipId, roundNumber: number): Promise<DataResult<Video[]>>;
  /** Whether the address answers 200; any other answer or failure is false. */
  isVideoAvailable(address: string): Promise<boolean>;
}

export function videosData(restApi: RestApi): VideosData {
  const what = 'the video feed';
  return {
    fetchVideos: (championship, roundNumber) =>
      fetchAndRead(restApi.getLatestVideos(championship.index, roundNumber), 'xml', what, (document) => {
        const videos = readList<Video>(what, (add) => {
          for (const element of document.getElementsByTagName('video')) add(Video.fromXmlElement(element, championship, roundNumber));
        });
        // All or nothing: a feed cut short would hide which videos it dropped.
        return videos.ok ? videos : failed('malformed', videos.failure.message);
      }),
    isVideoAvailable: (address) => restApi.isVideoAvailable(address),
  };
}
