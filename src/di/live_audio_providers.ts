// Entries of the live audio: the token source over the secret store, and the view model, which is
// made anew whenever the main loader signals. Only the side menu starts it, so its code comes once
// the first screen stands.

import type { LiveAudioTokenDataSource } from '../data/live_audio_token_data_source';
import type { LiveAudioViewModel } from '../viewmodels/live_audio_view_model';
import { buildConfigProvider, localStoreProvider } from './core_providers';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { backgroundAudioProvider, httpTransportProvider, secretStoreProvider } from './platform_providers';
import { CodeOnDemand, ProviderOnDemand } from './provider_on_demand';

const liveAudioCode = new CodeOnDemand(async () => {
  const [{ LiveAudioViewModel }, { LiveAudioTokenDataSource }] = await Promise.all([
    import('../viewmodels/live_audio_view_model'),
    import('../data/live_audio_token_data_source'),
  ]);
  return { LiveAudioViewModel, LiveAudioTokenDataSource };
});

export const tokenProvider = new ProviderOnDemand('tokenProvider', liveAudioCode, (ref, { LiveAudioTokenDataSource }): LiveAudioTokenDataSource => {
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

export const liveAudioViewModelProvider = new ProviderOnDemand('liveAudioViewModelProvider', liveAudioCode, (ref, { LiveAudioViewModel }): LiveAudioViewModel | undefined => {
  // Followed only to start afresh with each run of the start-of-app download.
  ref.watch(homePageViewModelProvider);
  const tokens = ref.watch(tokenProvider);
  if (tokens === undefined) return undefined;
  return new LiveAudioViewModel({
    liveAudio: ref.watch(dataModulesProvider).liveAudio,
    tokens,
    player: ref.read(backgroundAudioProvider).createPlayer(),
    artworkUrl: ref.read(buildConfigProvider).audioArtworkUrl,
  });
});
