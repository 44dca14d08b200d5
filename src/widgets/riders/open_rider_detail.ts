// What a tap on a rider's card does: start loading the rider's details and open the detail screen,
// which shows the progress indicator until they have arrived.

import type { Rider } from '../../models/rider';
import type { RidersViewModel } from '../../viewmodels/riders_view_model';

export const riderDetailLocation = '/ridersDetailPage';

export function openRiderDetail(viewModel: RidersViewModel, rider: Rider, push: (location: string) => void): void {
  void viewModel.getRiderDetails(rider);
  push(riderDetailLocation);
}
