// Entry of the calendar's view model.

import { CalendarViewModel } from '../viewmodels/calendar_view_model';
import { localStoreProvider } from './core_providers';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { urlLauncherProvider } from './platform_providers';
import { reminderDevicesProvider, reminderFollowerProvider } from './reminder_follower_providers';
import { Provider } from './registry';

/** The calendar and round detail state; one for the life of the app (re-made only with a new data client). */
export const calendarPageProvider = new Provider<CalendarViewModel>(
  'calendarPageProvider',
  (ref) =>
    new CalendarViewModel(ref.watch(dataModulesProvider).rounds, ref.read(homePageViewModelProvider), ref.read(localStoreProvider), {
      ...ref.read(reminderDevicesProvider),
      urlLauncher: ref.read(urlLauncherProvider),
      followSchedule: async (sessions) => (await reminderFollowerProvider.loaded(ref)).follow(sessions),
    }),
);
