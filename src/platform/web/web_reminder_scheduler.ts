// Reminders in the browser: the pending ones are kept in the settings store so that they survive a
// reload, and each is shown as a system notification at its instant by a timer of the open page.
// A page that is closed delivers nothing; a reminder whose instant passed meanwhile is dropped on load.

import { describeError } from '../../extensions/describe_error';
import { JsonObject } from '../../extensions/json_object';
import type { NotificationScheduler, PendingNotification, ScheduledNotification } from '../notification_scheduler';
import { checkScheduledNotification } from '../scheduled_notification_checks';
import type { SettingsStore } from '../settings_store';

/** Where the pending reminders are kept, as a JSON list. */
export const pendingRemindersKey = 'tvx_session_reminder.pending';
/** Notifications of one reminder share a tag, so two open tabs show it once. */
const tagPrefix = 'tvx_session_reminder.';
/** The longest delay a browser timer keeps; longer ones are re-armed in steps. */
const longestTimerMillis = 2 ** 31 - 1;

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
  private _pending = new Map<number, StoredReminder>();
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();
  private _store: Promise<SettingsStore> | undefined;
  private _onTap: () => void = () => undefined;

  constructor(
    private readonly _page: ReminderPage,
    private readonly _openStore: () => Promise<SettingsStore>,
  ) {}

  /** Reads the pending reminders and arms a timer for each one still ahead. */
  async initialize(onTap: () => void): Promise<void> {
    this._onTap = onTap;
    const now = Date.now();
    const stored = await this._read();
    for (const reminder of stored) {
      if (reminder.at > now) {
        this._pending.set(reminder.id, reminder);
        this._arm(reminder);
      } else {
        console.log(`Reminder ${reminder.id} was due while the app was closed; dropped`);
      }
    }
    if (this._pending.size !== stored.length) await this._write();
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    checkScheduledNotification(notification, Date.now());
    const reminder: StoredReminder = { ...notification, at: notification.at.getTime() };
    this._disarm(reminder.id);
    this._pending.set(reminder.id, reminder);
    await this._write();
    this._arm(reminder);
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this._pending.values()].map((reminder) => ({ id: reminder.id, at: new Date(reminder.at) }));
  }

  async cancel(id: number): Promise<void> {
    this._disarm(id);
    if (this._pending.delete(id)) await this._write();
  }

  async requestNotificationPermission(): Promise<void> {
    await this._page.Notification?.requestPermission();
  }

  /** Browsers have no permission of their own for exact delivery. */
  async requestExactAlarmPermission(): Promise<void> {}

  private _arm(reminder: StoredReminder): void {
    const delay = reminder.at - Date.now();
    const timer = setTimeout(() => {
      this._timers.delete(reminder.id);
      if (delay > longestTimerMillis) this._arm(reminder);
      else this._deliver(reminder);
    }, Math.min(Math.max(delay, 0), longestTimerMillis));
    this._timers.set(reminder.id, timer);
  }

  private _disarm(id: number): void {
    const timer = this._timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this._timers.delete(id);
  }

  private _deliver(reminder: StoredReminder): void {
    if (this._pending.get(reminder.id) !== reminder) return;
    this._pending.delete(reminder.id);
    this._write().catch((error: unknown) => console.log(`Pending reminders not saved: ${describeError(error)}`));
    const Shown = this._page.Notification;
    if (Shown === undefined || Shown.permission !== 'granted') {
      console.log(`Reminder ${reminder.id} not shown: notifications are not allowed`);
      return;
    }
    const notification = new Shown(reminder.title, { body: reminder.body, tag: `${tagPrefix}${reminder.id}` });
    notification.onclick = () => {
      this._page.focus();
      notification.close();
      this._onTap();
    };
  }

  private _storeOpened(): Promise<SettingsStore> {
    this._store ??= this._openStore();
    return this._store;
  }

  /** The stored list; a list that cannot be read counts as empty. */
  private async _read(): Promise<StoredReminder[]> {
    const text = await (await this._storeOpened()).getString(pendingRemindersKey);
    if (text === undefined) return [];
    try {
      return readStoredReminders(JSON.parse(text));
    } catch (error) {
      console.log(`Pending reminders unreadable, dropped: ${describeError(error)}`);
      return [];
    }
  }

  private async _write(): Promise<void> {
    const store = await this._storeOpened();
    await store.setString(pendingRemindersKey, JSON.stringify([...this._pending.values()]));
  }
}

function readStoredReminders(value: unknown): StoredReminder[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value.map((entry: unknown, index) => {
    const map = JsonObject.from(entry, `${pendingRemindersKey}[${index}]`);
    return { id: map.int('id'), title: map.string('title'), body: map.string('body'), at: map.int('at') };
  });
}
