// The device's scheduler of local notifications, as the session reminders use it: one notification
// per id, delivered at an exact instant, listed while pending, cancelled by id.

export interface ScheduledNotification {
  /** Within the signed 32-bit range. */
  id: number;
  title: string;
  body: string;
  /** The instant to deliver it; a time zone change does not move it. */
  at: Date;
}

/** A notification not yet delivered. */
export interface PendingNotification {
  id: number;
  /** Its delivery instant; absent where the platform does not tell. */
  at: Date | undefined;
}

export interface NotificationScheduler {
  /** Prepares the scheduler; `onTap` runs when the user taps a delivered notification. */
  initialize(onTap: () => void): Promise<void>;
  /** Schedules the notification, replacing a pending one with the same id. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** The notifications not yet delivered. */
  pending(): Promise<PendingNotification[]>;
  /** Cancels the pending notification with this id; nothing when there is none. */
  cancel(id: number): Promise<void>;
  /** Asks for the permission to show notifications (the platform may show its own prompt). */
  requestNotificationPermission(): Promise<void>;
  /** Asks for the permission to deliver at an exact instant, where the platform has one. */
  requestExactAlarmPermission(): Promise<void>;
}
