import { describe, expect, it } from 'vitest';
import { parseIsoParts, utcMillisOfFields } from './iso_8601';
import { MalformedRecordError } from './malformed_record_error';

describe('parseIsoParts', () => {
  it.each([
    ['2024-02-29T10:00:00', 'a leap day'],
    ['2000-02-29T10:00:00', 'the leap day of a year divisible by 400'],
    ['0000-02-29T10:00:00', 'the leap day of year 0'],
    ['2023-12-31T23:59:59', 'the last second of a year'],
    ['2024-04-30T00:00:00', 'the last day of a 30-day month'],
  ])('reads %j (%s)', (text) => {
    expect(parseIsoParts(text).day).toBe(Number(text.slice(8, 10)));
  });

  it.each([
    ['2023-02-29T10:00:00', 'a leap day outside a leap year'],
    ['1900-02-29T10:00:00', 'the leap day of a century not divisible by 400'],
    ['2024-04-31T10:00:00', 'day 31 of a 30-day month'],
    ['2024-01-32T10:00:00', 'day 32'],
    ['2024-01-00T10:00:00', 'day 0'],
    ['2024-00-10T10:00:00', 'month 0'],
    ['2024-13-10T10:00:00', 'month 13'],
    ['2024-03-10T24:00:00', 'hour 24'],
    ['2024-03-10T10:60:00', 'minute 60'],
    ['2024-03-10T10:00:60', 'second 60'],
    ['2024-03-10T10:00:00+24:00', 'an offset of a whole day'],
  ])('refuses %j (%s)', (text) => {
    expect(() => parseIsoParts(text)).toThrow(MalformedRecordError);
  });
});

describe('utcMillisOfFields', () => {
  const fields = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) => ({
    year, month, day, hour, minute, second, millisecond,
  });

  it.each([
    [fields(2024, 3, 10, 6, 30, 15, 250), '2024-03-10T06:30:15.250Z'],
    [fields(1969, 12, 31, 23, 59, 59, 999), '1969-12-31T23:59:59.999Z'],
    // Years below 100 stay themselves, not 1900 and later.
    [fields(0, 1, 1), '0000-01-01T00:00:00.000Z'],
    [fields(50, 6, 15, 12), '0050-06-15T12:00:00.000Z'],
    [fields(99, 12, 31, 23, 59, 59, 999), '0099-12-31T23:59:59.999Z'],
    [fields(100, 1, 1), '0100-01-01T00:00:00.000Z'],
    [fields(-1, 12, 31), '-000001-12-31T00:00:00.000Z'],
    // Fields out of range carry over into the next larger one.
    [fields(2024, 13, 1), '2025-01-01T00:00:00.000Z'],
    [fields(2024, 3, 0), '2024-02-29T00:00:00.000Z'],
    [fields(2024, 12, 31, 23, 75), '2025-01-01T00:15:00.000Z'],
    [fields(99, 12, 31, 24), '0100-01-01T00:00:00.000Z'],
  ])('%j is %s', (parts, iso) => {
    expect(new Date(utcMillisOfFields(parts)).toISOString()).toBe(iso);
  });
});
