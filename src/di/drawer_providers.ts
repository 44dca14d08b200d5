// Entries of the side menu: its view model and the view models of other features the menu reads.
// Those start empty (the menu then shows its entries disabled); each feature
// points its entry at its own view model by making it the same entry, e.g.
// `export const menuLiveServicesProvider: Provider<MenuLiveServices | undefined> = liveServiceViewModelProvider`
// (not a new entry that watches it: an entry that is re-created disposes its object).

import { DrawerViewModel, type MenuConsent, type MenuLiveAudio, type MenuLiveServices } from '../viewmodels/drawer_view_model';
import { cmpProvider } from './cmp_providers';
import { buildConfigProvider } from './core_providers';
import { liveAudioViewModelProvider } from './live_audio_providers';
import { liveServiceViewModelProvider } from './live_service_providers';
import { navigatorProvider } from './navigator_providers';
import { urlLauncherProvider } from './platform_providers';
import { Provider } from './registry';

/** The live-services checker, once it exists: live timing and tracking entries. */
export const menuLiveServicesProvider: Provider<MenuLiveServices | undefined> = liveServiceViewModelProvider;

/** The live audio, once it exists: the live audio entry. */
export const menuLiveAudioProvider: Provider<MenuLiveAudio | undefined> = liveAudioViewModelProvider;

/** The consent flow: "Cookie settings", and the shells' start of the flow. */
export const menuConsentProvider: Provider<MenuConsent | undefined> = cmpProvider;

export const drawerViewModelProvider = new Provider<DrawerViewModel>(
  'drawerViewModelProvider',
  (ref) =>
    new DrawerViewModel({
      navigator: ref.read(navigatorProvider),
      openExternal: async (url) => ref.read(urlLauncherProvider).open(url),
      sites: ref.read(buildConfigProvider),
    }),
);
