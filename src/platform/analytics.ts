// Analytics: screen views, and collection switched on or off by the user's consent.

export interface Analytics {
  /** Sends a "screen_view" event with "screen_name"; callers do not wait for it. */
  logScreenView(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
