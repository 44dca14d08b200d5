// Entries of the live audio: the token source per settings store, and the view model, which is made
// anew whenever the main loader signals.

import { LiveAudioTokenDataSource } from '../data/live_audio_token_data_source';
import type { SettingsStore } from '../platform/settings_store';
import { LiveAudioViewModel } from '../viewmodels/live_audio_view_model';
import { buildConfigProvider, localStoreProvider } from './core_providers';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { backgroundAudioProvider } from './platform_providers';
import { family, Provider } from './registry';

export const tokenProvider = family<SettingsStore, LiveAudioTokenDataSource>('tokenProvider', (ref, store) => {
  const config = ref.read(buildConfigProvider);
  return new LiveAudioTokenDataSource(
    store,
    { token: 'token', expiresIn: 'tokenExpiredKey', savedAt: 'tokenExpiredDateKey' },
    { identityBaseUrl: config.identityBaseUrl, clientId: config.identityClientId, clientSecret: config.identityClientSecret },
  );
});

export const liveAudioViewModelProvider = new Provider<LiveAudioViewModel>('liveAudioViewModelProvider', (ref) => {
  const store = ref.watch(localStoreProvider);
  // Followed only to start afresh with each run of the start-of-app download.
  ref.watch(homePageViewModelProvider);
  return new LiveAudioViewModel({
    liveAudio: ref.watch(dataModulesProvider).liveAudio,
    tokens: ref.watch(tokenProvider(store)),
    player: ref.read(backgroundAudioProvider).createPlayer(),
    artworkUrl: ref.read(buildConfigProvider).audioArtworkUrl,
  });
});
