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

type AppModule = typeof import('firebase/app');
type AnalyticsModule = typeof import('firebase/analytics');

interface Loaded {
  module: AnalyticsModule;
  /** Missing where the browser cannot run analytics (no IndexedDB or cookies): calls then do nothing. */
  analytics: import('firebase/analytics').Analytics | undefined;
}

/**
 * Collection is off until it is first switched on: the analytics part of the SDK, which starts
 * sending the moment it is created, is created only then, and without its own page views (the
 * app reports its screens itself).
 */
export class FirebaseAnalytics implements AnalyticsService {
  private _app: Promise<ReturnType<AppModule['initializeApp']>> | undefined;
  private _loaded: Promise<Loaded> | undefined;
  private _collectionEnabled = false;

  constructor(private readonly _settings: FirebaseSettings) {}

  async initialize(): Promise<void> {
    await this._loadApp();
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this._collectionEnabled) return;
    const { module, analytics } = await this._load();
    // "screen_name" as the app names it; the web SDK reads the screen from "firebase_screen". No screen class.
    const params = { screen_name: screenName, firebase_screen: screenName, firebase_screen_class: undefined };
    if (analytics && this._collectionEnabled) module.logEvent(analytics, 'screen_view', params);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._collectionEnabled = enabled;
    // Never switched on: there is nothing to stop.
    if (!enabled && !this._loaded) return;
    const { module, analytics } = await this._load();
    if (analytics) module.setAnalyticsCollectionEnabled(analytics, this._collectionEnabled);
  }

  private _loadApp(): Promise<ReturnType<AppModule['initializeApp']>> {
    this._app ??= import('firebase/app').then(({ initializeApp }) => initializeApp(this._settings));
    return this._app;
  }

  private _load(): Promise<Loaded> {
    this._loaded ??= (async () => {
      const [app, module] = await Promise.all([this._loadApp(), import('firebase/analytics')]);
      const supported = await module.isSupported();
      return { module, analytics: supported ? module.initializeAnalytics(app, { config: { send_page_view: false } }) : undefined };
    })();
    return this._loaded;
  }
}
