// ISO 8601 date-times as the services write them: extended or basic form, "T" or a space before the
// time, an optional fraction and an optional zone designator.

import { MalformedRecordError } from './malformed_record_error';
import { lastDayOfMonth, monthStartDays } from './gregorian_calendar';
import { saneYears, zoneOffsetHours } from './sane_ranges';

export interface IsoDateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Offset from UTC in minutes; absent when the text names no zone. */
  offsetMinutes: number | undefined;
}

const zeroCode = 0x30;
const hyphenCode = 0x2d;
const colonCode = 0x3a;

/** The value of `count` ASCII digits at `at`; −1 when one of them is no digit or the text ends first. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let index = at; index < at + count; index++) {
    const digit = text.charCodeAt(index) - zeroCode;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// The services write thousands of dates in one list, all in one form: "2024-03-10T13:00:00" alone or
// with "Z" or "±hh:mm". The two exported readers below take that form at its fixed places, with the
// checks of `parseIsoParts` in the same pass and no `Date`; any other text, or one they refuse, gives
// undefined, and `parseIsoParts` then reads it or refuses it with its message.

const timeMarkCode = 0x54;
const zuluCode = 0x5a;
const plusCode = 0x2b;

/** The value of the two ASCII digits at `at`; −1 when either is no digit. */
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - zeroCode;
  const ones = text.charCodeAt(at + 1) - zeroCode;
  // Unsigned, a code below "0" is no digit either.
  return tens >>> 0 <= 9 && ones >>> 0 <= 9 ? tens * 10 + ones : -1;
}

const millisPerMinute = 60_000;
const millisPerDay = 86_400_000;
/** The days before each month of the sane years, looked up by `saneMonthAt`. */
const saneMonthStarts = monthStartDays(saneYears.min, saneYears.max);
const saneMonthAt = (year: number, month: number): number => (year - saneYears.min) * 12 + month - 1;

/**
 * The first 19 characters as "YYYY-MM-DDThh:mm:ss", in milliseconds since 1970 of those fields read as
 * a UTC clock; undefined when they are in no such form or name no existing time in the sane years.
 */
function serviceClockMillis(text: string): number | undefined {
  if (text.charCodeAt(4) !== hyphenCode || text.charCodeAt(7) !== hyphenCode || text.charCodeAt(10) !== timeMarkCode) return undefined;
  if (text.charCodeAt(13) !== colonCode || text.charCodeAt(16) !== colonCode) return undefined;
  const century = twoDigitsAt(text, 0);
  const yearOfCentury = twoDigitsAt(text, 2);
  const year = century < 0 || yearOfCentury < 0 ? -1 : century * 100 + yearOfCentury;
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  // Two characters that are no digits read as −1, which every lower bound refuses.
  if (year < saneYears.min || year > saneYears.max || month < 1 || month > 12) return undefined;
  const monthAt = saneMonthAt(year, month);
  const monthStart = saneMonthStarts[monthAt];
  if (day < 1 || day > saneMonthStarts[monthAt + 1] - monthStart) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return undefined;
  return (monthStart + day - 1) * millisPerDay + ((hour * 60 + minute) * 60 + second) * 1000;
}

/** "YYYY-MM-DDThh:mm:ss" without a zone, as milliseconds since 1970 of its fields read as a UTC clock. */
export function serviceWallClockMillis(text: string): number | undefined {
  return text.length === 19 ? serviceClockMillis(text) : undefined;
}

/** "YYYY-MM-DDThh:mm:ss" with "Z" or "±hh:mm", as the instant it names in milliseconds since 1970. */
export function serviceInstantMillis(text: string): number | undefined {
  const length = text.length;
  if (length !== 20 && length !== 25) return undefined;
  const clockMillis = serviceClockMillis(text);
  if (clockMillis === undefined) return undefined;
  if (length === 20) return text.charCodeAt(19) === zuluCode ? clockMillis : undefined;
  const sign = text.charCodeAt(19);
  const offsetHours = twoDigitsAt(text, 20);
  const offsetRest = twoDigitsAt(text, 23);
  if ((sign !== plusCode && sign !== hyphenCode) || text.charCodeAt(22) !== colonCode || offsetHours < 0 || offsetRest < 0) return undefined;
  const offsetMinutes = offsetHours * 60 + offsetRest;
  if (offsetMinutes > zoneOffsetHours.max * 60) return undefined;
  return clockMillis + (sign === hyphenCode ? offsetMinutes : -offsetMinutes) * millisPerMinute;
}

/**
 * The fields of an ISO 8601 date-time, read character by character, since the services send
 * thousands of dates in one list: YYYY-MM-DD with optional hyphens; then optionally "T" or a space
 * and hh, mm and ss with optional colons, each part only after the one before it, and a "." or ","
 * fraction after the seconds; then optionally "Z" or an offset ±hh, ±hhmm or ±hh:mm. Undefined when
 * the text is anything else.
 */
function scanIsoParts(text: string): IsoDateTimeParts | undefined {
  let at = 0;
  // Two digits at the cursor, after `separator` when it stands there; −1, the cursor unmoved, without them.
  const twoDigits = (separator: number): number => {
    const skip = text.charCodeAt(at) === separator ? 1 : 0;
    const value = digitsAt(text, at + skip, 2);
    if (value >= 0) at += skip + 2;
    return value;
  };
  const year = digitsAt(text, 0, 4);
  at = 4;
  const month = year < 0 ? -1 : twoDigits(hyphenCode);
  const day = month < 0 ? -1 : twoDigits(hyphenCode);
  if (day < 0) return undefined;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  const timeMark = text[at];
  if ((timeMark === 'T' || timeMark === 't' || timeMark === ' ') && digitsAt(text, at + 1, 2) >= 0) {
    hour = digitsAt(text, at + 1, 2);
    at += 3;
    const minuteRead = twoDigits(colonCode);
    const secondRead = minuteRead < 0 ? -1 : twoDigits(colonCode);
    minute = Math.max(minuteRead, 0);
    second = Math.max(secondRead, 0);
    const fractionMark = text[at];
    if (secondRead >= 0 && (fractionMark === '.' || fractionMark === ',') && digitsAt(text, at + 1, 1) >= 0) {
      at += 1;
      // Milliseconds are the first three digits, padded with zeros; further digits are dropped.
      for (let place = 0; digitsAt(text, at, 1) >= 0; place++, at++) {
        if (place < 3) millisecond += digitsAt(text, at, 1) * 10 ** (2 - place);
      }
    }
  }
  let offsetMinutes: number | undefined;
  const zoneMark = text[at];
  if (zoneMark === 'Z' || zoneMark === 'z') {
    offsetMinutes = 0;
    at += 1;
  } else if (zoneMark === '+' || zoneMark === '-') {
    const offsetHours = digitsAt(text, at + 1, 2);
    if (offsetHours < 0) return undefined;
    at += 3;
    const offsetRest = Math.max(twoDigits(colonCode), 0);
    offsetMinutes = (zoneMark === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  if (at !== text.length) return undefined;
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/**
 * Splits an ISO 8601 date-time into its fields; throws when the text is no such date-time, names a
 * day that does not exist, or lies outside the years and zones of real documents.
 */
export function parseIsoParts(text: string): IsoDateTimeParts {
  const parts = scanIsoParts(text.trim());
  if (parts === undefined) throw new MalformedRecordError(`"${text}" is not an ISO 8601 date-time`);
  if (!fieldsExist(parts)) throw new MalformedRecordError(`"${text}" names a date-time that does not exist`);
  if (parts.year < saneYears.min || parts.year > saneYears.max) {
    throw new MalformedRecordError(`"${text}" lies outside the years ${saneYears.min} to ${saneYears.max}`);
  }
  if (parts.offsetMinutes !== undefined && Math.abs(parts.offsetMinutes) > zoneOffsetHours.max * 60) {
    throw new MalformedRecordError(`"${text}" names an offset beyond ±${zoneOffsetHours.max} hours`);
  }
  return parts;
}

/** Four hundred Gregorian years are exactly 146,097 days. */
const fourCenturies = 146_097 * millisPerDay;

/** Milliseconds since 1970 of the fields read as a UTC clock; fields out of range carry over as in `Date.UTC`. */
export function utcMillisOfFields(parts: Omit<IsoDateTimeParts, 'offsetMinutes'>): number {
  const { year, month, day, hour, minute, second, millisecond } = parts;
  // `Date.UTC` takes the years 0 to 99 for 1900 to 1999: count such a year four centuries on and step back.
  const wholeYear = Math.trunc(year);
  if (wholeYear >= 0 && wholeYear <= 99) {
    return Date.UTC(wholeYear + 400, month - 1, day, hour, minute, second, millisecond) - fourCenturies;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

function fieldsExist(parts: IsoDateTimeParts): boolean {
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return false;
  if (parts.month < 1 || parts.month > 12 || parts.day < 1) return false;
  return parts.day <= lastDayOfMonth(parts.year, parts.month);
}
