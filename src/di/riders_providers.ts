// Entry of the riders view model, which the riders list, the standings cards and the rider detail share.

import { RidersViewModel } from '../viewmodels/riders_view_model';
import { restApiProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

export const ridersPageProvider = new Provider<RidersViewModel>(
  'ridersPageProvider',
  (ref) => new RidersViewModel(ref.watch(restApiProvider), ref.read(homePageViewModelProvider)),
);
