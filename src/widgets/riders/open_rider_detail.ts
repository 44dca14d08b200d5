// What a tap on a rider's card does: start loading the rider's details and open the detail screen,
// which shows the progress indicator until they have arrived.

import type { Registry } from '../../di/registry';
import type { Rider } from '../../models/rider';
import type { RidersViewModel } from '../../viewmodels/riders_view_model';

export const riderDetailLocation = '/ridersDetailPage';

export function openRiderDetail(viewModel: RidersViewModel, rider: Rider, push: (location: string) => void): void {
  void viewModel.getRiderDetails(rider);
  push(riderDetailLocation);
}

/**
 * The same for a card the first screen draws: the riders view model's code loads on the first tap.
 * Ends once the detail screen is pushed.
 */
export async function openRiderDetailOnDemand(registry: Registry, rider: Rider, push: (location: string) => void): Promise<void> {
  const { ridersPageProvider } = await import('../../di/riders_providers');
  openRiderDetail(registry.read(ridersPageProvider), rider, push);
}
