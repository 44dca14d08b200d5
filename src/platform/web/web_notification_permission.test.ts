/*
 * Checks how the browser's permission values, and a page without notifications, turn into the
 * app's own statuses, both when read and when asked for. A recording page stands in for the
 * browser and counts the requests.
 */
import { describe, expect, it } from 'vitest';
import { recordingPage } from './fixtures/recording_notifications';
import { WebNotificationPermission } from './web_notification_permission';

describe('WebNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'prompt'],
    ['denied', 'denied'],
  ] as const)('reads the browser permission %s as %s, and asking answers the same', async (browser, status) => {
    const page = recordingPage(browser);
    const permission = new WebNotificationPermission(page);
    expect(await permission.status()).toBe(status);
    expect(await permission.request()).toBe(status);
    // Reading the status never reaches requestPermission(), so the two calls above add up to one
    // request.
    expect(page.requests).toBe(1);
  });

  it('counts a browser without notifications as refusing them', async () => {
    const permission = new WebNotificationPermission({ Notification: undefined });
    expect([await permission.status(), await permission.request()]).toEqual(['denied', 'denied']);
  });
});
