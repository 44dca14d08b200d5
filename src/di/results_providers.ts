// Entry of the results screens' view model.

import { ResultsViewmodel } from '../viewmodels/results_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

/** Created on first use; it takes the loader's rounds once, so a later reload of the loader does not replace it. */
export const resultsPageProvider = new Provider<ResultsViewmodel>(
  'resultsPageProvider',
  (ref) => new ResultsViewmodel(ref.watch(dataModulesProvider).results, ref.read(homePageViewModelProvider)),
);
