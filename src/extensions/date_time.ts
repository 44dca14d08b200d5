// Date helpers of the schedule screens and the readers. Every formatter prints the value's own calendar
// fields: an instant (`Date`) as the device's clock shows it, a `WallTime` as the circuit's clock shows it.

import { type IsoDateTimeParts, parseIsoParts, serviceInstantMillis, utcMillisOfFields } from './iso_8601';
import { MalformedRecordError } from './malformed_record_error';
import { saneYears } from './sane_ranges';
import { WallTime } from './wall_time';

export type CalendarTime = Date | WallTime;

interface CalendarFields {
  year: number;
  /** 0 (January) to 11. */
  monthIndex: number;
  day: number;
  hour: number;
  minute: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
}

// English only: the app and its feeds name days and months in English. The short forms are the first
// three letters.
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const shortName = (name: string): string => name.slice(0, 3);

function fieldsOf(time: CalendarTime): CalendarFields {
  if (time instanceof WallTime) {
    return {
      year: time.year,
      monthIndex: time.month - 1,
      day: time.day,
      hour: time.hour,
      minute: time.minute,
      weekday: time.weekday,
    };
  }
  return {
    year: time.getFullYear(),
    monthIndex: time.getMonth(),
    day: time.getDate(),
    hour: time.getHours(),
    minute: time.getMinutes(),
    weekday: time.getDay(),
  };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const DateTimeExt = {
  /** Midnight of 1 January 1970 in the device's zone; a new value on each read. */
  get minValue(): Date {
    return localDate(1970, 1, 1, 0, 0, 0, 0);
  },

  /** "Mon" to "Sun". */
  dayNameShort(time: CalendarTime): string {
    return shortName(dayNames[fieldsOf(time).weekday]);
  },

  /** "Monday" to "Sunday". */
  dayNameLong(time: CalendarTime): string {
    return dayNames[fieldsOf(time).weekday];
  },

  /** "Jan" to "Dec". */
  monthNameShort(time: CalendarTime): string {
    return shortName(monthNames[fieldsOf(time).monthIndex]);
  },

  /** 24-hour clock, e.g. "09:05". */
  hhnn(time: CalendarTime): string {
    const fields = fieldsOf(time);
    return `${twoDigits(fields.hour)}:${twoDigits(fields.minute)}`;
  },

  /** e.g. "05 Mar 2024". */
  ddMyyyy(time: CalendarTime): string {
    const fields = fieldsOf(time);
    return `${twoDigits(fields.day)} ${DateTimeExt.monthNameShort(time)} ${String(fields.year).padStart(4, '0')}`;
  },
};

/** An ISO 8601 date-time that must name its zone, as the instant it names in milliseconds since 1970. */
export function parseIsoInstantMillis(text: string): number {
  const millis = serviceInstantMillis(text);
  if (millis !== undefined) return millis;
  const parts = parseIsoParts(text);
  if (parts.offsetMinutes === undefined) throw new MalformedRecordError(`"${text}" names no zone`);
  return isoUtcMillis(parts);
}

/** An ISO 8601 date-time: the instant it names, or, without a zone designator, its fields on the device's clock. */
export function parseIsoDateTime(text: string): Date {
  const parts = parseIsoParts(text);
  if (parts.offsetMinutes !== undefined) return new Date(isoUtcMillis(parts));
  return localDate(parts.year, parts.month, parts.day, parts.hour, parts.minute, parts.second, parts.millisecond);
}

/** As `parseIsoDateTime`, but absent when the text does not parse. */
export function tryParseIsoDateTime(text: string): Date | undefined {
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}

/** Lower-case English abbreviations, the way feed dates name them. */
const monthsByName = new Map(monthNames.map((name, index) => [shortName(name).toLowerCase(), index]));
const weekdayNames = new Set(dayNames.map((name) => shortName(name).toLowerCase()));

/** "EEE, dd MMM yyyy HH:mm:ss Z": names in any letter case, one or two digits for day and clock, up to four for the year. */
const feedDate = /^([a-z]{3}), (\d{1,2}) ([a-z]{3}) (\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s* [+-]\d{4}$/i;

/**
 * A feed date such as "Tue, 05 Mar 2024 10:00:00 +0100". The offset must be there but is not applied:
 * the fields are taken as they stand on the device's clock. The weekday must be an English day name,
 * but is not checked against the date.
 */
export function parseFeedDateAsLocal(text: string): Date {
  const date = feedDateFields(text.trim());
  if (date === undefined) throw new MalformedRecordError(`"${text}" does not fit "EEE, dd MMM yyyy HH:mm:ss Z"`);
  return date;
}

function feedDateFields(text: string): Date | undefined {
  const match = feedDate.exec(text);
  if (match === null) return undefined;
  const [, weekday, day, monthName, year, hour, minute, second] = match;
  const monthIndex = monthsByName.get(monthName.toLowerCase());
  if (!weekdayNames.has(weekday.toLowerCase()) || monthIndex === undefined) return undefined;
  const fields = { year: Number(year), month: monthIndex + 1, day: Number(day), hour: Number(hour), minute: Number(minute), second: Number(second), millisecond: 0 };
  if (fields.year < saneYears.min || fields.year > saneYears.max || fields.hour > 23 || fields.minute > 59 || fields.second > 59) return undefined;
  // A day past the month's end would roll over into the next month.
  if (new Date(utcMillisOfFields(fields)).getUTCDate() !== fields.day) return undefined;
  return localDate(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second, 0);
}

function isoUtcMillis(parts: IsoDateTimeParts): number {
  return utcMillisOfFields(parts) - (parts.offsetMinutes ?? 0) * 60_000;
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number): Date {
  // One call where the constructor reads the year as it is: it takes the years 0 to 99 for 1900 to 1999.
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}
