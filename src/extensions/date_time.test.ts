/*
 * Pins down how the date helpers print and read times. Formatters are fed both `WallTime` values,
 * whose own fields must come back, and `Date` instants, which follow the device clock. Readers are
 * then checked in two groups: ISO 8601 text, where a zone fixes the instant, and feed dates, where
 * the offset is required but ignored. Expectations that depend on the device zone come from small
 * per-zone tables, and those cases are skipped in a zone the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt, parseFeedDateAsLocal, parseIsoDateTime, parseIsoInstantMillis, tryParseIsoDateTime } from './date_time';
import { MalformedRecordError } from './malformed_record_error';
import { WallTime } from './wall_time';

/**
 * The zone the test process runs in. It picks the expected value from the per-zone tables, so
 * running the suite under UTC, Asia/Tokyo and America/New_York covers each entry.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe('DateTimeExt', () => {
  it.each([
    // New York's skipped hour: a wall time there still prints as it stands.
    [WallTime.of(2024, 3, 10, 2, 30), 'Sun', 'Sunday', '02:30', '10 Mar 2024'],
    [WallTime.of(2024, 3, 5, 9, 5), 'Tue', 'Tuesday', '09:05', '05 Mar 2024'],
    [WallTime.of(2023, 10, 1, 23, 59), 'Sun', 'Sunday', '23:59', '01 Oct 2023'],
  ])('prints the wall time %s by its own fields', (time, short, long, clock, date) => {
    expect(DateTimeExt.dayNameShort(time)).toBe(short);
    expect(DateTimeExt.dayNameLong(time)).toBe(long);
    expect(DateTimeExt.hhnn(time)).toBe(clock);
    expect(DateTimeExt.ddMyyyy(time)).toBe(date);
  });

  it('names every day of the week and every month in English', () => {
    // 4 March 2024 is a Monday, so these seven days run through the week in the order of the names
    // below.
    const week = [4, 5, 6, 7, 8, 9, 10].map((day) => WallTime.of(2024, 3, day, 12, 0));
    expect(week.map((time) => DateTimeExt.dayNameLong(time))).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    expect(week.map((time) => DateTimeExt.dayNameShort(time))).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const firsts = Array.from({ length: 12 }, (_, index) => WallTime.of(2024, index + 1, 1, 12, 0));
    expect(firsts.map((time) => DateTimeExt.monthNameShort(time)).join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });

  it('prints an instant on the device clock', () => {
    // `Date` counts months from 0, so 2 is March. The value is built from local fields and read
    // back as local fields, which is why no zone table is needed here.
    const instant = new Date(2024, 2, 4, 21, 7);
    expect(DateTimeExt.hhnn(instant)).toBe('21:07');
    expect(DateTimeExt.ddMyyyy(instant)).toBe('04 Mar 2024');
    expect(DateTimeExt.dayNameShort(instant)).toBe('Mon');
    expect(DateTimeExt.dayNameLong(instant)).toBe('Monday');
  });

  // 23:30 UTC on 9 March is 08:30 the next day in Tokyo (+9) and 18:30 in New York, which is still
  // at -5 because its clocks change on the 10th.
  const instantClock: Record<string, string> = { UTC: '23:30', 'Asia/Tokyo': '08:30', 'America/New_York': '18:30' };
  it.runIf(deviceZone in instantClock)('prints the same instant differently per device zone', () => {
    const instant = new Date('2024-03-09T23:30:00Z');
    expect(DateTimeExt.hhnn(instant)).toBe(instantClock[deviceZone]);
  });

  it('has midnight of 1 January 1970 on the device clock as its least value', () => {
    const least = DateTimeExt.minValue;
    expect([least.getFullYear(), least.getMonth(), least.getDate(), least.getHours(), least.getMinutes()]).toEqual([1970, 0, 1, 0, 0]);
    // `toBe` compares identity: each read must give a new `Date`, or a caller changing one would
    // shift the minimum for everyone else.
    expect(DateTimeExt.minValue).not.toBe(least);
  });
});

describe('ISO 8601 instants', () => {
  // Different spellings of one moment, one of them with 250 ms added: a lower-case z, and offsets
  // with a colon, without one, or with hours only. For example, 01:30 at -0500 is 06:30 UTC.
  it.each([
    ['2024-03-10T06:30:00Z', Date.UTC(2024, 2, 10, 6, 30)],
    ['2024-03-10T06:30:00.250z', Date.UTC(2024, 2, 10, 6, 30, 0, 250)],
    ['2024-03-10T07:30:00+01:00', Date.UTC(2024, 2, 10, 6, 30)],
    ['2024-03-10T01:30:00-0500', Date.UTC(2024, 2, 10, 6, 30)],
    ['2024-03-10T15:30:00+09', Date.UTC(2024, 2, 10, 6, 30)],
  ])('parseIsoInstantMillis(%j)', (text, millis) => {
    expect(parseIsoInstantMillis(text)).toBe(millis);
  });

  it('refuses an instant that names no zone', () => {
    expect(() => parseIsoInstantMillis('2024-03-10T06:30:00')).toThrow(MalformedRecordError);
  });

  // New York skips 02:00–03:00 that night: the skipped time moves on by the hour.
  const skippedHour: Record<string, number> = { UTC: 2, 'Asia/Tokyo': 2, 'America/New_York': 3 };
  it.runIf(deviceZone in skippedHour)('reads a date-time without a zone in the hour New York skips', () => {
    const date = parseIsoDateTime('2024-03-10T02:30:00');
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([10, skippedHour[deviceZone], 30]);
  });

  it('reads a date-time without a zone on the device clock', () => {
    // A space in place of the "T" is accepted too.
    const date = parseIsoDateTime('2024-03-05 10:00:00');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 2, 5, 10]);
    expect(parseIsoDateTime('2024-03-05T10:00:00Z').getTime()).toBe(Date.UTC(2024, 2, 5, 10));
  });

  it('answers nothing for a date-time that does not parse, when asked to try', () => {
    expect(tryParseIsoDateTime('05/03/2024')).toBeUndefined();
    expect(tryParseIsoDateTime('')).toBeUndefined();
  });
});

describe('parseFeedDateAsLocal', () => {
  it('keeps the fields and drops the offset, whatever the device zone', () => {
    // Applying the offset would make this 09:00 UTC, and the hour would then vary with the device
    // zone. It must stay 10 everywhere.
    const date = parseFeedDateAsLocal('Tue, 05 Mar 2024 10:00:00 +0100');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 2, 5, 10, 0]);
    expect(parseFeedDateAsLocal('Sun, 10 Nov 2024 23:59:58 -0800').getSeconds()).toBe(58);
  });

  // 29 February 2024 was a Thursday, yet "Fri" passes: the weekday only has to be a known name.
  it.each([
    ['a one-digit day and clock', 'Tue, 5 Mar 2024 9:05:07 +0100', [2024, 2, 5, 9, 5, 7]],
    ['names in any letter case', 'TUE, 05 mar 2024 10:00:00 +0100', [2024, 2, 5, 10, 0, 0]],
    ['a weekday that is not the date\'s', 'Fri, 29 Feb 2024 23:59:59 -0800', [2024, 1, 29, 23, 59, 59]],
  ])('reads %s', (_case, text, fields) => {
    const date = parseFeedDateAsLocal(text);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual(fields);
  });

  // The first three lack the numeric offset or the whole layout, and "Mrz" is no English month. 32
  // March and 29 February 2023 would roll over to the 1st of the next month, hour 24 is past 23,
  // and "Tuesday" is longer than three letters.
  it.each([
    'Tue, 05 Mar 2024 10:00:00',
    'Tue, 05 Mar 2024 10:00:00 GMT',
    '2024-03-05T10:00:00Z',
    'Tue, 05 Mrz 2024 10:00:00 +0100',
    'Tue, 32 Mar 2024 10:00:00 +0100',
    'Wed, 29 Feb 2023 10:00:00 +0100',
    'Tue, 05 Mar 2024 24:00:00 +0100',
    'Tuesday, 05 Mar 2024 10:00:00 +0100',
  ])(
    'refuses %j',
    (text) => {
      // Matching the message ties the failure to the reader's own refusal, so an unrelated
      // exception does not pass.
      expect(() => parseFeedDateAsLocal(text)).toThrow(/does not fit/);
    },
  );
});
