/*
 * Checks that a screen view is recorded by default, dropped while collection is off and recorded
 * again afterwards, with the dropped one not made up for later.
 */
import { describe, expect, it } from 'vitest';
import { LocalAnalytics } from './local_analytics';

describe('LocalAnalytics', () => {
  it('records screen views only while collection is on', async () => {
    const analytics = new LocalAnalytics();
    await analytics.logScreenView('homePage');
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView('newsPage');
    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView('videosPage');
    expect(analytics.screenViews).toEqual(['homePage', 'videosPage']);
  });
});
