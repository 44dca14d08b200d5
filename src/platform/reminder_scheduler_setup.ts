// What start-up asks of the reminder scheduler: its preparation, finished before the first screen.

export interface ReminderSchedulerSetup {
  /** Registers what a tapped reminder does and settles the scheduler's time zone. */
  initialize(onTapped: () => void): Promise<void>;
}
