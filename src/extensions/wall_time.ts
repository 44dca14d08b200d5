// A date and clock time as read at a circuit. It is compared, shifted and printed by its own fields,
// so the device's zone (and its daylight-saving nights) never touches it.

import { MalformedRecordError } from './malformed_record_error';
import { parseIsoParts, serviceWallClockMillis, utcMillisOfFields } from './iso_8601';

const millisPerMinute = 60_000;

/**
 * An ISO 8601 date-time without a zone designator as `WallTime.parse` reads it, in milliseconds since
 * 1970 of its fields read as a UTC clock: for a reader of thousands that makes the wall time later.
 */
export function parseWallClockMillis(text: string): number {
  const millis = serviceWallClockMillis(text);
  if (millis !== undefined) return millis;
  const parts = parseIsoParts(text);
  if (parts.offsetMinutes !== undefined) {
    throw new MalformedRecordError(`"${text}" names a zone, a wall time has none`);
  }
  return utcMillisOfFields(parts);
}

export class WallTime {
  /** `_millis` holds the fields read as a UTC clock; all arithmetic happens on it. */
  private constructor(private readonly _millis: number) {}

  /** A wall time from its fields; month 1 to 12. Throws when the fields name no existing time. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): WallTime {
    const wallTime = new WallTime(utcMillisOfFields({ year, month, day, hour, minute, second, millisecond }));
    const matches =
      wallTime.year === year &&
      wallTime.month === month &&
      wallTime.day === day &&
      wallTime.hour === hour &&
      wallTime.minute === minute &&
      wallTime.second === second &&
      wallTime.millisecond === millisecond;
    if (!matches) throw new RangeError(`${year}-${month}-${day} ${hour}:${minute}:${second}.${millisecond} is no wall time`);
    return wallTime;
  }

  /** The wall time whose fields are those of the given milliseconds since 1970 read as a UTC clock. */
  static fromEpochMillisAsUtc(millis: number): WallTime {
    if (!Number.isFinite(millis)) throw new RangeError(`${millis} is no time`);
    return new WallTime(millis);
  }

  /** Reads an ISO 8601 date-time without a zone designator; a text that names a zone is refused. */
  static parse(text: string): WallTime {
    return new WallTime(parseWallClockMillis(text));
  }

  get year(): number {
    return this._utc.getUTCFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return this._utc.getUTCMonth() + 1;
  }

  get day(): number {
    return this._utc.getUTCDate();
  }

  get hour(): number {
    return this._utc.getUTCHours();
  }

  get minute(): number {
    return this._utc.getUTCMinutes();
  }

  get second(): number {
    return this._utc.getUTCSeconds();
  }

  get millisecond(): number {
    return this._utc.getUTCMilliseconds();
  }

  /** 0 for Sunday to 6 for Saturday, as `Date.getDay`. */
  get weekday(): number {
    return this._utc.getUTCDay();
  }

  /** The fields read as a UTC clock, in milliseconds since 1970 (the instant the record stores). */
  get epochMillisAsUtc(): number {
    return this._millis;
  }

  plusMinutes(minutes: number): WallTime {
    return new WallTime(this._millis + minutes * millisPerMinute);
  }

  compareTo(other: WallTime): number {
    return this._millis - other._millis;
  }

  isBefore(other: WallTime): boolean {
    return this._millis < other._millis;
  }

  isAfter(other: WallTime): boolean {
    return this._millis > other._millis;
  }

  equals(other: WallTime): boolean {
    return this._millis === other._millis;
  }

  /** ISO 8601 without a zone designator, e.g. "2024-03-10T01:30:00.000". */
  toString(): string {
    return this._utc.toISOString().slice(0, -1);
  }

  private get _utc(): Date {
    return new Date(this._millis);
  }
}
