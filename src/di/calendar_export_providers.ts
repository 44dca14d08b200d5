// Entry of "Add to calendar".

import { CalendarExportViewModel } from '../viewmodels/calendar_export_view_model';
import { localStoreProvider } from './core_providers';
import { fileSharerProvider } from './platform_providers';
import { reminderDevicesProvider } from './reminder_follower_providers';
import { Provider } from './registry';

/**
 * Builds the export's view model from the settings store, the `reminders` part of the reminder
 * devices and the file sharer, each taken with `ref.read` and none watched.
 */
export const calendarExportProvider = new Provider<CalendarExportViewModel>(
  'calendarExportProvider',
  (ref) => new CalendarExportViewModel(ref.read(localStoreProvider), ref.read(reminderDevicesProvider).reminders, ref.read(fileSharerProvider)),
);
