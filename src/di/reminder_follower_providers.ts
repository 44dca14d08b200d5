// Entries of the reminders that follow the schedule: the platform's own scheduler, the follower that
// every screen's reminders go through, and the reminder devices the screens get. The follower is not
// needed to draw the first screen: its code comes first among what loads once that screen stands, and
// it then follows the sessions downloaded so far; the screens' reminders wait for it meanwhile.

import type { ReminderDevices } from '../platform/reminder_devices';
import type { ReminderScheduler } from '../platform/reminder_scheduler';
import type { ReminderFollower } from '../viewmodels/reminder_follower';
import { RemindersOnArrival } from '../viewmodels/reminders_on_arrival';
import { localStoreProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { platformReminderDevicesProvider } from './platform_providers';
import { CodeOnDemand, ProviderOnDemand } from './provider_on_demand';
import { Provider, UnimplementedError } from './registry';

/** The platform's scheduler as start-up chose it; only the follower reaches it directly. */
export const platformReminderSchedulerProvider = new Provider<ReminderScheduler>('platformReminderSchedulerProvider', () => {
  throw new UnimplementedError('platformReminderSchedulerProvider is set at start-up');
});

const followerCode = new CodeOnDemand(() => import('../viewmodels/reminder_follower'), { early: true });

/** One for the life of the app; it follows every sessions download of the main loader as it ends. */
export const reminderFollowerProvider = new ProviderOnDemand('reminderFollowerProvider', followerCode, (ref, { ReminderFollower: Follower }): ReminderFollower => {
  const follower = new Follower(ref.read(localStoreProvider), ref.read(platformReminderSchedulerProvider));
  const loader = ref.read(homePageViewModelProvider);
  let followed = loader.sessions;
  const followLoader = () => {
    if (loader.sessions === followed) return;
    followed = loader.sessions;
    void follower.follow(followed);
  };
  const unsubscribe = loader.subscribe(followLoader);
  if (followed.length > 0) void follower.follow(followed);
  ref.onDispose(unsubscribe);
  return follower;
});

/** The devices as the screens use them: every reminder they set or remove goes through the follower. */
export const reminderDevicesProvider = new Provider<ReminderDevices>('reminderDevicesProvider', (ref) => ({
  ...ref.read(platformReminderDevicesProvider),
  reminders: new RemindersOnArrival(async () => (await reminderFollowerProvider.loaded(ref)).reminders),
}));
