import { describe, expect, it } from 'vitest';
import { type IsoDateTimeParts, parseIsoParts, serviceInstantMillis, serviceWallClockMillis, utcMillisOfFields } from './iso_8601';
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

describe('the services\' form read at its fixed places, against parseIsoParts', () => {
  // What the full reader makes of a text, as the fast readers give it: without a zone the fields as a
  // UTC clock, with one the instant; undefined when it refuses the text or the zone is not as asked.
  const byParts = (text: string, zoned: boolean): number | undefined => {
    let parts: IsoDateTimeParts;
    try {
      parts = parseIsoParts(text);
    } catch {
      return undefined;
    }
    if ((parts.offsetMinutes !== undefined) !== zoned) return undefined;
    return utcMillisOfFields(parts) - (parts.offsetMinutes ?? 0) * 60_000;
  };
  const serviceForm = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:Z|[+-]\d\d:\d\d)?$/;

  // Texts of the services' shape with every field at and around its limits, and near misses of the
  // shape; from a fixed seed.
  const slots: string[][] = [
    ['2024', '1899', '1900', '1970', '1969', '2000', '2100', '2200', '2201', '0000', '9999', '20x4'],
    ['-', '/'],
    ['03', '00', '01', '02', '04', '09', '11', '12', '13', '1a'],
    ['-', '/'],
    ['10', '00', '01', '28', '29', '30', '31', '32', ' 1'],
    ['T', 't', ' '],
    ['13', '00', '09', '23', '24', '-1'],
    [':', '-'],
    ['30', '00', '59', '60'],
    [':', '.'],
    ['15', '00', '01', '59', '60', '5'],
  ];
  const zones = ['', 'Z', 'z', '+00:00', '-00:00', '+02:00', '-05:30', '+14:00', '-14:00', '+14:01', '-13:99', '+05:99', '+0100', '+01', '+01:0x', '*01:00'];
  let seed = 20260308;
  const next = (count: number): number => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return Math.floor((seed / 2 ** 31) * count);
  };
  // Each slot keeps its first piece three times in four, so that many texts keep the shape.
  const texts = Array.from(
    { length: 30_000 },
    () => slots.map((pieces) => pieces[next(4) > 0 ? 0 : next(pieces.length)]).join('') + zones[next(zones.length)],
  );
  const edgeDays = ['1900-01-01', '1900-02-28', '1900-03-01', '1969-12-31', '1970-01-01', '2000-02-29', '2100-02-28', '2100-03-01', '2200-12-31'];
  texts.push(...edgeDays.flatMap((day) => [`${day}T00:00:00`, `${day}T23:59:59Z`, `${day}T12:00:00+14:00`, `${day}T12:00:00-14:00`]));

  it.each([
    ['without a zone', false, serviceWallClockMillis],
    ['with a zone', true, serviceInstantMillis],
  ])('reads every generated text %s as parseIsoParts does, and refuses none of the shape that it reads', (_case, zoned, read) => {
    const differing = texts.filter((text) => {
      const fast = read(text);
      const full = byParts(text, zoned);
      return fast === undefined ? full !== undefined && serviceForm.test(text) : fast !== full;
    });
    expect(differing).toEqual([]);
    // The texts reach both sides of the fast readers.
    expect(texts.filter((text) => read(text) !== undefined).length).toBeGreaterThan(500);
    expect(texts.filter((text) => read(text) === undefined && serviceForm.test(text)).length).toBeGreaterThan(500);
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
