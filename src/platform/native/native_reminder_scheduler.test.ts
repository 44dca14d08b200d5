/*
 * Runs the reminder scheduler against a fake notifications plugin that records each call by name
 * and argument. The clock is frozen at a fixed start, so whether an instant lies in the future is
 * decided by the test alone. The record and the exact alarm setting are shared by all the tests
 * and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because the mock factory below is moved above the imports and must find this object
 * already created.
 */
const plugin = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  exactAlarm: 'granted',
}));

vi.mock('@capacitor/local-notifications', () => {
  // Builds an async plugin method that logs its name and its single argument, then resolves with
  // the given result.
  const record = (name: string, result: unknown = undefined) => async (argument?: unknown) => {
    plugin.calls.push([name, argument]);
    return result;
  };
  return {
    LocalNotifications: {
      createChannel: record('createChannel'),
      schedule: record('schedule', { notifications: [] }),
      getPending: record('getPending', { notifications: [{ id: 3, schedule: { at: '2026-05-15T10:00:00.000Z' } }, { id: 9 }] }),
      cancel: record('cancel'),
      requestPermissions: record('requestPermissions', { display: 'granted' }),
      addListener: record('addListener'),
      // Reads the setting at call time, so a test can change it after the mock is built. It leaves
      // no entry in the record, so the expected lists hold only the opening of the settings page.
      checkExactNotificationSetting: async () => ({ exact_alarm: plugin.exactAlarm }),
      changeExactNotificationSetting: record('changeExactNotificationSetting'),
    },
  };
});

const { NativeReminderScheduler } = await import('./native_reminder_scheduler');

const start = Date.parse('2026-05-15T09:30:00Z');

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.exactAlarm = 'granted';
  // Only Date is faked; real timers keep running, so nothing that waits on them stalls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(start);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NativeReminderScheduler', () => {
  it('creates the reminder channel once and schedules exactly, with the small icon, dismissed on tap', async () => {
    const scheduler = new NativeReminderScheduler();
    const at = new Date(start + 60_000);
    await scheduler.schedule({ id: 4, title: 'Tarvex', body: "'Race' starts in 15 minutes.", at });
    await scheduler.schedule({ id: 5, title: 'Tarvex', body: 'again', at });

    // Both calls share one scheduler, which keeps the channel's promise, so the second goes
    // straight to the plugin's schedule. A new instance would create the channel again.
    expect(plugin.calls.map(([name]) => name)).toEqual(['createChannel', 'schedule', 'schedule']);
    expect(plugin.calls[0]?.[1]).toEqual({
      id: 'tvx_session_reminder',
      name: 'start session reminder',
      description: 'channel_description',
      importance: 5,
      vibration: true,
      lights: false,
    });
    expect(plugin.calls[1]?.[1]).toEqual({
      notifications: [
        {
          id: 4,
          title: 'Tarvex',
          body: "'Race' starts in 15 minutes.",
          channelId: 'tvx_session_reminder',
          smallIcon: 'ic_notification',
          autoCancel: true,
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
  });

  // An instant equal to the current time already counts as past. The empty record shows that the
  // check comes before the channel is created too.
  it('refuses a past instant before reaching the plugin', async () => {
    await expect(new NativeReminderScheduler().schedule({ id: 1, title: 'Tarvex', body: 'x', at: new Date(start) })).rejects.toThrow(
      'Invalid argument (scheduledDate): Must be a date in the future',
    );
    expect(plugin.calls).toEqual([]);
  });

  it('lists with the delivery instants the bridge gives and cancels by id', async () => {
    const scheduler = new NativeReminderScheduler();
    // The text instant of id 3 becomes a Date, while id 9, which has no schedule, keeps its place
    // in the list with an undefined instant.
    expect(await scheduler.pending()).toEqual([
      { id: 3, at: new Date('2026-05-15T10:00:00.000Z') },
      { id: 9, at: undefined },
    ]);
    await scheduler.cancel(9);
    expect(plugin.calls.at(-1)).toEqual(['cancel', { notifications: [{ id: 9 }] }]);
  });

  it.each([
    ['granted', []],
    ['denied', ['changeExactNotificationSetting']],
  ])('with exact alarms %s opens %j', async (exactAlarm, calls) => {
    plugin.exactAlarm = exactAlarm;
    await new NativeReminderScheduler().requestExactAlarmPermission();
    expect(plugin.calls.map(([name]) => name)).toEqual(calls);
  });
});
