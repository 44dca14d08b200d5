// The reminder scheduler's preparation on the web: the browser already carries the time-zone
// database and the device's zone, and nothing is delivered before the page has started, so
// there is nothing to load before the first screen.

import type { ReminderSchedulerSetup } from '../reminder_scheduler_setup';

export class WebReminderSchedulerSetup implements ReminderSchedulerSetup {
  async initialize(): Promise<void> {}
}
