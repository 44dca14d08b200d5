// Firebase Analytics, for builds that carry Firebase settings. The SDK is loaded on first use,
// so that builds and runs without it never download it.

import type { AnalyticsService } from './analytics_service';

/** The Firebase project a build names (VITE_FIREBASE_…). */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
}

type AnalyticsModule = typeof import('firebase/analytics');

interface Loaded {
  module: AnalyticsModule;
  /** Missing where the browser cannot run analytics (no IndexedDB or cookies): calls then do nothing. */
  analytics: import('firebase/analytics').Analytics | undefined;
}

export class FirebaseAnalytics implements AnalyticsService {
  private _loaded: Promise<Loaded> | undefined;

  constructor(private readonly _settings: FirebaseSettings) {}

  async initialize(): Promise<void> {
    await this._load();
  }

  async logScreenView(screenName: string): Promise<void> {
    const { module, analytics } = await this._load();
    // "screen_name" as the app names it; the web SDK reads the screen from "firebase_screen". No screen class.
    const params = { screen_name: screenName, firebase_screen: screenName, firebase_screen_class: undefined };
    if (analytics) module.logEvent(analytics, 'screen_view', params);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const { module, analytics } = await this._load();
    if (analytics) module.setAnalyticsCollectionEnabled(analytics, enabled);
  }

  private _load(): Promise<Loaded> {
    this._loaded ??= (async () => {
      const [{ initializeApp }, module] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      const app = initializeApp(this._settings);
      return { module, analytics: (await module.isSupported()) ? module.getAnalytics(app) : undefined };
    })();
    return this._loaded;
  }
}
