// Reminders that follow the schedule. Each reminder the app sets is remembered by its session (not by
// its place in the list, which a vanished session shifts) with its lead time. Whenever sessions are
// downloaded, each remembered reminder is compared with its session: a moved session moves its reminder
// by the same lead, a vanished or cancelled one loses it, and one whose new time has passed is dropped,
// each told to the fan once. Season-wide race reminders of a class also reach races that appear later.

import { DateTimeExt } from '../extensions/date_time';
import { describeError } from '../extensions/describe_error';
import { JsonObject } from '../extensions/json_object';
import { ChampionShipId } from '../models/championship_id';
import { Observable } from '../models/observable';
import type { Session } from '../models/session';
import { sessionUid } from '../models/session_key';
import { Status } from '../models/shared_enums';
import type { ReminderScheduler } from '../platform/reminder_scheduler';
import type { SettingsStore } from '../platform/settings_store';
import type { ReminderDialogs } from './reminder_dialogs';

/** The remembered reminders, as JSON by session uid. */
export const followedRemindersKey = 'reminders.followed';
/** The classes with reminders of every race, as JSON: class code to lead minutes. */
export const seasonRemindersKey = 'reminders.everyRace';

const millisPerMinute = 60_000;

interface FollowedReminder {
  /** The notification's id: the session's `feedIndex` when it was last scheduled. */
  id: number;
  /** Minutes before the start. */
  lead: number;
  /** The session's start when it was last scheduled, milliseconds since the epoch. */
  start: number;
  /** The session's name, for the notice when it is gone. */
  name: string;
}

interface Stored {
  /** By session uid. */
  followed: Map<string, FollowedReminder>;
  /** Class code to lead minutes. */
  everyRace: Map<string, number>;
}

/** The reminder's body, as every reminder of a session reads. */
export function reminderText(session: Session, minutes: number): string {
  return `'${session.shortDescription}' starts in ${minutes} minutes.`;
}

/**
 * The new start on the device's clock with its weekday, "Sun 14:00": a move can cross the device's
 * midnight (far from the circuit, an evening session is early morning), and a bare time then reads as the wrong day.
 */
function startText(session: Session): string {
  return `${DateTimeExt.dayNameShort(session.startTime)} ${DateTimeExt.hhnn(session.startTime)}`;
}

/** A race, for reminders of every race: any session that is not a practice. */
function isRace(session: Session): boolean {
  return session.isNotPractice;
}

export class ReminderFollower extends Observable {
  private _notices: string[] = [];
  private _latest: readonly Session[] = [];
  private _stored: Promise<Stored> | undefined;
  /** The stored state once read, for the screens' synchronous questions. */
  private _snapshot: Stored | undefined;
  /** One pass at a time: downloads may overlap, their passes may not. */
  private _pass: Promise<unknown> = Promise.resolve();
  private _lastFollowed: number | undefined;

  /** `_now`: milliseconds since the epoch. */
  constructor(
    private readonly _store: SettingsStore,
    private readonly _scheduler: ReminderScheduler,
    private readonly _now: () => number = Date.now,
  ) {
    super();
    this._read().then(
      () => this.notifyListeners(),
      (error: unknown) => console.log(`Remembered reminders not read: ${describeError(error)}`),
    );
  }

  /** What the fan has not been told yet, oldest first. */
  get notices(): readonly string[] {
    return this._notices;
  }

  /** The oldest notice has been shown. */
  dismissNotice(): void {
    this._notices = this._notices.slice(1);
    this.notifyListeners();
  }

  /**
   * The scheduler as the screens use it: what is set or removed through it is remembered by session,
   * the sessions being those of the latest download followed.
   */
  get reminders(): ReminderScheduler {
    return {
      isAlarmSet: (id) => this._scheduler.isAlarmSet(id),
      pendingReminders: () => this._scheduler.pendingReminders(),
      askAlarmPermissions: () => this._scheduler.askAlarmPermissions(),
      setAlarm: (id, time, text) => {
        this._scheduler.setAlarm(id, time, text);
        const session = this._latest.find((candidate) => candidate.feedIndex === id);
        if (session !== undefined) void this._change((stored) => this._remember(stored, session, id, Math.round((session.startTime.getTime() - time.getTime()) / millisPerMinute)));
      },
      removeAlarm: (id) => {
        this._scheduler.removeAlarm(id);
        void this._change((stored) => {
          for (const [uid, followed] of stored.followed) if (followed.id === id) stored.followed.delete(uid);
        });
      },
    };
  }

  /** Whether the class has reminders of every race. */
  async everyRaceLead(championship: ChampionShipId): Promise<number | undefined> {
    return (await this._read()).everyRace.get(championship.code);
  }

  /** The class's lead for every race, as last read; nothing while none is set or not yet read. */
  everyRaceLeadNow(championship: ChampionShipId): number | undefined {
    return this._snapshot?.everyRace.get(championship.code);
  }

  /**
   * "Remind me of every race" from the calendar: with the notification permission (asked by
   * `permitted`), the lead picked in the time picker for every race of the class.
   */
  async chooseEveryRace(championship: ChampionShipId, dialogs: ReminderDialogs, permitted: () => Promise<boolean>): Promise<void> {
    if (!(await permitted())) return;
    const minutes = (await dialogs.showNotificationTimePicker()) ?? 0;
    if (minutes > 0) await this.remindEveryRace(championship, minutes);
  }

  /** Reminders `lead` minutes before every future race of the class, now and as races appear. */
  remindEveryRace(championship: ChampionShipId, lead: number): Promise<void> {
    return this._change((stored) => {
      stored.everyRace.set(championship.code, lead);
      this._coverRaces(stored);
    });
  }

  /** Removes the class's race reminders and stops adding them. */
  stopEveryRace(championship: ChampionShipId): Promise<void> {
    return this._change(async (stored) => {
      stored.everyRace.delete(championship.code);
      const pending = await this._scheduler.pendingReminders();
      for (const session of this._latest) {
        const followed = stored.followed.get(sessionUid(session));
        if (session.championship !== championship || !isRace(session) || followed === undefined) continue;
        if (pending.has(followed.id)) this._scheduler.removeAlarm(followed.id);
        stored.followed.delete(sessionUid(session));
      }
    });
  }

  /**
   * When sessions were last handed to `follow`, which every download of them ends in, in milliseconds
   * since the epoch; nothing before the first.
   */
  get lastFollowed(): number | undefined {
    return this._lastFollowed;
  }

  /** Compares every remembered reminder with the downloaded sessions; call after each download. */
  follow(sessions: readonly Session[]): Promise<void> {
    this._lastFollowed = this._now();
    return this._change(async (stored) => {
      this._latest = sessions;
      const byUid = new Map(sessions.map((session) => [sessionUid(session), session]));
      const pending = await this._scheduler.pendingReminders();
      const now = this._now();
      // Cancelled first, scheduled after: a reminder may take over an id another one leaves.
      const toSchedule: Array<[Session, FollowedReminder]> = [];
      for (const [uid, followed] of [...stored.followed]) {
        const session = byUid.get(uid);
        if (!pending.has(followed.id)) {
          // Delivered, or removed outside the app: nothing left to follow.
          stored.followed.delete(uid);
          continue;
        }
        if (session === undefined || session.status === Status.Cancelled) {
          this._scheduler.removeAlarm(followed.id);
          stored.followed.delete(uid);
          this._tell(`'${followed.name}' is ${session === undefined ? 'no longer on the schedule' : 'cancelled'}, your reminder was removed`);
          continue;
        }
        const start = session.startTime.getTime();
        const moved = start !== followed.start;
        if (!moved && session.feedIndex === followed.id) continue;
        if (start - followed.lead * millisPerMinute <= now) {
          this._scheduler.removeAlarm(followed.id);
          stored.followed.delete(uid);
          this._tell(`Time changed: '${session.shortDescription}' now starts ${startText(session)}, your reminder's time has passed and it was removed`);
          continue;
        }
        // The same id is replaced by scheduling it again; another one is let go first.
        if (session.feedIndex !== followed.id) this._scheduler.removeAlarm(followed.id);
        if (moved) this._tell(`Time changed: '${session.shortDescription}' now starts ${startText(session)}, your reminder moved`);
        toSchedule.push([session, followed]);
      }
      for (const [session, followed] of toSchedule) this._schedule(stored, session, followed.lead);
      this._coverRaces(stored);
    });
  }

  /** Reminders for the future races of the classes with reminders of every race that have none. */
  private _coverRaces(stored: Stored): void {
    const now = this._now();
    for (const session of this._latest) {
      const lead = stored.everyRace.get(session.championship.code);
      if (lead === undefined || !isRace(session) || stored.followed.has(sessionUid(session))) continue;
      // A race to come: not done, and its reminder's time still ahead.
      if (session.isFinished || session.startTime.getTime() - lead * millisPerMinute <= now) continue;
      this._schedule(stored, session, lead);
    }
  }

  private _schedule(stored: Stored, session: Session, lead: number): void {
    this._scheduler.setAlarm(session.feedIndex, new Date(session.startTime.getTime() - lead * millisPerMinute), reminderText(session, lead));
    this._remember(stored, session, session.feedIndex, lead);
  }

  private _remember(stored: Stored, session: Session, id: number, lead: number): void {
    stored.followed.set(sessionUid(session), { id, lead, start: session.startTime.getTime(), name: session.shortDescription });
  }

  private _tell(notice: string): void {
    console.log(notice);
    this._notices = [...this._notices, notice];
    this.notifyListeners();
  }

  /** Runs `change` on the stored state, after any pass still running, and writes the state back. */
  private _change(change: (stored: Stored) => void | Promise<void>): Promise<void> {
    const pass = this._pass.then(async () => {
      const stored = await this._read();
      await change(stored);
      await this._store.setString(followedRemindersKey, JSON.stringify(Object.fromEntries(stored.followed)));
      await this._store.setString(seasonRemindersKey, JSON.stringify(Object.fromEntries(stored.everyRace)));
      if (!this.isDisposed) this.notifyListeners();
    });
    this._pass = pass.catch((error: unknown) => console.log(`Reminders not followed: ${describeError(error)}`));
    return pass;
  }

  private _read(): Promise<Stored> {
    this._stored ??= Promise.all([this._store.getString(followedRemindersKey), this._store.getString(seasonRemindersKey)]).then(
      ([followed, everyRace]) => {
        this._snapshot = { followed: readFollowed(followed), everyRace: readEveryRace(everyRace) };
        return this._snapshot;
      },
    );
    return this._stored;
  }
}

/** Unreadable remembered reminders count as none: those reminders stay, but no longer follow. */
function readFollowed(text: string | undefined): Map<string, FollowedReminder> {
  const followed = new Map<string, FollowedReminder>();
  try {
    const map = JsonObject.from(JSON.parse(text ?? '{}'), followedRemindersKey);
    for (const uid of map.keys) {
      const entry = map.object(uid);
      followed.set(uid, { id: entry.int('id'), lead: entry.int('lead'), start: entry.int('start'), name: entry.string('name') });
    }
    return followed;
  } catch (error) {
    console.log(`Remembered reminders unreadable, dropped: ${describeError(error)}`);
    return new Map();
  }
}

function readEveryRace(text: string | undefined): Map<string, number> {
  const everyRace = new Map<string, number>();
  try {
    const map = JsonObject.from(JSON.parse(text ?? '{}'), seasonRemindersKey);
    for (const code of map.keys) if (ChampionShipId.getIdFromCode(code) !== ChampionShipId.None) everyRace.set(code, map.int(code));
    return everyRace;
  } catch (error) {
    console.log(`Reminders of every race unreadable, dropped: ${describeError(error)}`);
    return new Map();
  }
}
