// Reporting a screen as it is built: a screen view for analytics and a console line.

import type { Analytics } from '../platform/analytics';

/** Sends the screen view without waiting (its failure changes nothing) and gives the screen back unchanged. */
export function withAnalytics<T>(analytics: Analytics, screenName: string, screen: T): T {
  analytics.logScreenView(screenName).catch(() => undefined);
  console.log(`Logged screen: ${screenName}`);
  return screen;
}
