// Entry of the spoiler-free mode: one for the life of the app, over the main loader's rounds.

import { SpoilerFreeRepositoryImpl } from '../data/spoiler_free_repository';
import { SpoilerFreeViewModel } from '../viewmodels/spoiler_free_view_model';
import { localStoreProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';

export const spoilerFreeProvider = new Provider<SpoilerFreeViewModel>('spoilerFreeProvider', (ref) => {
  const loader = ref.read(homePageViewModelProvider);
  return new SpoilerFreeViewModel(new SpoilerFreeRepositoryImpl(ref.read(localStoreProvider)), () => loader.rounds);
});
