// A rider's career and season statistics, from the timing service's rider profile.

import { JsonObject } from '../extensions/json_object';
import type { Rider } from '../models/rider';
import { fetchAndRead, readOne, type DataResult } from './data_result';
import type { RestApi } from './rest_api';
import { riderWithoutId } from './riders_data';

export interface RiderStatisticsData {
  /** Replaces the rider's statistics and yields the rider. */
  fetchStatistics(rider: Rider): Promise<DataResult<Rider>>;
}

export function riderStatisticsData(restApi: RestApi): RiderStatisticsData {
  const what = 'the rider statistics';
  return {
    fetchStatistics: async (rider) => {
      if (rider.id === undefined) return riderWithoutId(rider);
      return fetchAndRead(restApi.getRiderStatistics(rider.id), 'map', what, (map) =>
        readOne(what, () => {
          const statistics = JsonObject.from(map);
          rider.updateStatistics(statistics.valueAt('statisticheTotali'), statistics.valueAt('statisticheAnni'));
          return rider;
        }),
      );
    },
  };
}
