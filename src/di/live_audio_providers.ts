// Entries of the live audio: the token source over the secret store, and the view model, which is
// made anew whenever the main loader signals.

import { LiveAudioTokenDataSource } from '../data/live_audio_token_data_source';
import { LiveAudioViewModel } from '../viewmodels/live_audio_view_model';
import { buildConfigProvider, localStoreProvider } from './core_providers';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { backgroundAudioProvider, httpTransportProvider, secretStoreProvider } from './platform_providers';
import { Provider } from './registry';

export const tokenProvider = new Provider<LiveAudioTokenDataSource>('tokenProvider', (ref) => {
  const config = ref.read(buildConfigProvider);
  const tokens = new LiveAudioTokenDataSource(
    ref.read(secretStoreProvider),
    { token: 'token', expiresIn: 'tokenExpiredKey', savedAt: 'tokenExpiredDateKey' },
    { identityBaseUrl: config.identityBaseUrl, clientId: config.identityClientId, clientSecret: config.identityClientSecret },
    ref.read(httpTransportProvider),
  );
  // Earlier versions kept the token among the settings, in the clear.
  void tokens.forgetCopiesIn(ref.read(localStoreProvider));
  return tokens;
});

export const liveAudioViewModelProvider = new Provider<LiveAudioViewModel>('liveAudioViewModelProvider', (ref) => {
  // Followed only to start afresh with each run of the start-of-app download.
  ref.watch(homePageViewModelProvider);
  return new LiveAudioViewModel({
    liveAudio: ref.watch(dataModulesProvider).liveAudio,
    tokens: ref.watch(tokenProvider),
    player: ref.read(backgroundAudioProvider).createPlayer(),
    artworkUrl: ref.read(buildConfigProvider).audioArtworkUrl,
  });
});
