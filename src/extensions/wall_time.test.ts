/*
 * Checks that a wall time keeps the fields it was given through parsing, adding minutes, comparing
 * and conversion from milliseconds. Expected values are mostly printed texts, which show every
 * field down to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from './malformed_record_error';
import { WallTime } from './wall_time';

describe('WallTime', () => {
  // Seconds and the fraction may be missing, and the separators may be a space or left out; the
  // printed form is the same for each.
  it.each([
    ['2024-03-10T01:30:00', '2024-03-10T01:30:00.000'],
    ['2024-03-10 02:30', '2024-03-10T02:30:00.000'],
    ['2024-03-10T02:30:15.5', '2024-03-10T02:30:15.500'],
    ['20240310T023015', '2024-03-10T02:30:15.000'],
  ])('reads %j as the fields it names', (text, fields) => {
    expect(WallTime.parse(text).toString()).toBe(fields);
  });

  // The first two name a zone, which a wall time cannot hold. The others give a day that does not
  // exist, hour 24, or no date at all.
  it.each(['2024-03-10T01:30:00Z', '2024-03-10T01:30:00+01:00', '2024-02-30T10:00:00', '2024-03-10T24:00:00', 'tomorrow', ''])(
    'refuses %j',
    (text) => {
      expect(() => WallTime.parse(text)).toThrow(MalformedRecordError);
    },
  );

  it('adds minutes by its own fields, across the nights that move device clocks', () => {
    // New York skips 02:00–03:00 on 10 March 2024 and repeats 01:00–02:00 on 3 November 2024.
    expect(WallTime.parse('2024-03-10T01:30:00').plusMinutes(60).toString()).toBe('2024-03-10T02:30:00.000');
    // 01:30 plus 60 minutes is 02:30 even on this night, because the sum is made on a UTC clock,
    // which has no repeated hour.
    expect(WallTime.parse('2024-11-03T01:30:00').plusMinutes(60).toString()).toBe('2024-11-03T02:30:00.000');
    expect(WallTime.parse('2024-12-31T23:30:00').plusMinutes(45).toString()).toBe('2025-01-01T00:15:00.000');
  });

  it('compares by its fields', () => {
    const early = WallTime.of(2024, 3, 10, 1, 30);
    const late = WallTime.of(2024, 3, 10, 2, 30);
    expect(early.isBefore(late)).toBe(true);
    expect(late.isAfter(early)).toBe(true);
    expect(early.plusMinutes(60).equals(late)).toBe(true);
    expect(early.compareTo(late)).toBeLessThan(0);
  });

  it('refuses fields that name no time', () => {
    // `of` reads the fields back and throws when one differs from what was given; 2023 has no 29
    // February.
    expect(() => WallTime.of(2023, 2, 29)).toThrow(RangeError);
    expect(WallTime.of(2024, 2, 29).weekday).toBe(4);
  });

  it('reads milliseconds since 1970 as a UTC clock', () => {
    const wallTime = WallTime.fromEpochMillisAsUtc(Date.UTC(2024, 1, 23, 0, 0));
    // `Date.UTC` counts months from 0, so its 1 is the 2 that `month` answers.
    expect([wallTime.year, wallTime.month, wallTime.day, wallTime.hour]).toEqual([2024, 2, 23, 0]);
    expect(wallTime.epochMillisAsUtc).toBe(Date.UTC(2024, 1, 23));
  });
});
