// The rider line-up of one class, filtered from the loader's entry list without a request, and the
// detail of one rider (profile and career statistics), downloaded on demand into the rider's record.

import type { RestApi } from '../data/rest_api';
import { describeError } from '../extensions/describe_error';
import { JsonObject } from '../extensions/json_object';
import type { Rider } from '../models/rider';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

/** The id that asks for the placeholder portrait of a rider without an id. */
const noRiderId = -1;

/** Race number ascending; riders the entry list gives no number go last, in their list order. */
function byRaceNumber(a: Rider, b: Rider): number {
  return (a.number ?? Number.POSITIVE_INFINITY) - (b.number ?? Number.POSITIVE_INFINITY) || 0;
}

function riderIdOf(rider: Rider): number {
  if (rider.id === undefined) throw new Error(`${rider.name} ${rider.surname} has no id: the profile cannot be fetched`);
  return rider.id;
}

export class RidersViewModel extends FilteredListViewModel<Rider> {
  private _selectedRider: Rider | undefined;
  /** Counts `getRiderDetails` calls; only the latest one may change `selectedRider` and `showLoader`. */
  private _latestDetails = 0;

  constructor(restApi: RestApi, mainViewModel: MainViewModel) {
    super('Riders', restApi, mainViewModel);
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
      console.log(`Rider details not downloaded: ${describeError(error)}`);
    }
    this.showLoader = false;
  }

  /** Fills the rider's profile fields; fails without an id, an answer or a readable profile. */
  async downloadBioGraphy(rider: Rider): Promise<Rider> {
    const body = await this.restApi.getRiderBiography(riderIdOf(rider));
    if (body === undefined) throw new Error('no rider profile');
    const document = this.restApi.getResult(body, 'xml');
    if (document === undefined) throw new Error('the rider profile is no XML document');
    rider.updateBiography(document.documentElement);
    return rider;
  }

  /** Replaces the rider's career and season statistics; fails without an id, an answer or readable statistics. */
  async donwloadStatistics(rider: Rider): Promise<Rider> {
    const body = await this.restApi.getRiderStatistics(riderIdOf(rider));
    if (body === undefined) throw new Error('no rider statistics');
    const map = this.restApi.getResult(body, 'map');
    if (map === undefined) throw new Error('the rider statistics are no JSON object');
    const statistics = JsonObject.from(map);
    rider.updateStatistics(statistics.valueAt('statisticheTotali'), statistics.valueAt('statisticheAnni'));
    return rider;
  }

  /** The portrait address for a rider id, or for the placeholder when the rider has none. */
  getPortraitUrl(riderId: number | undefined): string {
    return this.restApi.getRiderPortraitUrl(riderId ?? noRiderId);
  }

  getPortraitWideurl(riderId: number | undefined): string {
    return this.restApi.getRiderPortraitWideUrl(riderId ?? noRiderId);
  }
}
