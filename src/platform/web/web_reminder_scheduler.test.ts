/*
 * Runs the scheduler behind the alarm helper and service, over an in-memory store, a recording
 * page and a fake clock, so that a reminder can be followed from setAlarm to its notification.
 * Each load() plays one page load; two loads over the same store act as a reload or a second tab,
 * as they share only that store and the clock. The service's calls return before their work is
 * done, so tests let them settle or advance the timers before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmManagerHelper } from '../alarm_manager_helper';
import { AlarmService } from '../alarm_service';
import { MemorySettingsStore } from '../memory_settings_store';
import type { SettingsStore } from '../settings_store';
import { recordingPage, type RecordingPage } from './fixtures/recording_notifications';
import { WebNotificationPermission } from './web_notification_permission';
import { pendingRemindersKey, WebReminderScheduler } from './web_reminder_scheduler';

const start = Date.parse('2026-05-15T09:30:00Z');
const minute = 60_000;
const day = 24 * 60 * minute;

let log: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  log = [];
  // Keeps the console quiet and collects each line as a string, so that tests can compare whole
  // messages.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Running {
  page: RecordingPage;
  scheduler: WebReminderScheduler;
  helper: AlarmManagerHelper;
  service: AlarmService;
  /**
   * A function rather than a number, since the count goes on changing after load() has returned.
   */
  homeShown: () => number;
}

/** The reminders of one page load over `store`, initialised as start-up does. */
async function load(store: SettingsStore, page = recordingPage()): Promise<Running> {
  // The opener hands out the same store object each time, which is how several loads come to share
  // one stored list.
  const scheduler = new WebReminderScheduler(page, async () => store);
  let home = 0;
  const helper = new AlarmManagerHelper(scheduler, new WebNotificationPermission(page));
  await helper.initialize(() => {
    home += 1;
  });
  return { page, scheduler, helper, service: new AlarmService(helper), homeShown: () => home };
}

/** Lets the fire-and-forget calls of the service settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * pending() reads the store again and adopts what it finds, so this lookup can also arm or disarm
 * timers of that tab.
 */
const ids = async (scheduler: WebReminderScheduler) => (await scheduler.pending()).map((reminder) => reminder.id);

describe('WebReminderScheduler', () => {
  it('shows the reminder at its exact instant, then no longer lists it', async () => {
    const { page, service } = await load(new MemorySettingsStore());
    service.setAlarm(7, new Date(start + 10 * minute), "'Race' starts in 15 minutes.");
    await settle();
    expect(await service.isAlarmSet(7)).toBe(true);

    // One millisecond short of the instant nothing may show yet. The timer wakes after at most 60
    // seconds and arms itself again, so the tenth wake falls exactly on the ten minutes.
    await vi.advanceTimersByTimeAsync(10 * minute - 1);
    expect(page.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(page.shown.map(({ title, body, shownAt }) => ({ title, body, shownAt }))).toEqual([
      { title: 'Tarvex', body: "'Race' starts in 15 minutes.", shownAt: start + 10 * minute },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await service.isAlarmSet(7)).toBe(false);
  });

  it('keeps pending reminders across a reload and drops those that fell due while closed', async () => {
    const store = new MemorySettingsStore();
    const first = await load(store);
    first.service.setAlarm(1, new Date(start + 5 * minute), 'soon');
    first.service.setAlarm(2, new Date(start + 2 * day), 'later');
    await settle();
    // The page goes away with its timers; the next load re-arms from the store.
    vi.clearAllTimers();

    // Ten minutes on, reminder 1 (due at five minutes) has passed while reminder 2 (due in two
    // days) is still ahead, so the second load drops one and arms the other.
    vi.setSystemTime(start + 10 * minute);
    const second = await load(store);
    expect(await ids(second.scheduler)).toEqual([2]);
    expect(log).toContain('Reminder 1 was due while the app was closed; dropped');

    await vi.advanceTimersByTimeAsync(2 * day);
    expect(second.page.shown.map((shown) => shown.body)).toEqual(['later']);
  });

  it('delivers a reminder further ahead than a browser timer reaches at its instant, not at once', async () => {
    const { page, service } = await load(new MemorySettingsStore());
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms (about 24.8 days) a browser
    // timer can hold; a longer delay would fire at once. The scheduler stays below that by waiting
    // 60,000 ms at most per timer.
    service.setAlarm(3, new Date(start + 40 * day), 'far');
    await settle();
    await vi.advanceTimersByTimeAsync(30 * day);
    expect(page.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * day);
    expect(page.shown.map((shown) => shown.shownAt)).toEqual([start + 40 * day]);
  });

  // A page's timers count the time the page ran, not the clock: a device that slept, or a clock set
  // anew, leaves them behind or ahead of the reminder's instant, four hours after the start here.
  it.each([
    ['the device slept for most of the wait', 230, 240],
    ['the clock was set an hour back', -60, 240],
    ['the clock was set past the instant', 300, 300],
  ])('shows a reminder at its instant by the clock when %s (clock at %i min, shown from %i min)', async (_case, clockMinutes, earliestMinutes) => {
    const { page, service } = await load(new MemorySettingsStore());
    service.setAlarm(14, new Date(start + 240 * minute), 'by the clock');
    await settle();
    // The clock moves on while the page's timers stand still.
    vi.setSystemTime(start + clockMinutes * minute);
    // Stops 1 ms before the earliest instant allowed: with the clock at 230 of 240 minutes that is
    // 10 minutes less 1 ms, with the clock at -60 it is 300 minutes less 1 ms. With the clock
    // already at 300 the difference is -1 ms, raised to 0, so the waiting timer has not woken yet.
    await vi.advanceTimersByTimeAsync(Math.max(0, (earliestMinutes - clockMinutes) * minute - 1));
    expect(page.shown).toEqual([]);
    // A minute and a millisecond covers one full wait between two looks at the clock, so a
    // reminder that the jump made overdue is shown by then too.
    await vi.advanceTimersByTimeAsync(minute + 1);
    expect(page.shown.map((shown) => shown.body)).toEqual(['by the clock']);
    expect(page.shown[0]?.shownAt).toBeGreaterThanOrEqual(start + earliestMinutes * minute);
  });

  it('leaves nothing pending or armed once a reminder is removed, also after a reload', async () => {
    const store = new MemorySettingsStore();
    const { page, service } = await load(store);
    service.setAlarm(4, new Date(start + 30 * minute), 'gone');
    await settle();
    service.removeAlarm(4);
    await settle();

    expect(await service.isAlarmSet(4)).toBe(false);
    // Removing the last reminder writes an empty list back; the key itself stays in the store.
    expect(await store.getString(pendingRemindersKey)).toBe('[]');
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(page.shown).toEqual([]);
    expect(await ids((await load(store)).scheduler)).toEqual([]);
  });

  it('replaces a pending reminder set again under the same id', async () => {
    const { page, service } = await load(new MemorySettingsStore());
    service.setAlarm(5, new Date(start + 30 * minute), 'first');
    // The second call finds id 5 in the stored list and replaces it. Adopting the changed list
    // clears the 30-minute timer before the 45-minute one is armed.
    service.setAlarm(5, new Date(start + 45 * minute), 'second');
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(page.shown.map((shown) => [shown.body, shown.shownAt])).toEqual([['second', start + 45 * minute]]);
  });

  // The two ids lie one step outside the range on either side, and a fire time equal to now is
  // refused just like a past one.
  it.each([
    ['an id above the 32-bit range', 2 ** 31, 10 * minute, 'Invalid argument (id): must fit within the size of a 32-bit integer i.e. in the range [-2^31, 2^31 - 1]'],
    ['an id below the 32-bit range', -(2 ** 31) - 1, 10 * minute, 'Invalid argument (id): must fit within the size of a 32-bit integer i.e. in the range [-2^31, 2^31 - 1]'],
    ['a fire time now', 6, 0, 'Invalid argument (scheduledDate): Must be a date in the future'],
    ['a fire time in the past', 6, -minute, 'Invalid argument (scheduledDate): Must be a date in the future'],
  ])('refuses %s, and the app only hears of it on the console', async (_, id, ahead, message) => {
    const { helper, service, scheduler } = await load(new MemorySettingsStore());
    await expect(helper.setReminder(id, new Date(start + ahead), 'x')).rejects.toThrow(message);
    // The same call through the service does not throw. Only this attempt writes to the console,
    // so the log below holds a single line although the reminder was refused twice.
    service.setAlarm(id, new Date(start + ahead), 'x');
    await settle();
    expect(log).toEqual([`Reminder ${id} not scheduled: ${message}`]);
    expect(await ids(scheduler)).toEqual([]);
  });

  it.each([-(2 ** 31), 2 ** 31 - 1])('accepts the edge id %i', async (id) => {
    const { helper, scheduler } = await load(new MemorySettingsStore());
    await helper.setReminder(id, new Date(start + minute), 'edge');
    expect(await ids(scheduler)).toEqual([id]);
  });

  it('brings the page to the front and shows home when a delivered reminder is tapped', async () => {
    const { page, service, homeShown } = await load(new MemorySettingsStore());
    service.setAlarm(8, new Date(start + minute), 'tap me');
    await vi.advanceTimersByTimeAsync(minute);
    const [shown] = page.shown;
    // Calls the handler that delivery put on the notification, as a tap would; it focuses the
    // page, closes the notification and runs the callback given at initialisation.
    shown?.onclick?.(new Event('click'));
    expect([page.focused, homeShown(), shown?.closed]).toEqual([1, 1, true]);
  });

  it('shows nothing when the permission was withdrawn, and says so', async () => {
    const page = recordingPage();
    const { service } = await load(new MemorySettingsStore(), page);
    service.setAlarm(9, new Date(start + minute), 'quiet');
    await settle();
    // The permission changes after scheduling and is read again at delivery. By then the reminder
    // has already left the stored list, so it is not tried again later.
    page.permission = 'denied';
    await vi.advanceTimersByTimeAsync(minute);
    expect(page.shown).toEqual([]);
    expect(log).toContain('Reminder 9 not shown: notifications are not allowed');
  });

  // Android Chrome refuses the constructor; its pages show notifications through their service worker.
  it.each([
    ['the constructor works', ['page'], { constructs: true, worker: true }, []],
    ['the constructor throws', ['worker'], { constructs: false, worker: true }, []],
    [
      'the constructor throws and the worker cannot show it',
      [],
      { constructs: false, worker: { failing: 'the app has no active service worker' } },
      ['Reminder 12 not shown: the app has no active service worker'],
    ],
    [
      'the constructor throws and there is no worker',
      [],
      { constructs: false, worker: false },
      ["Reminder 12 not shown: Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead."],
    ],
  ] as const)('when %s, the reminder is shown by %j', async (_, shownBy, options, lines) => {
    const page = recordingPage('granted', options);
    const { service } = await load(new MemorySettingsStore(), page);
    service.setAlarm(12, new Date(start + minute), 'by worker');
    await vi.advanceTimersByTimeAsync(minute);
    const by = [...page.shown.map(() => 'page'), ...page.workerShown.map(() => 'worker')];
    expect(by).toEqual(shownBy);
    // With a failing worker the line carries the worker's error; without a worker it carries the
    // constructor's, which is passed along as the reason.
    expect(log).toEqual(lines);
  });

  it('gives the worker the reminder as the page would show it, and shows home when the worker reports its tap', async () => {
    const page = recordingPage('granted', { constructs: false, worker: true });
    const { service, homeShown } = await load(new MemorySettingsStore(), page);
    service.setAlarm(13, new Date(start + minute), "'Race' starts in 15 minutes.");
    await vi.advanceTimersByTimeAsync(minute);
    expect(page.workerShown).toEqual([
      { title: 'Tarvex', body: "'Race' starts in 15 minutes.", tag: 'tvx_session_reminder.13', shownAt: start + minute },
    ]);

    // The worker reports a tap by the notification's tag, and only tags with the reminders' prefix
    // lead to the home screen.
    page.tapInWorker('some_other_notification');
    expect(homeShown()).toBe(0);
    page.tapInWorker('tvx_session_reminder.13');
    expect(homeShown()).toBe(1);
  });

  it('starts empty from a stored list it cannot read', async () => {
    const store = new MemorySettingsStore();
    // Valid JSON, but the id is a string where an integer is read. One such entry discards the
    // whole list, not just itself.
    await store.setString(pendingRemindersKey, '[{"id":"one"}]');
    const { scheduler } = await load(store);
    expect(await ids(scheduler)).toEqual([]);
    expect(log.some((line) => line.startsWith('Pending reminders unreadable, dropped'))).toBe(true);
  });
});

describe('WebReminderScheduler in two tabs over one store', () => {
  it('keeps the reminders each tab sets, and either tab lists them all', async () => {
    const store = new MemorySettingsStore();
    const [first, second] = [await load(store), await load(store)];
    first.service.setAlarm(1, new Date(start + 30 * minute), 'one');
    await settle();
    second.service.setAlarm(2, new Date(start + 40 * minute), 'two');
    await settle();

    // The first tab wrote its list before the second added reminder 2; it lists both because
    // pending() goes back to the store instead of answering from memory.
    expect(await ids(first.scheduler)).toEqual([1, 2]);
    expect(await ids(second.scheduler)).toEqual([1, 2]);
    expect(await ids((await load(store)).scheduler)).toEqual([1, 2]);
  });

  it('delivers nothing in one tab that the other has removed or moved', async () => {
    const store = new MemorySettingsStore();
    const [first, second] = [await load(store), await load(store)];
    first.service.setAlarm(1, new Date(start + 30 * minute), 'removed');
    first.service.setAlarm(2, new Date(start + 30 * minute), 'moved');
    await settle();
    second.service.removeAlarm(1);
    second.service.setAlarm(2, new Date(start + 50 * minute), 'moved later');
    await settle();

    // Nothing tells the first tab of these changes, so its timers run on to minute 30. There it
    // reads the stored list, finds 1 gone and 2 moved, shows neither and arms 2 for minute 50. At
    // minute 50 both tabs hold a timer for 2, and the one that takes it off the stored list first
    // shows it.
    await vi.advanceTimersByTimeAsync(60 * minute);
    const shown = [...first.page.shown, ...second.page.shown].map((notification) => [notification.body, notification.shownAt]);
    expect(shown).toEqual([['moved later', start + 50 * minute]]);
    expect(await store.getString(pendingRemindersKey)).toBe('[]');
  });
});

describe('AlarmManagerHelper.askAlarmPermissions', () => {
  it.each([
    ['granted', 0],
    ['default', 1],
    ['denied', 1],
  ] as const)('with the permission %s asks %i times', async (permission, requests) => {
    // The count is taken at the page: a granted permission is left alone, while a denied one is
    // still put to the browser.
    const { helper, page } = await load(new MemorySettingsStore(), recordingPage(permission));
    await helper.askAlarmPermissions();
    expect(page.requests).toBe(requests);
  });
});

describe('AlarmManagerHelper.isSetReminder', () => {
  it('serves the lookups of one task from one read of the pending list, and reads afresh after a change', async () => {
    const { helper, scheduler } = await load(new MemorySettingsStore());
    await helper.setReminder(11, new Date(start + minute), 'a');
    // The spy still calls the real method, and it is set after the reminder so that just the reads
    // made by lookups count.
    const reads = vi.spyOn(scheduler, 'pending');
    const answers = [];
    // Awaiting one lookup after another does not leave the current task, so all three can share
    // one read.
    for (const id of [10, 11, 12]) answers.push(await helper.isSetReminder(id));
    expect(answers).toEqual([false, true, false]);
    expect(reads).toHaveBeenCalledTimes(1);

    // A change must discard the shared answer, or the next lookup would still report reminder 11
    // as set.
    await helper.removeReminder(11);
    expect(await helper.isSetReminder(11)).toBe(false);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
