// What the calendar view model asks of the screen it serves: its width and the reminder dialogs.
// Each dialog answers `undefined` when it is dismissed without a choice (a tap outside it).

export interface DisplayContext {
  /** Width of the display in logical pixels. */
  readonly displayWidth: number;
}

export interface ReminderDialogs extends DisplayContext {
  /** The lead-time picker: 15, 30 or 60 minutes, 0 for "CANCEL". */
  showNotificationTimePicker(): Promise<number | undefined>;
  /** Whether to delete the session's reminder. */
  showDeleteAlarmDialog(): Promise<boolean | undefined>;
  /** Whether to open the system settings to allow notifications. */
  showAskPermissionDialog(): Promise<boolean | undefined>;
  /** Says why the chosen reminder was not set; settles when the notice is closed. */
  showReminderNotSet(message: string): Promise<void>;
}
