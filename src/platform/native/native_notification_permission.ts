// Android's notification permission, as the local notifications plugin reports it.

import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import type { NotificationPermission, NotificationPermissionStatus } from '../notification_permission';

export class NativeNotificationPermission implements NotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return statusOf(await LocalNotifications.checkPermissions());
  }

  async request(): Promise<NotificationPermissionStatus> {
    // Unlike status, this may put the system's question to the user, and it resolves with the
    // state after the answer.
    return statusOf(await LocalNotifications.requestPermissions());
  }
}

/**
 * Every state other than granted or denied, such as 'prompt-with-rationale', counts as 'prompt',
 * meaning the user can still be asked.
 */
function statusOf({ display }: PermissionStatus): NotificationPermissionStatus {
  if (display === 'granted') return 'granted';
  return display === 'denied' ? 'denied' : 'prompt';
}
