// The analytics backend as start-up sees it: analytics plus the initialisation of the service behind it.

import type { Analytics } from './analytics';

export interface AnalyticsService extends Analytics {
  /** Initialises the service behind analytics (Firebase with its default options where configured). */
  initialize(): Promise<void>;
}
