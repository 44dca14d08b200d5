// Entries of the calendar: its view model, and the reminder device services start-up chooses.

import type { ReminderDevices } from '../platform/reminder_devices';
import { CalendarViewModel } from '../viewmodels/calendar_view_model';
import { localStoreProvider, restApiProvider } from './core_providers';
import { urlLauncherProvider } from './drawer_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider, UnimplementedError } from './registry';

/** Start-up overrides it with the platform's scheduler, permission service and settings opener. */
export const reminderDevicesProvider = new Provider<ReminderDevices>('reminderDevicesProvider', () => {
  throw new UnimplementedError('reminderDevicesProvider is set at start-up');
});

/** The calendar and round detail state; one for the life of the app (re-made only with a new data client). */
export const calendarPageProvider = new Provider<CalendarViewModel>(
  'calendarPageProvider',
  (ref) =>
    new CalendarViewModel(ref.watch(restApiProvider), ref.read(homePageViewModelProvider), ref.read(localStoreProvider), {
      ...ref.read(reminderDevicesProvider),
      urlLauncher: ref.read(urlLauncherProvider),
    }),
);
