// The ranges no real document leaves. A value outside them is a damaged record: the reader refuses it
// with its key, so nothing downstream meets a time past what `Date` holds, a NaN or a "1e+21th".

import { MalformedRecordError } from './malformed_record_error';

export interface WholeRange {
  readonly min: number;
  readonly max: number;
}

/** Years a date of the services names: birth dates, seasons and feed dates all fall in them. */
export const saneYears: WholeRange = { min: 1900, max: 2200 };
/** Zones lie from UTC−12 to UTC+14; ±14 hours covers both ends. */
export const zoneOffsetHours: WholeRange = { min: -14, max: 14 };
/** "durata", hours × 100 + minutes: up to a day. */
export const packedDurations: WholeRange = { min: 0, max: 2400 };
/** A video's length in seconds: up to a day. */
export const videoSeconds: WholeRange = { min: 0, max: 86_400 };
/** A packed time (hours × 10 000 000 + minutes × 100 000 + seconds × 1 000 + thousandths): up to a day. */
export const packedTimes: WholeRange = { min: 0, max: 240_000_000 };
/** Places in a table or classification, laps of a race, race numbers. */
export const places: WholeRange = { min: 0, max: 999 };
/** Championship points and career counts (wins, poles, podiums, starts, fastest laps). */
export const tallies: WholeRange = { min: 0, max: 99_999 };
/** An access token's lifetime in seconds: up to a day. */
export const tokenLifetimes: WholeRange = { min: 1, max: 86_400 };

const firstSaneMillis = Date.UTC(saneYears.min, 0, 1);
const endOfSaneMillis = Date.UTC(saneYears.max + 1, 0, 1);

/** Whether milliseconds since 1970 (read as a UTC clock) fall in the sane years. */
export function isSaneMillis(millis: number): boolean {
  return millis >= firstSaneMillis && millis < endOfSaneMillis;
}

/** The milliseconds, when they fall in the sane years; throws otherwise. */
export function checkSaneMillis(millis: number): number {
  if (!isSaneMillis(millis)) throw new MalformedRecordError(`the time lies outside the years ${saneYears.min} to ${saneYears.max}`);
  return millis;
}

export function isInRange(value: number, range: WholeRange): boolean {
  return Number.isSafeInteger(value) && value >= range.min && value <= range.max;
}

/** The value when absent or a whole number within the range; throws naming `key` otherwise. */
export function checkInRange<T extends number | undefined>(key: string, value: T, range: WholeRange): T {
  if (value === undefined) return value;
  if (!isInRange(value, range)) {
    throw new MalformedRecordError(`"${key}" must be from ${range.min} to ${range.max}, found ${value}`);
  }
  return value;
}
