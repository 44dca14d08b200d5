// The browser's notification permission; a browser without notifications counts as refusing them.

import type { NotificationPermission, NotificationPermissionStatus } from '../notification_permission';
import type { ReminderPage } from './web_reminder_scheduler';

export class WebNotificationPermission implements NotificationPermission {
  constructor(private readonly _page: Pick<ReminderPage, 'Notification'>) {}

  async status(): Promise<NotificationPermissionStatus> {
    return statusOf(this._page.Notification?.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    const notifications = this._page.Notification;
    if (notifications === undefined) return 'denied';
    // Once answered, the browser answers again without asking.
    return statusOf(await notifications.requestPermission());
  }
}

function statusOf(permission: globalThis.NotificationPermission | undefined): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'default' ? 'prompt' : 'denied';
}
