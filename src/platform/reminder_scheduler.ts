// Session reminders: local notifications delivered at an exact instant, also when the app is closed.
// The scheduler's list of pending notifications is the only record of which sessions have one.

export interface ReminderScheduler {
  /** Whether a reminder with this id (a session's `feedIndex`) is pending. */
  isAlarmSet(id: number): Promise<boolean>;
  /** Each pending reminder's delivery instant by id (absent where the platform does not tell). */
  pendingReminders(): Promise<ReadonlyMap<number, Date | undefined>>;
  /** Starts scheduling reminder `id` to fire at `time` with the body `text`; returns without waiting. */
  setAlarm(id: number, time: Date, text: string): void;
  /** Starts cancelling reminder `id` (nothing when none is pending); returns without waiting. */
  removeAlarm(id: number): void;
  /** Starts asking for the notification and exact-alarm permissions; returns without waiting. */
  askAlarmPermissions(): void;
}
