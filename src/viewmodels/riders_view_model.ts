// The rider line-up of one class, filtered from the loader's entry list without a request, and the
// detail of one rider (profile and career statistics), downloaded on demand into the rider's record.

import type { DataResult } from '../data/data_result';
import type { RiderStatisticsData } from '../data/rider_statistics_data';
import type { RidersData } from '../data/riders_data';
import { describeError } from '../extensions/describe_error';
import type { Rider } from '../models/rider';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

/** Race number ascending; riders the entry list gives no number go last, in their list order. */
function byRaceNumber(a: Rider, b: Rider): number {
  return (a.number ?? Number.POSITIVE_INFINITY) - (b.number ?? Number.POSITIVE_INFINITY) || 0;
}

/** The rider a download filled; its failure, thrown, otherwise. */
function filled(result: DataResult<Rider>): Rider {
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

export class RidersViewModel extends FilteredListViewModel<Rider> {
  private _selectedRider: Rider | undefined;
  private _statisticsMissing = false;
  /** Counts `getRiderDetails` calls; only the latest one may change `selectedRider` and `showLoader`. */
  private _latestDetails = 0;

  constructor(
    private readonly _riders: RidersData,
    private readonly _statistics: RiderStatisticsData,
    mainViewModel: MainViewModel,
  ) {
    super('Riders', mainViewModel);
    this.items = this.allRiders;
    void this.downloadData();
  }

  /**
   * The riders of every class: the loader's own list, read anew each time because a new run of the
   * loader replaces it.
   */
  get allRiders(): Rider[] {
    return this.mainViewModel.riders;
  }

  /** The rider the detail screen shows: the last one whose details arrived, at least their profile. */
  get selectedRider(): Rider | undefined {
    return this._selectedRider;
  }

  /** The selected rider's profile arrived but the statistics did not: their figures are unknown, not 0. */
  get statisticsMissing(): boolean {
    return this._statisticsMissing;
  }

  /** Filters and sorts the loaded riders; makes no request and does not notify. */
  downloadData(): Promise<void> {
    this.items = this.allRiders.filter((rider) => rider.championship === this.selectedCid).sort(byRaceNumber);
    return Promise.resolve();
  }

  /**
   * Downloads the profile and the statistics into `rider` and makes it the `selectedRider`; callers
   * start it without waiting. It never rejects: a failure clears `showLoader` like a success, and
   * leaves `selectedRider` unset unless the profile arrived. A call that a later one overtook still
   * fills its record but leaves `selectedRider` and `showLoader` to the later one.
   */
  async getRiderDetails(rider: Rider): Promise<void> {
    const call = ++this._latestDetails;
    const isLatest = () => call === this._latestDetails;
    this._statisticsMissing = false;
    this.showLoader = true;
    try {
      const withProfile = await this.downloadBioGraphy(rider);
      if (isLatest()) this._selectedRider = withProfile;
      const withStatistics = await this.donwloadStatistics(rider);
      if (!isLatest()) return;
      this._selectedRider = withStatistics;
      console.log(`Rider ${rider.id ?? ''} #${rider.number ?? ''} ${rider.name} ${rider.surname}: ${rider.statistics.length} classes of statistics`);
    } catch (error) {
      if (!isLatest()) return;
      // Never the previous rider in place of the one asked for.
      if (this._selectedRider !== rider) this._selectedRider = undefined;
      this._statisticsMissing = this._selectedRider !== undefined;
      console.log(`Rider details not downloaded: ${describeError(error)}`);
    }
    this.showLoader = false;
  }

  /** Fills the rider's profile fields; fails without an id, an answer or a readable profile. */
  async downloadBioGraphy(rider: Rider): Promise<Rider> {
    return filled(await this._riders.fetchProfile(rider));
  }

  /** Replaces the rider's career and season statistics; fails without an id, an answer or readable statistics. */
  async donwloadStatistics(rider: Rider): Promise<Rider> {
    return filled(await this._statistics.fetchStatistics(rider));
  }

  /** The portrait address for a rider id, or for the placeholder when the rider has none. */
  getPortraitUrl(riderId: number | undefined): string {
    return this._riders.portraitUrl(riderId);
  }

  getPortraitWideurl(riderId: number | undefined): string {
    return this._riders.portraitWideUrl(riderId);
  }
}
