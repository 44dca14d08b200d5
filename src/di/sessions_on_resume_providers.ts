// Entry of the sessions download on the app's return to the foreground.

import { SessionsOnResume } from '../viewmodels/sessions_on_resume';
import { calendarPageProvider } from './calendar_providers';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { Provider } from './registry';
import { reminderFollowerProvider } from './reminder_follower_providers';

/** One for the life of the app (re-made only with a new data client); made on the first return. */
export const sessionsOnResumeProvider = new Provider<SessionsOnResume>('sessionsOnResumeProvider', (ref) => {
  const follower = ref.read(reminderFollowerProvider);
  return new SessionsOnResume({
    rounds: ref.watch(dataModulesProvider).rounds,
    // Every download of the sessions ends in the follower.
    lastDownload: () => follower.lastFollowed,
    starting: () => ref.read(homePageViewModelProvider).showSpalshScreen,
    // A calendar that exists takes them (its reminders follow them there); none is made for it.
    take: (sessions) => ref.peek(calendarPageProvider)?.takeSessions(sessions) ?? follower.follow(sessions),
    now: Date.now,
  });
});
