// A platform's session reminders as start-up and the screens reach them: its notification scheduler
// behind the reminder helper, with the permission service and the settings opener beside it.

import { AlarmManagerHelper } from './alarm_manager_helper';
import { AlarmService } from './alarm_service';
import type { AppSettingsOpener } from './app_settings_opener';
import type { NotificationPermission } from './notification_permission';
import type { NotificationScheduler } from './notification_scheduler';
import type { PlatformServices } from './platform_services';

export function sessionReminders(
  scheduler: NotificationScheduler,
  notificationPermission: NotificationPermission,
  appSettings: AppSettingsOpener,
): Pick<PlatformServices, 'reminderScheduler' | 'reminders'> {
  const alarmManager = new AlarmManagerHelper(scheduler, notificationPermission);
  return { reminderScheduler: alarmManager, reminders: { reminders: new AlarmService(alarmManager), notificationPermission, appSettings } };
}
