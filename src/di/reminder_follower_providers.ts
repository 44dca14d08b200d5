// Entries of the reminders that follow the schedule: the platform's own scheduler, and the follower
// that every screen's reminders go through (start-up hands the follower's scheduler to the screens).

import type { ReminderScheduler } from '../platform/reminder_scheduler';
import { ReminderFollower } from '../viewmodels/reminder_follower';
import { localStoreProvider } from './core_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider, UnimplementedError } from './registry';

/** The platform's scheduler as start-up chose it; only the follower reaches it directly. */
export const platformReminderSchedulerProvider = new Provider<ReminderScheduler>('platformReminderSchedulerProvider', () => {
  throw new UnimplementedError('platformReminderSchedulerProvider is set at start-up');
});

/** One for the life of the app; it follows every sessions download of the main loader as it ends. */
export const reminderFollowerProvider = new Provider<ReminderFollower>('reminderFollowerProvider', (ref) => {
  const follower = new ReminderFollower(ref.read(localStoreProvider), ref.read(platformReminderSchedulerProvider));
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
