// Reminders in the browser: the pending ones are kept in the settings store so that they survive a
// reload, and each is shown as a system notification at its instant by a timer of the open page.
// A page that is closed delivers nothing; a reminder whose instant passed meanwhile is dropped on load.
// Every open tab shares the stored list: each change is made to the list as stored at that moment,
// and each tab arms what it finds there, so that no tab erases or misses another's reminders.

import { describeError } from '../../extensions/describe_error';
import { JsonObject } from '../../extensions/json_object';
import type { NotificationScheduler, PendingNotification, ScheduledNotification } from '../notification_scheduler';
import { checkScheduledNotification } from '../scheduled_notification_checks';
import type { SettingsStore } from '../settings_store';
import type { WorkerNotifications } from './worker_notifications';

/** Where the pending reminders are kept, as a JSON list. */
export const pendingRemindersKey = 'tvx_session_reminder.pending';
/** Notifications of one reminder share a tag, so two open tabs show it once. */
const tagPrefix = 'tvx_session_reminder.';
/**
 * A page's timer counts the time the page ran, which stops while the device sleeps and ignores a clock
 * set anew: a reminder's timer looks at the clock at least this often, and fires only once it is due.
 */
const clockCheckMillis = 60_000;

/** A notification the page shows. */
export interface ShownNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** The page's Notification constructor, as far as reminders use it. */
export interface PageNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options: { body: string; tag: string }): ShownNotification;
}

/** The parts of the page the scheduler uses. */
export interface ReminderPage {
  /** Absent where the browser has no notifications. */
  readonly Notification: PageNotifications | undefined;
  /** The service worker's notifications, for where the page may not construct one; absent without a worker. */
  readonly workerNotifications: WorkerNotifications | undefined;
  focus(): void;
}

interface StoredReminder {
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
}

export class WebReminderScheduler implements NotificationScheduler {
  /** The stored list as this page last read or wrote it, each one armed. */
  private _pending = new Map<number, StoredReminder>();
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _store: Promise<SettingsStore> | undefined;
  private _onTap: () => void = () => undefined;
  /** The page's reads and changes of the stored list, one after the other. */
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _page: ReminderPage,
    private readonly _openStore: () => Promise<SettingsStore>,
  ) {}

  /** Drops the stored reminders whose instant has passed and arms a timer for each one still ahead. */
  async initialize(onTap: () => void): Promise<void> {
    this._onTap = onTap;
    // The worker has brought the page to the front already.
    this._page.workerNotifications?.onTap((tag) => {
      if (tag.startsWith(tagPrefix)) this._onTap();
    });
    const now = Date.now();
    await this._change((stored) => {
      for (const reminder of stored.values()) {
        if (reminder.at > now) continue;
        stored.delete(reminder.id);
        console.log(`Reminder ${reminder.id} was due while the app was closed; dropped`);
      }
    });
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    checkScheduledNotification(notification, Date.now());
    const reminder: StoredReminder = { ...notification, at: notification.at.getTime() };
    await this._change((stored) => stored.set(reminder.id, reminder));
  }

  /** The reminders pending in every tab. */
  async pending(): Promise<PendingNotification[]> {
    const stored = await this._inTurn(async () => this._adopt(await this._read()));
    return [...stored.values()].map((reminder) => ({ id: reminder.id, at: new Date(reminder.at) }));
  }

  async cancel(id: number): Promise<void> {
    await this._change((stored) => stored.delete(id));
  }

  async requestNotificationPermission(): Promise<void> {
    await this._page.Notification?.requestPermission();
  }

  /** Browsers have no permission of their own for exact delivery. */
  async requestExactAlarmPermission(): Promise<void> {}

  /** Runs `step` after the page's earlier reads and changes of the stored list. */
  private _inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this._queue.then(step);
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** Applies `edit` to the list as stored now and writes it back; writes nothing when `edit` changed nothing. */
  private _change(edit: (stored: Map<number, StoredReminder>) => void): Promise<Map<number, StoredReminder>> {
    return this._inTurn(async () => {
      const before = await this._read();
      const stored = new Map(before);
      edit(stored);
      if (!sameReminders(before, stored)) await this._write(stored);
      return this._adopt(stored);
    });
  }

  /** Makes `stored` this page's pending list: arms what is new or moved, disarms what has gone. */
  private _adopt(stored: Map<number, StoredReminder>): Map<number, StoredReminder> {
    for (const id of this._pending.keys()) if (!stored.has(id)) this._disarm(id);
    for (const reminder of stored.values()) {
      const armed = this._pending.get(reminder.id);
      if (armed !== undefined && sameReminder(armed, reminder) && this._timers.has(reminder.id)) continue;
      this._disarm(reminder.id);
      this._arm(reminder);
    }
    this._pending = stored;
    return stored;
  }

  private _arm(reminder: StoredReminder): void {
    const timer = setTimeout(() => {
      this._timers.delete(reminder.id);
      if (reminder.at > Date.now()) this._arm(reminder);
      else void this._deliver(reminder);
    }, Math.min(Math.max(reminder.at - Date.now(), 0), clockCheckMillis));
    this._timers.set(reminder.id, timer);
  }

  private _disarm(id: number): void {
    const timer = this._timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(id);
  }

  /** Shows the reminder unless another tab has removed, moved or already shown it meanwhile. */
  private async _deliver(reminder: StoredReminder): Promise<void> {
    let due = false;
    try {
      await this._change((stored) => {
        const current = stored.get(reminder.id);
        due = current !== undefined && sameReminder(current, reminder);
        if (due) stored.delete(reminder.id);
      });
    } catch (error) {
      console.log(`Pending reminders not saved: ${describeError(error)}`);
      due = true;
    }
    if (!due) return;
    const Shown = this._page.Notification;
    if (Shown === undefined || Shown.permission !== 'granted') {
      console.log(`Reminder ${reminder.id} not shown: notifications are not allowed`);
      return;
    }
    const options = { body: reminder.body, tag: `${tagPrefix}${reminder.id}` };
    let notification: ShownNotification;
    try {
      notification = new Shown(reminder.title, options);
    } catch (error) {
      // Chrome on Android lets only the service worker show notifications.
      this._showByWorker(reminder, options, error);
      return;
    }
    notification.onclick = () => {
      this._page.focus();
      notification.close();
      this._onTap();
    };
  }

  private _showByWorker(reminder: StoredReminder, options: { body: string; tag: string }, refusal: unknown): void {
    const worker = this._page.workerNotifications;
    const shown = worker ? worker.show(reminder.title, options) : Promise.reject(refusal);
    shown.catch((error: unknown) => console.log(`Reminder ${reminder.id} not shown: ${describeError(error)}`));
  }

  private _storeOpened(): Promise<SettingsStore> {
    this._store ??= this._openStore();
    return this._store;
  }

  /** The stored list by id; a list that cannot be read counts as empty. */
  private async _read(): Promise<Map<number, StoredReminder>> {
    const text = await (await this._storeOpened()).getString(pendingRemindersKey);
    if (text === undefined) return new Map();
    try {
      return new Map(readStoredReminders(JSON.parse(text)).map((reminder) => [reminder.id, reminder]));
    } catch (error) {
      console.log(`Pending reminders unreadable, dropped: ${describeError(error)}`);
      return new Map();
    }
  }

  private async _write(stored: Map<number, StoredReminder>): Promise<void> {
    const store = await this._storeOpened();
    await store.setString(pendingRemindersKey, JSON.stringify([...stored.values()]));
  }
}

function sameReminder(a: StoredReminder, b: StoredReminder): boolean {
  return a.id === b.id && a.at === b.at && a.title === b.title && a.body === b.body;
}

function sameReminders(a: Map<number, StoredReminder>, b: Map<number, StoredReminder>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, reminder] of a) {
    const other = b.get(id);
    if (other === undefined || !sameReminder(reminder, other)) return false;
  }
  return true;
}

function readStoredReminders(value: unknown): StoredReminder[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map((entry: unknown, index) => {
    const map = JsonObject.from(entry, pendingRemindersKey, index);
    return { id: map.int('id'), title: map.string('title'), body: map.string('body'), at: map.int('at') };
  });
}
