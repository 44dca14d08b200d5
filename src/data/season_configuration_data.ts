// The timing service's live-services configuration: the season year and the live timing and tracking switches.

import { LiveServiceModel } from '../models/live_service_model';
import { fetchAndRead, readOne, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

export interface SeasonConfigurationData {
  fetchLiveServices(): Promise<DataResult<LiveServiceModel>>;
  /** Learns the season now when the data client could not at start; the paths follow it. */
  rediscoverSeason(): Promise<void>;
  /** Takes the offline copy's season while none could be learnt. */
  adoptSeason(year: string): void;
}

export function seasonConfigurationData(restApi: RestApi): SeasonConfigurationData {
  const what = 'the live-services configuration';
  return {
    fetchLiveServices: () =>
      fetchAndRead(restApi.getLiveServices(), 'map', what, (map) => readOne(what, () => LiveServiceModel.fromJson(map))),
    rediscoverSeason: () => restApi.rediscoverSeason(),
    adoptSeason: (year) => restApi.adoptSeason(year),
  };
}
