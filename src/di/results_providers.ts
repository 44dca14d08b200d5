// Entries of the results screens' view model and of the session rows' Results button.

import { ResultsViewmodel } from '../viewmodels/results_view_model';
import { SessionResultsOpening } from '../viewmodels/session_results_opening';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { navigatorProvider } from './navigator_providers';
import { Provider } from './registry';

/** Created on first use; it takes the loader's rounds once, so a later reload of the loader does not replace it. */
export const resultsPageProvider = new Provider<ResultsViewmodel>(
  'resultsPageProvider',
  (ref) => new ResultsViewmodel(ref.watch(dataModulesProvider).results, ref.read(homePageViewModelProvider)),
);

/** The Results button of a session row. */
export const sessionResultsOpeningProvider = new Provider<SessionResultsOpening>(
  'sessionResultsOpeningProvider',
  (ref) =>
    new SessionResultsOpening({
      results: () => ref.read(resultsPageProvider),
      rounds: () => ref.read(homePageViewModelProvider).rounds,
      navigator: ref.read(navigatorProvider),
    }),
);
