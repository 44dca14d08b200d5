// The riders' and the manufacturers' standings of one class, both held in `items` and split by type.

import { recordsOf } from '../data/data_result';
import type { StandingsData } from '../data/standings_data';
import { ChampionShipId } from '../models/championship_id';
import { StandingType } from '../models/shared_enums';
import type { Standing } from '../models/standing';
import { FilteredListViewModel, type DownloadTicket } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

export class StandingsViewmodel extends FilteredListViewModel<Standing> {
  constructor(
    private readonly _standings: StandingsData,
    mainViewModel: MainViewModel,
  ) {
    super('Standing', mainViewModel);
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
   * an empty list; rows read before a malformed one stay. The premier class's riders' table that the
   * loader holds (the home screen's, kept offline too) stands in for a failed one of the same table.
   */
  async downloadStandngs(isRiders: boolean, ticket: DownloadTicket): Promise<void> {
    const standings = await this._standings.fetchStandings(this.selectedCid, isRiders);
    if (ticket.isStale()) return;
    const held = isRiders && this.selectedCid === ChampionShipId.Tarvex ? this.mainViewModel.standings : [];
    this.items.push(...(standings.ok || held.length === 0 ? (recordsOf(standings) ?? []) : held));
    if (!standings.ok) throw new Error(standings.failure.message);
  }
}
