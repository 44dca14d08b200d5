// Entry of the app-wide loader, which every list view model and the router take their data and
// splash flag from.

import { ErrorDialogState } from '../viewmodels/error_dialog_state';
import { MainViewModel } from '../viewmodels/main_view_model';
import { dataModulesProvider } from './data_providers';
import { Provider } from './registry';

/** The main loader; created when the app view first builds, and its construction starts the download. */
export const homePageViewModelProvider = new Provider<MainViewModel>('homePageViewModelProvider', (ref) => {
  const loader = new MainViewModel(ref.watch(dataModulesProvider));
  // The splash screen's dialog from the start: the app view is drawn in slices, and a run can stop
  // before the splash screen has built and installed it.
  const splashDialog = ref.read(splashErrorDialogProvider);
  loader.installErrorDialog((message) => splashDialog.show(message));
  return loader;
});

/** The splash screen's error dialog; it lives as long as the app, so a rebuilt splash screen keeps it. */
export const splashErrorDialogProvider = new Provider<ErrorDialogState>('splashErrorDialogProvider', () => new ErrorDialogState());

/** The home screen's error dialog, kept apart from the splash screen's for the same reason. */
export const homeErrorDialogProvider = new Provider<ErrorDialogState>('homeErrorDialogProvider', () => new ErrorDialogState());
