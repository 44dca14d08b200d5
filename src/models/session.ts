// One timed slot of a round (a practice, a qualifying, a race), from the timing service's "sessioni" list.

import { describeError } from '../extensions/describe_error';
import { parseIsoInstantMillis } from '../extensions/date_time';
import { isJsonMap, JsonObject } from '../extensions/json_object';
import { MalformedRecordError, readingKey } from '../extensions/malformed_record_error';
import { isInRange, packedDurations } from '../extensions/sane_ranges';
import { parseWallClockMillis, WallTime } from '../extensions/wall_time';
import { ChampionShipId } from './championship_id';
import type { SessionResult } from './session_result';
import { Status } from './shared_enums';

const millisPerMinute = 60_000;
/** Sessions count as under way from 5 minutes before their start; practices until 5 minutes after their end. */
const windowMargin = 5 * millisPerMinute;

export class Session {
  // The circuit's times and the instants as dates are made on first read: a season holds thousands
  // of sessions and a screen shows a few. Private fields, so that comparing two sessions never
  // depends on what was read.
  #circuitStartTime: WallTime | undefined;
  #circuitEndTime: WallTime | undefined;
  #startTime: Date | undefined;
  #endTime: Date | undefined;

  // The fields one by one rather than in an object: the reader makes thousands of sessions, and an
  // object of the fields for each would add about two fifths to what it allocates per session.
  private constructor(
    /** Position in the season's "sessioni" list, from 0; also the id of the session's reminder. */
    readonly feedIndex: number,
    readonly championship: ChampionShipId,
    /** The `shortName` of the round it belongs to. */
    readonly roundId: string,
    /** Key of its results. */
    readonly sessionId: string,
    readonly status: Status,
    /** Short code; codes beginning with "W" are warm-ups. */
    readonly code: string,
    readonly shortDescription: string,
    readonly description: string,
    /** Start on the circuit's clock, its fields read as a UTC clock in milliseconds since 1970. */
    readonly circuitStartMillis: number,
    /** The start instant in milliseconds since 1970; lists of sessions are ordered by it. */
    readonly startMillis: number,
    /** Length in minutes. */
    readonly durationMinutes: number,
    /** True for every session that is not a practice (races and the like). */
    readonly isNotPractice: boolean,
    /** The session produces a classification. */
    readonly hasResults: boolean,
    /** Filled by the results screen. */
    public results: SessionResult[],
    /** A reminder is scheduled for this session. */
    public isAlarmSet: boolean,
  ) {}

  /** Start on the circuit's clock. */
  get circuitStartTime(): WallTime {
    return (this.#circuitStartTime ??= WallTime.fromEpochMillisAsUtc(this.circuitStartMillis));
  }

  /** `circuitStartTime` plus the duration, on the circuit's clock. */
  get circuitEndTime(): WallTime {
    return (this.#circuitEndTime ??= this.circuitStartTime.plusMinutes(this.durationMinutes));
  }

  /** `startMillis` plus the duration. */
  get endMillis(): number {
    return this.startMillis + this.durationMinutes * millisPerMinute;
  }

  get startTime(): Date {
    return (this.#startTime ??= new Date(this.startMillis));
  }

  get endTime(): Date {
    return (this.#endTime ??= new Date(this.endMillis));
  }

  /**
   * Reads one element of the "sessioni" list. Every key is required with its type; a failure is
   * printed and thrown, with a message naming the key.
   */
  static fromJson(value: unknown, feedIndex: number): Session {
    try {
      return Session._read(value, feedIndex);
    } catch (error) {
      console.log(describeError(error));
      throw error;
    }
  }

  // A season holds thousands of sessions: each key is read by name and its type tested right here,
  // and only a value that fails is handed to `listItem`'s typed reads, which throw the refusal naming it.
  private static _read(value: unknown, feedIndex: number): Session {
    const element = isJsonMap(value) ? value : listItem(value, feedIndex).decoded;
    const { campionatoId, sigla, finale, durata, orario, orarioUTC, roundId, sessioneId, stato, descrizioneBreve, descrizione, sessioneProve } = element;
    const championship = ChampionShipId.getIdFromCode(text(campionatoId, 'campionatoId', element, feedIndex));
    const code = text(sigla, 'sigla', element, feedIndex);
    const hasResults = !code.startsWith('W') && (bool(finale, 'finale', element, feedIndex) || bool(sessioneProve, 'sessioneProve', element, feedIndex));
    const packedDuration = typeof durata === 'number' && isInRange(durata, packedDurations) ? durata : listItem(element, feedIndex).intIn('durata', packedDurations);
    const durationMinutes = minutesOfDuration(packedDuration);
    const circuitStartMillis = readingKey('orario', parseWallClockMillis, text(orario, 'orario', element, feedIndex));
    const startMillis = readingKey('orarioUTC', parseIsoInstantMillis, text(orarioUTC, 'orarioUTC', element, feedIndex));
    const round = text(roundId, 'roundId', element, feedIndex);
    const session = text(sessioneId, 'sessioneId', element, feedIndex);
    const state = typeof stato === 'number' && Number.isSafeInteger(stato) ? stato : listItem(element, feedIndex).int('stato');
    const status = Status.values[state];
    if (status === undefined) throw new MalformedRecordError(`"stato" must be 0 to 3, found ${state}`);
    const shortDescription = text(descrizioneBreve, 'descrizioneBreve', element, feedIndex);
    const description = text(descrizione, 'descrizione', element, feedIndex);
    const isNotPractice = !bool(sessioneProve, 'sessioneProve', element, feedIndex);
    return new Session(
      feedIndex,
      championship,
      round,
      session,
      status,
      code,
      shortDescription,
      description,
      circuitStartMillis,
      startMillis,
      durationMinutes,
      isNotPractice,
      hasResults,
      [],
      false,
    );
  }

  /** Whether now lies strictly between the start less 5 minutes and the end plus 5 minutes. */
  isInWindow(now: number = Date.now()): boolean {
    return this.startMillis - windowMargin < now && this.endMillis + windowMargin > now;
  }

  /**
   * A race is in progress from 5 minutes before its start until the timing service marks it done;
   * a practice only within its window and while not done.
   */
  get isInProgress(): boolean {
    const now = Date.now();
    if (this.isNotPractice) return this.startMillis - windowMargin < now && !this.isFinished;
    return !this.isFinished && this.isInWindow(now);
  }

  /** `Completed` or `Cancelled`. */
  get isFinished(): boolean {
    return this.status === Status.Completed || this.status === Status.Cancelled;
  }

  get setAlarmAllowed(): boolean {
    return !this.isFinished && !this.isInProgress;
  }

  get alarmImage(): string {
    if (!this.setAlarmAllowed) return 'assets/icons/alarm_disabled.png';
    return this.isAlarmSet ? 'assets/icons/alarm_on.png' : 'assets/icons/alarm_off.png';
  }

  get resultsLoaded(): boolean {
    return this.results.length > 0;
  }

  /** When a reminder `minutes` before the start fires. */
  reminderTime(minutes: number): Date {
    return new Date(this.startMillis - minutes * millisPerMinute);
  }

  /** What a reminder `minutes` before the start says. */
  reminderText(minutes: number): string {
    return `'${this.shortDescription}' starts in ${minutes} minutes.`;
  }

  /** A copy with a new list holding the same results; `isAlarmSet` replaced when given. */
  copyWith(changes: { isAlarmSet?: boolean } = {}): Session {
    return new Session(
      this.feedIndex,
      this.championship,
      this.roundId,
      this.sessionId,
      this.status,
      this.code,
      this.shortDescription,
      this.description,
      this.circuitStartMillis,
      this.startMillis,
      this.durationMinutes,
      this.isNotPractice,
      this.hasResults,
      [...this.results],
      changes.isAlarmSet ?? this.isAlarmSet,
    );
  }
}

/** "durata" is hours × 100 + minutes, never negative; 0 minutes means the usual 120. */
function minutesOfDuration(durata: number): number {
  const minutes = Math.floor(durata / 100) * 60 + (durata % 100);
  return minutes === 0 ? 120 : minutes;
}

/** The element as a typed record, made only to throw the refusal of a value that failed its test. */
function listItem(value: unknown, feedIndex: number): JsonObject {
  return JsonObject.from(value, 'sessioni', feedIndex);
}

function text(value: unknown, key: string, element: unknown, feedIndex: number): string {
  return typeof value === 'string' ? value : listItem(element, feedIndex).string(key);
}

function bool(value: unknown, key: string, element: unknown, feedIndex: number): boolean {
  return typeof value === 'boolean' ? value : listItem(element, feedIndex).bool(key);
}
