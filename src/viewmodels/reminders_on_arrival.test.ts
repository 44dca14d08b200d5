/*
 * Holds back a scheduler behind a promise and checks that calls made meanwhile reach it in order
 * once it arrives. A recording scheduler pushes one line per call into a shared array, which
 * proves both the silence before arrival and the order after it. When the arrival fails, a call
 * with an answer rejects, while a void call ends as a console line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReminderScheduler } from '../platform/reminder_scheduler';
import { RemindersOnArrival } from './reminders_on_arrival';

function recording(calls: string[]): ReminderScheduler {
  return {
    isAlarmSet: async (id) => (calls.push(`isAlarmSet ${id}`), true),
    pendingReminders: async () => (calls.push('pendingReminders'), new Map()),
    setAlarm: (id) => void calls.push(`setAlarm ${id}`),
    removeAlarm: (id) => void calls.push(`removeAlarm ${id}`),
    askAlarmPermissions: () => void calls.push('askAlarmPermissions'),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('reminders before their follower is there', () => {
  it('go through it once it arrives, in the order made', async () => {
    const calls: string[] = [];
    let arrive: (reminders: ReminderScheduler) => void = () => undefined;
    // The executor runs at once, so `arrive` is the real resolver before any reminder call is
    // made.
    const arrival = new Promise<ReminderScheduler>((resolve) => (arrive = resolve));
    const reminders = new RemindersOnArrival(() => arrival);
    reminders.setAlarm(7, new Date(0), 'text');
    const set = reminders.isAlarmSet(7);
    reminders.removeAlarm(7);
    reminders.askAlarmPermissions();
    expect(calls).toEqual([]);
    arrive(recording(calls));
    expect(await set).toBe(true);
    // The void calls return no promise to await, so their effect is polled for.
    await vi.waitFor(() => expect(calls).toEqual(['setAlarm 7', 'isAlarmSet 7', 'removeAlarm 7', 'askAlarmPermissions']));
  });

  it('end on the console, and in a rejected answer, when it cannot come', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reminders = new RemindersOnArrival(() => Promise.reject(new Error('offline')));
    reminders.setAlarm(3, new Date(0), 'text');
    await expect(reminders.pendingReminders()).rejects.toThrow('offline');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Reminder 3 not scheduled: offline'));
  });
});
