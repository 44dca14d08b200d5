// The screens' reminders while the follower that remembers them is still on its way (its code loads
// once the first screen stands): each call waits for it and then goes through it, in the order made.

import { describeError } from '../extensions/describe_error';
import type { ReminderScheduler } from '../platform/reminder_scheduler';

export class RemindersOnArrival implements ReminderScheduler {
  /** `arrived`: the follower's scheduler, once it is there; asked once per call. */
  constructor(private readonly _arrived: () => Promise<ReminderScheduler>) {}

  isAlarmSet(id: number): Promise<boolean> {
    return this._arrived().then((reminders) => reminders.isAlarmSet(id));
  }

  pendingReminders(): Promise<ReadonlyMap<number, Date | undefined>> {
    return this._arrived().then((reminders) => reminders.pendingReminders());
  }

  setAlarm(id: number, time: Date, text: string): void {
    this._then(`Reminder ${id} not scheduled`, (reminders) => reminders.setAlarm(id, time, text));
  }

  removeAlarm(id: number): void {
    this._then(`Reminder ${id} not cancelled`, (reminders) => reminders.removeAlarm(id));
  }

  askAlarmPermissions(): void {
    this._then('Reminder permissions not asked', (reminders) => reminders.askAlarmPermissions());
  }

  private _then(failure: string, call: (reminders: ReminderScheduler) => void): void {
    this._arrived().then(call, (error: unknown) => console.log(`${failure}: ${describeError(error)}`));
  }
}
