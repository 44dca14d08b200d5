// One timed slot of a round (a practice, a qualifying, a race), from the timing service's "sessioni" list.

import { describeError } from '../extensions/describe_error';
import { parseIsoInstantMillis } from '../extensions/date_time';
import { JsonObject } from '../extensions/json_object';
import { MalformedRecordError, readingKey } from '../extensions/malformed_record_error';
import { packedDurations } from '../extensions/sane_ranges';
import { WallTime } from '../extensions/wall_time';
import { ChampionShipId } from './championship_id';
import type { SessionResult } from './session_result';
import { Status } from './shared_enums';

const millisPerMinute = 60_000;
/** Sessions count as under way from 5 minutes before their start; practices until 5 minutes after their end. */
const windowMargin = 5 * millisPerMinute;

export class Session {
  // The ends and the instants as dates are made on first read: a season holds thousands of sessions
  // and a screen shows a few. Private fields, so that comparing two sessions never depends on what
  // was read.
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
    /** Start on the circuit's clock. */
    readonly circuitStartTime: WallTime,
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
      return Session._read(JsonObject.from(value, 'sessioni', feedIndex), feedIndex);
    } catch (error) {
      console.log(describeError(error));
      throw error;
    }
  }

  // Keys are read from `element` by name: a season holds thousands of sessions.
  private static _read(map: JsonObject, feedIndex: number): Session {
    const element = map.decoded;
    const championship = ChampionShipId.getIdFromCode(map.string('campionatoId', element.campionatoId));
    const code = map.string('sigla', element.sigla);
    const hasResults = !code.startsWith('W') && (map.bool('finale', element.finale) || map.bool('sessioneProve', element.sessioneProve));
    const durationMinutes = minutesOfDuration(map.intIn('durata', packedDurations, element.durata));
    const orario = map.string('orario', element.orario);
    const circuitStartTime = readingKey('orario', WallTime.parse, orario);
    const orarioUtc = map.string('orarioUTC', element.orarioUTC);
    const startMillis = readingKey('orarioUTC', parseIsoInstantMillis, orarioUtc);
    const roundId = map.string('roundId', element.roundId);
    const sessionId = map.string('sessioneId', element.sessioneId);
    const stato = map.int('stato', element.stato);
    const status = Status.values[stato];
    if (status === undefined) throw new MalformedRecordError(`"stato" must be 0 to 3, found ${stato}`);
    const shortDescription = map.string('descrizioneBreve', element.descrizioneBreve);
    const description = map.string('descrizione', element.descrizione);
    const isNotPractice = !map.bool('sessioneProve', element.sessioneProve);
    return new Session(
      feedIndex,
      championship,
      roundId,
      sessionId,
      status,
      code,
      shortDescription,
      description,
      circuitStartTime,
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
      this.circuitStartTime,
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
