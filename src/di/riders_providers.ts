// Entry of the riders view model, which the riders list, the standings cards and the rider detail share.

import { RidersViewModel } from '../viewmodels/riders_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

export const ridersPageProvider = new Provider<RidersViewModel>(
  'ridersPageProvider',
  (ref) => {
    const data = ref.watch(dataModulesProvider);
    return new RidersViewModel(data.riders, data.statistics, ref.read(homePageViewModelProvider));
  },
);
