/*
 * Checks that consent decides when the analytics SDK starts and what reaches it. Both Firebase
 * modules are replaced by mocks that write each call as a line into one shared list, so the tests
 * compare the order of calls as well as their arguments. The list is emptied before each test, and
 * each test makes its own instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from './firebase_analytics';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need this list to exist.
 */
const sdk = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('firebase/app', () => ({
  initializeApp: () => {
    sdk.calls.push('initializeApp');
    return { name: 'app' };
  },
}));

vi.mock('firebase/analytics', () => ({
  isSupported: async () => true,
  initializeAnalytics: (_app: unknown, options: { config: Record<string, unknown> }) => {
    sdk.calls.push(`initializeAnalytics ${JSON.stringify(options.config)}`);
    return { name: 'analytics' };
  },
  setAnalyticsCollectionEnabled: (_analytics: unknown, enabled: boolean) => sdk.calls.push(`collection ${enabled}`),
  logEvent: (_analytics: unknown, name: string, params: { screen_name: string }) => sdk.calls.push(`${name} ${params.screen_name}`),
}));

const settings = { apiKey: 'key', appId: 'app', projectId: 'project', measurementId: 'G-TEST' };

beforeEach(() => {
  sdk.calls.length = 0;
});

describe('FirebaseAnalytics', () => {
  it('sends nothing before the first consent, and starts analytics then without its own page views', async () => {
    const analytics = new FirebaseAnalytics(settings);
    await analytics.initialize();
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView('homePage');
    // Switching collection off before it was ever on must not create the analytics part either.
    expect(sdk.calls).toEqual(['initializeApp']);

    await analytics.setCollectionEnabled(true);
    await analytics.logScreenView('newsPage');
    expect(sdk.calls).toEqual(['initializeApp', 'initializeAnalytics {"send_page_view":false}', 'collection true', 'screen_view newsPage']);
  });

  it('stops sending when consent is withdrawn', async () => {
    const analytics = new FirebaseAnalytics(settings);
    await analytics.setCollectionEnabled(true);
    await analytics.setCollectionEnabled(false);
    await analytics.logScreenView('videosPage');
    // The last two entries suffice: a screen view sent after the withdrawal would stand at the end
    // and push "collection true" out.
    expect(sdk.calls.slice(-2)).toEqual(['collection true', 'collection false']);
  });
});
