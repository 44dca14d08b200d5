// What the reminders that follow the schedule have to tell, one notice at a time, once the follower is
// there. Most runs have nothing to tell: the notice's code loads with the first one (or before, on idle).

import { Suspense } from 'react';
import { reminderFollowerProvider } from '../di/reminder_follower_providers';
import { useWatch } from '../di/RegistryScope';
import { loadedOnUse } from './loaded_on_use';
import { useOpenedOnce } from './use_opened_once';

const ReminderNotice = loadedOnUse(async () => (await import('./ReminderNotice')).ReminderNotice);

export function ReminderNotices() {
  const follower = useWatch(reminderFollowerProvider);
  const notice = follower?.notices[0];
  // Kept once shown, so that each notice leaves as it came.
  if (!useOpenedOnce(notice !== undefined)) return null;
  return (
    <Suspense fallback={null}>
      <ReminderNotice notice={notice} onDismiss={() => follower?.dismissNotice()} />
    </Suspense>
  );
}
