// Build settings, fixed when the app is built from the VITE_… variables (see .env.example).

import type { RestApiSettings } from '../data/rest_api';
import type { MenuSites } from '../viewmodels/drawer_view_model';

/** Every build setting: the data client's and the side menu's, and the rest. */
export interface BuildConfig extends RestApiSettings, MenuSites {
  identityBaseUrl: string;
  identityClientId: string;
  identityClientSecret: string;
  audioArtworkUrl: string;
  consentStorageLocation: string;
  consentDomainId: string;
  firebase: {
    apiKey: string;
    appId: string;
    projectId: string;
    measurementId: string;
  };
}

type Env = Record<string, string | undefined>;

/** Reads the build settings from an environment; a missing value is the empty text. */
export function readBuildConfig(env: Env): BuildConfig {
  const get = (name: string): string => env[name] ?? '';
  return {
    contentBaseUrl: get('VITE_CONTENT_BASE_URL'),
    timingBaseUrl: get('VITE_TIMING_BASE_URL'),
    timingApiKey: get('VITE_TIMING_API_KEY'),
    liveAudioBaseUrl: get('VITE_LIVE_AUDIO_BASE_URL'),
    identityBaseUrl: get('VITE_IDENTITY_BASE_URL'),
    identityClientId: get('VITE_IDENTITY_CLIENT_ID'),
    identityClientSecret: get('VITE_IDENTITY_CLIENT_SECRET'),
    audioArtworkUrl: get('VITE_AUDIO_ARTWORK_URL'),
    mainSiteUrl: get('VITE_MAIN_SITE_URL'),
    predictorUrl: get('VITE_PREDICTOR_URL'),
    pitLoungeUrl: get('VITE_PIT_LOUNGE_URL'),
    pitLoungeGa: get('VITE_PIT_LOUNGE_GA'),
    ticketsUrl: get('VITE_TICKETS_URL'),
    shopUrl: get('VITE_SHOP_URL'),
    identitySiteUrl: get('VITE_IDENTITY_SITE_URL'),
    socialFacebookUrl: get('VITE_SOCIAL_FACEBOOK_URL'),
    socialTwitterUrl: get('VITE_SOCIAL_TWITTER_URL'),
    socialInstagramUrl: get('VITE_SOCIAL_INSTAGRAM_URL'),
    socialYoutubeUrl: get('VITE_SOCIAL_YOUTUBE_URL'),
    consentStorageLocation: get('VITE_CONSENT_STORAGE_LOCATION'),
    consentDomainId: get('VITE_CONSENT_DOMAIN_ID'),
    firebase: {
      apiKey: get('VITE_FIREBASE_API_KEY'),
      appId: get('VITE_FIREBASE_APP_ID'),
      projectId: get('VITE_FIREBASE_PROJECT_ID'),
      measurementId: get('VITE_FIREBASE_MEASUREMENT_ID'),
    },
  };
}

/** Whether the build names a Firebase project completely; analytics then goes to Firebase. */
export function hasFirebaseSettings(firebase: BuildConfig['firebase']): boolean {
  return Object.values(firebase).every((value) => value.trim() !== '');
}
