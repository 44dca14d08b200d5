// ISO 8601 date-times as the services write them: extended or basic form, "T" or a space before the
// time, an optional fraction and an optional zone designator.

import { MalformedRecordError } from './malformed_record_error';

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

const isoPattern =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/** Splits an ISO 8601 date-time into its fields; throws when the text is no such date-time or names a day that does not exist. */
export function parseIsoParts(text: string): IsoDateTimeParts {
  const match = isoPattern.exec(text.trim());
  if (match === null) throw new MalformedRecordError(`"${text}" is not an ISO 8601 date-time`);
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const parts: IsoDateTimeParts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
    offsetMinutes:
      zulu !== undefined
        ? 0
        : sign === undefined
          ? undefined
          : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)),
  };
  if (!fieldsExist(parts)) throw new MalformedRecordError(`"${text}" names a date-time that does not exist`);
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
  if (parts.offsetMinutes !== undefined && Math.abs(parts.offsetMinutes) >= 24 * 60) return false;
  if (parts.month < 1 || parts.month > 12 || parts.day < 1) return false;
  const lastDay = parts.month === 2 && isLeapYear(parts.year) ? 29 : daysInMonth[parts.month - 1];
  return parts.day <= lastDay;
}
