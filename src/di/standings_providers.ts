// Entry of the standings view model; its construction starts the first download.

import { StandingsViewmodel } from '../viewmodels/standings_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

export const standingsPageProvider = new Provider<StandingsViewmodel>(
  'standingsPageProvider',
  (ref) => new StandingsViewmodel(ref.watch(dataModulesProvider).standings, ref.read(homePageViewModelProvider)),
);
