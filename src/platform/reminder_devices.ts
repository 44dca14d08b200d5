// The device services behind session reminders, as the entry point chooses them for the platform.

import type { AppSettingsOpener } from './app_settings_opener';
import type { NotificationPermission } from './notification_permission';
import type { ReminderScheduler } from './reminder_scheduler';

export interface ReminderDevices {
  reminders: ReminderScheduler;
  notificationPermission: NotificationPermission;
  appSettings: AppSettingsOpener;
}
