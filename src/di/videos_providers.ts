// Entry of the videos list's view model, which the videos screen and the media cards share.

import { VideosViewModel } from '../viewmodels/videos_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { navigatorProvider } from './navigator_providers';
import { Provider } from './registry';

/** Created on first use; lives as long as the data client, taking the loader once. */
export const videosPageProvider = new Provider<VideosViewModel>(
  'videosPageProvider',
  (ref) => new VideosViewModel(ref.watch(dataModulesProvider).videos, ref.read(homePageViewModelProvider), ref.read(navigatorProvider)),
);
