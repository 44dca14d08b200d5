// The session reminders over the platform's notification scheduler: the channel's texts, the
// permission requests, and what a tap on a delivered reminder does.

import type { NotificationPermission } from './notification_permission';
import type { NotificationScheduler } from './notification_scheduler';
import type { ReminderSchedulerSetup } from './reminder_scheduler_setup';

export const reminderTitle = 'Tarvex';

export class AlarmManagerHelper implements ReminderSchedulerSetup {
  /** One read of the pending list, shared by the lookups of one task (a session download asks once per session). */
  private _pendingRead: Promise<Map<number, Date | undefined>> | undefined;

  constructor(
    private readonly _scheduler: NotificationScheduler,
    private readonly _permission: NotificationPermission,
  ) {}

  /** Registers the tap handler (start-up's: show the home screen); start-up waits for it before the first screen. */
  initialize(onTapped: () => void): Promise<void> {
    return this._scheduler.initialize(onTapped);
  }

  /** Schedules reminder `id` at the instant `time`; fails when the scheduler refuses it. */
  async setReminder(id: number, time: Date, body: string): Promise<void> {
    this._pendingRead = undefined;
    await this._scheduler.schedule({ id, title: reminderTitle, body, at: time });
    this._pendingRead = undefined;
  }

  async isSetReminder(id: number): Promise<boolean> {
    return (await this.pendingReminders()).has(id);
  }

  /** Each pending reminder's delivery instant by id (absent where the platform does not tell). */
  pendingReminders(): Promise<ReadonlyMap<number, Date | undefined>> {
    if (this._pendingRead === undefined) {
      const read = this._scheduler.pending().then((pending) => new Map(pending.map((notification) => [notification.id, notification.at])));
      this._pendingRead = read;
      // The next task reads afresh: a reminder may have been delivered meanwhile.
      setTimeout(() => {
        if (this._pendingRead === read) this._pendingRead = undefined;
      }, 0);
      read.catch(() => {
        if (this._pendingRead === read) this._pendingRead = undefined;
      });
    }
    return this._pendingRead;
  }

  async removeReminder(id: number): Promise<void> {
    this._pendingRead = undefined;
    await this._scheduler.cancel(id);
    this._pendingRead = undefined;
  }

  /** With the notification permission granted nothing is asked; otherwise it, then exact alarms. */
  async askAlarmPermissions(): Promise<void> {
    if ((await this._permission.status()) === 'granted') return;
    await this._scheduler.requestNotificationPermission();
    await this._scheduler.requestExactAlarmPermission();
  }
}
