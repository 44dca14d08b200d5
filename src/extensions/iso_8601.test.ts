import { describe, expect, it } from 'vitest';
import { type IsoDateTimeParts, parseIsoParts, utcMillisOfFields } from './iso_8601';
import { MalformedRecordError } from './malformed_record_error';

describe('parseIsoParts', () => {
  it.each([
    ['2024-02-29T10:00:00', 'a leap day'],
    ['2000-02-29T10:00:00', 'the leap day of a year divisible by 400'],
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
    ['2024-03-10T10:00:00-14:01', 'an offset beyond 14 hours'],
    ['1899-12-31T23:59:59', 'a year before 1900'],
    ['2201-01-01T00:00:00', 'a year after 2200'],
    ['0000-02-29T10:00:00', 'the leap day of year 0'],
  ])('refuses %j (%s)', (text) => {
    expect(() => parseIsoParts(text)).toThrow(MalformedRecordError);
  });
});

describe('parseIsoParts against the pattern and the calendar of Date', () => {
  // The definition the reader keeps: this pattern on the trimmed text, a day that Date keeps as given,
  // a year from 1900 to 2200 and an offset of at most 14 hours.
  const pattern =
    /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;
  const byDefinition = (text: string): IsoDateTimeParts | undefined => {
    const match = pattern.exec(text.trim());
    if (match === null) return undefined;
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
    const parts = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
      offsetMinutes:
        zulu !== undefined ? 0 : sign === undefined ? undefined : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)),
    };
    const date = new Date(0);
    date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
    const exists =
      parts.hour <= 23 && parts.minute <= 59 && parts.second <= 59 &&
      (parts.offsetMinutes === undefined || Math.abs(parts.offsetMinutes) <= 14 * 60) &&
      parts.year >= 1900 && parts.year <= 2200 &&
      date.getUTCMonth() === parts.month - 1 && date.getUTCDate() === parts.day;
    return exists ? parts : undefined;
  };
  const read = (text: string): IsoDateTimeParts | undefined => {
    try {
      return parseIsoParts(text);
    } catch (error) {
      expect(error).toBeInstanceOf(MalformedRecordError);
      return undefined;
    }
  };

  // Texts made of date-time pieces in their order, each slot filled with a fitting piece (an optional
  // part may be left out) or, once in ten, a near miss; from a fixed seed.
  const slots: Array<[fitting: string[], nearMisses: string[]]> = [
    [['', ' '], ['\t\n']],
    [['2024', '1900', '2000', '2200', '2024', '0000', '1899', '2201'], ['202', '20245', 'x024', '\u0662024']],
    [['-02', '02', '-04', '12', '-01'], ['-00', '13', '-1', '--02', '/12']],
    [['-29', '28', '-30', '31', '-01'], ['-00', '32', '-9', ':10']],
    [['T00', 't23', ' 09', '', 'T12'], ['X10', 'T24', 'T7', 'TT10', 'T']],
    [[':00', '59', ':30', ''], ['60', ':5', '::00', '-00']],
    [[':00', '59', ''], [':60', '5', '.00']],
    [['.5', ',25', '.250', '.2501', ''], ['.', 'x', '..5']],
    [['Z', 'z', '+01', '-05:30', '+0100', '+14', '-1400', '+14:01', '-23', ''], ['ZZ', '+', '+24', '-1', '+05:3', '+05::30', ' Z']],
    [['', ' ', '\n'], ['x', '\u0000']],
  ];
  let seed = 20240229;
  const next = (count: number): number => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((seed / 2 ** 31) * count);
  };
  const texts = Array.from({ length: 20_000 }, () =>
    slots
      .map(([fitting, nearMisses]) => {
        const choices = next(10) === 0 ? nearMisses : fitting;
        return choices[next(choices.length)];
      })
      .join(''),
  );

  it('reads every generated text as the definition does', () => {
    const differing = texts.filter((text) => JSON.stringify(read(text)) !== JSON.stringify(byDefinition(text)));
    expect(differing).toEqual([]);
    // The texts reach both sides of the definition.
    expect(texts.filter((text) => byDefinition(text) !== undefined).length).toBeGreaterThan(500);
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
