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

/** Milliseconds since 1970 of the fields read as a UTC clock. */
export function utcMillisOfFields(parts: Omit<IsoDateTimeParts, 'offsetMinutes'>): number {
  const date = new Date(0);
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute, parts.second, parts.millisecond);
  return date.getTime();
}

function fieldsExist(parts: IsoDateTimeParts): boolean {
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return false;
  if (parts.offsetMinutes !== undefined && Math.abs(parts.offsetMinutes) >= 24 * 60) return false;
  const date = new Date(utcMillisOfFields(parts));
  return date.getUTCMonth() === parts.month - 1 && date.getUTCDate() === parts.day;
}
