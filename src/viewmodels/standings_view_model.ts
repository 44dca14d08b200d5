// The riders' and the manufacturers' standings of one class, both held in `items` and split by type.

import type { RestApi } from '../data/rest_api';
import { JsonObject } from '../extensions/json_object';
import { ChampionShipId } from '../models/championship_id';
import { StandingType } from '../models/shared_enums';
import { Standing } from '../models/standing';
import { FilteredListViewModel, type DownloadTicket } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

export class StandingsViewmodel extends FilteredListViewModel<Standing> {
  constructor(restApi: RestApi, mainViewModel: MainViewModel) {
    super('Standing', restApi, mainViewModel);
    this.selectedCid = ChampionShipId.Tarvex;
  }

  /** The riders' rows, in `items` order. */
  get riderStanding(): Standing[] {
    return this.items.filter((row) => row.type === StandingType.Riders);
  }

  /** The manufacturers' rows, in `items` order. */
  get manufacturerStanding(): Standing[] {
    return this.items.filter((row) => row.type === StandingType.Manufacturers);
  }

  /**
   * Downloads both standings of the selected class at once; never rejects. A failed kind leaves its
   * rows out and the other kind's rows stay. A download overtaken by a newer one changes nothing.
   */
  async downloadData(): Promise<void> {
    const ticket = this.beginDownload();
    this.showLoader = true;
    this.items = [];
    console.log('downloading Filtered Standings.....');
    const outcomes = await Promise.allSettled([this.downloadStandngs(true, ticket), this.downloadStandngs(false, ticket)]);
    if (ticket.isStale()) return;
    if (outcomes.every((outcome) => outcome.status === 'fulfilled')) console.log('Standings Updated!.....');
    this.showLoader = false;
  }

  /**
   * Appends the rows of one standing of the selected class to `items`, once its answer has arrived:
   * the riders' when `isRiders`, else the manufacturers'. Fails on no answer, an undecodable one or
   * an empty list; rows read before a malformed one stay.
   */
  async downloadStandngs(isRiders: boolean, ticket: DownloadTicket): Promise<void> {
    const body = await this.restApi.getStandings(this.selectedCid.code, isRiders);
    if (ticket.isStale()) return;
    if (body === undefined) throw new Error('no standings');
    const map = this.restApi.getResult(body, 'map');
    if (map === undefined) throw new Error('the standings are no JSON object');
    const rows = JsonObject.from(map).optionalList('puntiCampionato') ?? [];
    if (rows.length === 0) throw new Error('the standings list is empty');
    for (const row of rows) {
      const standing = Standing.fromJson(row);
      if (standing === undefined) continue;
      standing.portraitUrl = this.restApi.getRiderPortraitUrl(standing.riderId ?? 0);
      this.items.push(standing);
    }
  }
}
