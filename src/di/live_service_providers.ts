// Entry of the live-services checker. It follows the main loader, so each signal of the loader (a run
// of the start-of-app download) disposes the checker, timer and all, and the next use makes a new one.

import { LiveServiceViewModel } from '../viewmodels/live_service_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

export const liveServiceViewModelProvider = new Provider<LiveServiceViewModel>('liveServiceViewModelProvider', (ref) => {
  const viewModel = new LiveServiceViewModel(ref.watch(dataModulesProvider).season, ref.watch(homePageViewModelProvider));
  void viewModel.startLiveServiceChecker();
  return viewModel;
});
