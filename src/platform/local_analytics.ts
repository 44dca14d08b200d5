// Analytics for builds without Firebase settings: screen views are kept in memory, and only
// while collection is on, as the real service would record them; each one recorded is also a console
// line, so that what would have been sent can be seen.

import type { AnalyticsService } from './analytics_service';

export class LocalAnalytics implements AnalyticsService {
  private readonly _screenViews: string[] = [];
  // On until switched off, like the real service.
  private _collectionEnabled = true;

  /** The names of the screen views recorded while collection was on, oldest first. */
  get screenViews(): readonly string[] {
    return this._screenViews;
  }

  get collectionEnabled(): boolean {
    return this._collectionEnabled;
  }

  async initialize(): Promise<void> {
    // Nothing behind it to start.
  }

  async logScreenView(screenName: string): Promise<void> {
    if (!this._collectionEnabled) return;
    this._screenViews.push(screenName);
    console.log(`Analytics recorded screen view: ${screenName}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._collectionEnabled = enabled;
  }
}
