// Entry of the app-wide loader, which every list view model and the router take their data and
// splash flag from.

import { ErrorDialogState } from '../viewmodels/error_dialog_state';
import { MainViewModel } from '../viewmodels/main_view_model';
import { dataModulesProvider } from './data_providers';
import { Provider } from './registry';

/** The main loader; start-up creates it with the registry, and its construction starts the download. */
export const homePageViewModelProvider = new Provider<MainViewModel>('homePageViewModelProvider', (ref) => {
  const loader = new MainViewModel(ref.watch(dataModulesProvider));
  // The splash screen's dialog from the start: a run can stop before the app view's code is in, or
  // while it is drawn in slices, before the splash screen has built and installed it.
  const splashDialog = ref.read(splashErrorDialogProvider);
  loader.installErrorDialog((message) => splashDialog.show(message));
  return loader;
});

/** The splash screen's error dialog; it lives as long as the app, so a rebuilt splash screen keeps it. */
export const splashErrorDialogProvider = new Provider<ErrorDialogState>('splashErrorDialogProvider', () => new ErrorDialogState());

/** The home screen's error dialog, kept apart from the splash screen's for the same reason. */
export const homeErrorDialogProvider = new Provider<ErrorDialogState>('homeErrorDialogProvider', () => new ErrorDialogState());
