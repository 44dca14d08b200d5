// What start-up asks of the reminder scheduler: its preparation, finished before the first screen.

export interface ReminderSchedulerSetup {
  /** Registers the handler of a tapped reminder and settles the scheduler's time zone. */
  initialize(): Promise<void>;
}
