// The reminders as the app uses them: every change starts and returns at once, and a failure of
// the scheduler ends on the console, never in front of the user.

import { describeError } from '../extensions/describe_error';
import type { AlarmManagerHelper } from './alarm_manager_helper';
import type { ReminderScheduler } from './reminder_scheduler';

export class AlarmService implements ReminderScheduler {
  constructor(private readonly _helper: AlarmManagerHelper) {}

  isAlarmSet(id: number): Promise<boolean> {
    return this._helper.isSetReminder(id);
  }

  pendingReminders(): Promise<ReadonlyMap<number, Date | undefined>> {
    return this._helper.pendingReminders();
  }

  setAlarm(id: number, time: Date, text: string): void {
    this._helper.setReminder(id, time, text).catch((error: unknown) => {
      console.log(`Reminder ${id} not scheduled: ${describeError(error)}`);
    });
  }

  removeAlarm(id: number): void {
    this._helper.removeReminder(id).catch((error: unknown) => {
      console.log(`Reminder ${id} not cancelled: ${describeError(error)}`);
    });
  }

  askAlarmPermissions(): void {
    this._helper.askAlarmPermissions().catch((error: unknown) => {
      console.log(`Reminder permissions not asked: ${describeError(error)}`);
    });
  }
}
