// ISO 8601 date-times as the services write them: extended or basic form, "T" or a space before the
// time, an optional fraction and an optional zone designator.

import { MalformedRecordError } from './malformed_record_error';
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

const timeMarkCode = 0x54;
const zuluCode = 0x5a;
const plusCode = 0x2b;

/**
 * The form the services write, "2024-03-10T13:00:00" alone or with "Z" or "±hh:mm", read at its fixed
 * places; undefined for any other form, which the full scan reads.
 */
function scanServiceForm(text: string): IsoDateTimeParts | undefined {
  const length = text.length;
  if (length !== 19 && length !== 20 && length !== 25) return undefined;
  if (text.charCodeAt(4) !== hyphenCode || text.charCodeAt(7) !== hyphenCode || text.charCodeAt(10) !== timeMarkCode) return undefined;
  if (text.charCodeAt(13) !== colonCode || text.charCodeAt(16) !== colonCode) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let offsetMinutes: number | undefined;
  if (length === 20) {
    if (text.charCodeAt(19) !== zuluCode) return undefined;
    offsetMinutes = 0;
  } else if (length === 25) {
    const sign = text.charCodeAt(19);
    const offsetHours = digitsAt(text, 20, 2);
    const offsetRest = digitsAt(text, 23, 2);
    if ((sign !== plusCode && sign !== hyphenCode) || text.charCodeAt(22) !== colonCode || offsetHours < 0 || offsetRest < 0) return undefined;
    offsetMinutes = (sign === hyphenCode ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  return { year, month, day, hour, minute, second, millisecond: 0, offsetMinutes };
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
  const trimmed = text.trim();
  const parts = scanServiceForm(trimmed) ?? scanIsoParts(trimmed);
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

const millisPerDay = 86_400_000;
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

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Leap years of the proleptic Gregorian calendar, as `Date` counts them. */
function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

function fieldsExist(parts: IsoDateTimeParts): boolean {
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return false;
  if (parts.month < 1 || parts.month > 12 || parts.day < 1) return false;
  const lastDay = parts.month === 2 && isLeapYear(parts.year) ? 29 : daysInMonth[parts.month - 1];
  return parts.day <= lastDay;
}
