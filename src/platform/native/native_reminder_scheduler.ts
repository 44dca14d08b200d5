// Reminders on Android through the local notifications plugin: one high-importance channel, exact
// delivery also while the device dozes, the app's own small icon.

import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import type { NotificationScheduler, PendingNotification, ScheduledNotification } from '../notification_scheduler';
import { checkScheduledNotification } from '../scheduled_notification_checks';

/** The reminders' channel; Android keeps an existing channel's settings as the user left them. */
export const reminderChannel: Channel = {
  id: 'tvx_session_reminder',
  name: 'start session reminder',
  description: 'channel_description',
  importance: 5,
  vibration: true,
  lights: false,
};

/** The drawable under android/app/src/main/res/drawable. */
export const reminderSmallIcon = 'ic_notification';

export class NativeReminderScheduler implements NotificationScheduler {
  private _channel: Promise<void> | undefined;

  async initialize(onTap: () => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    checkScheduledNotification(notification, Date.now());
    await this._channelCreated();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: reminderChannel.id,
          smallIcon: reminderSmallIcon,
          autoCancel: true,
          schedule: { at: notification.at, allowWhileIdle: true },
        },
      ],
    });
  }

  async pending(): Promise<PendingNotification[]> {
    return (await LocalNotifications.getPending()).notifications.map((pending) => ({ id: pending.id, at: instantOf(pending.schedule?.at) }));
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async requestNotificationPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }

  /** Opens the system's "Alarms & reminders" page for the app when exact alarms are not allowed. */
  async requestExactAlarmPermission(): Promise<void> {
    if ((await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted') return;
    await LocalNotifications.changeExactNotificationSetting();
  }

  private _channelCreated(): Promise<void> {
    this._channel ??= LocalNotifications.createChannel(reminderChannel).catch((error: unknown) => {
      this._channel = undefined;
      throw error;
    });
    return this._channel;
  }
}

/** The bridge hands the instant back as text, whatever its declared type. */
function instantOf(at: Date | string | undefined): Date | undefined {
  if (at === undefined) return undefined;
  const instant = new Date(at);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}
