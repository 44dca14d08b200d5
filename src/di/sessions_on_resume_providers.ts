// Entry of the sessions download on the app's return to the foreground. Nothing of it is needed before
// the first return, so its code (with the calendar's, which it peeks at) comes once the first screen stands.

import type { SessionsOnResume } from '../viewmodels/sessions_on_resume';
import { dataModulesProvider } from './data_providers';
import { homePageViewModelProvider } from './main_providers';
import { CodeOnDemand, ProviderOnDemand } from './provider_on_demand';
import { reminderFollowerProvider } from './reminder_follower_providers';

const sessionsOnResumeCode = new CodeOnDemand(async () => {
  const [{ SessionsOnResume }, { calendarPageProvider }] = await Promise.all([
    import('../viewmodels/sessions_on_resume'),
    import('./calendar_providers'),
  ]);
  return { SessionsOnResume, calendarPageProvider };
});

/** One for the life of the app (re-made only with a new data client); made on the first return. */
export const sessionsOnResumeProvider = new ProviderOnDemand(
  'sessionsOnResumeProvider',
  sessionsOnResumeCode,
  (ref, { SessionsOnResume, calendarPageProvider }): SessionsOnResume =>
    new SessionsOnResume({
      rounds: ref.watch(dataModulesProvider).rounds,
      // Every download of the sessions ends in the follower (none before it is there: the first follows them itself).
      lastDownload: () => ref.read(reminderFollowerProvider)?.lastFollowed,
      starting: () => ref.read(homePageViewModelProvider).showSpalshScreen,
      // A calendar that exists takes them (its reminders follow them there); none is made for it.
      take: async (sessions) => ref.peek(calendarPageProvider)?.takeSessions(sessions) ?? (await reminderFollowerProvider.loaded(ref)).follow(sessions),
      now: Date.now,
    }),
);
