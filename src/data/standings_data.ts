// One championship table of one class: the riders' or the manufacturers' standings.

import { JsonObject } from '../extensions/json_object';
import type { ChampionShipId } from '../models/championship_id';
import { Standing } from '../models/standing';
import { failed, fetchAndRead, readList, type BodyRequest, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

export interface StandingsData {
  /**
   * The rows of one table, each with its rider's portrait address; rows the reader turns into nothing
   * are left out. An empty table is a failure: the service sends one for a table it does not keep.
   */
  fetchStandings(championship: ChampionShipId, riders: boolean): Promise<DataResult<Standing[]>>;
}

/** Where the tables come from: the network, or a stored copy of them. */
export interface StandingsDocuments {
  getStandings(classCode: string, riders: boolean): BodyRequest;
}

export function standingsData(restApi: RestApi, documents: StandingsDocuments = restApi): StandingsData {
  const what = 'the standings';
  return {
    fetchStandings: (championship, riders) =>
      fetchAndRead(documents.getStandings(championship.code, riders), 'map', what, (map) => {
        const rows = JsonObject.from(map).optionalList('puntiCampionato') ?? [];
        if (rows.length === 0) return failed('empty', 'the standings list is empty');
        return readList<Standing>(what, (add) => {
          for (const row of rows) {
            const standing = Standing.fromJson(row);
            if (standing === undefined) continue;
            standing.portraitUrl = restApi.getRiderPortraitUrl(standing.riderId ?? 0);
            add(standing);
          }
        });
      }),
  };
}
