// Entry of the news list's view model, which the news screens and the media cards share.

import { NewsViewModel } from '../viewmodels/news_view_model';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

/** Created on first use; lives as long as the data client, taking the loader once. */
export const newsPageProvider = new Provider<NewsViewModel>(
  'newsPageProvider',
  (ref) => new NewsViewModel(ref.watch(dataModulesProvider).news, ref.read(homePageViewModelProvider)),
);
