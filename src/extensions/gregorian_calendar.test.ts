/*
 * Checks the calendar arithmetic against `Date` as the reference, first for single dates and then
 * for the month lookup table. Both tests collect the dates that differ and compare the list with
 * an empty one, so a failure names every wrong date at once.
 */
import { describe, expect, it } from 'vitest';
import { daysSince1970, lastDayOfMonth, monthStartDays } from './gregorian_calendar';

/** Milliseconds since 1970 of midnight UTC of the date, as Date counts them (month 1 to 12; day 0 is the month before's last). */
const dateMillis = (year: number, month: number, day: number): number => new Date(0).setUTCFullYear(year, month - 1, day);

describe('the calendar sums against Date', () => {
  it('counts the days to the first and last day of every month from the year 1 to 2400 as Date does', () => {
    const differing: string[] = [];
    for (let year = 1; year <= 2400; year++) {
      for (let month = 1; month <= 12; month++) {
        const lastDay = lastDayOfMonth(year, month);
        // Day 0 of the following month is this month's last day; for December, month 13 carries
        // into the next year.
        if (lastDay !== new Date(dateMillis(year, month + 1, 0)).getUTCDate()) differing.push(`last day of ${year}-${month}`);
        for (const day of [1, lastDay]) {
          if (daysSince1970(year, month, day) * 86_400_000 !== dateMillis(year, month, day)) differing.push(`${year}-${month}-${day}`);
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('looks up the first day and the length of every month of a span of years as Date counts them', () => {
    // The span holds 1900, 2100 and 2200, which are not leap years, and 2000, which is.
    const starts = monthStartDays(1899, 2201);
    const differing: string[] = [];
    // `at` runs on across the years without a reset, matching the table's flat layout.
    for (let year = 1899, at = 0; year <= 2201; year++) {
      for (let month = 1; month <= 12; month++, at++) {
        if (starts[at] * 86_400_000 !== dateMillis(year, month, 1)) differing.push(`${year}-${month}`);
        // For December 2201 this reads the extra closing entry.
        if (starts[at + 1] - starts[at] !== new Date(dateMillis(year, month + 1, 0)).getUTCDate()) differing.push(`length of ${year}-${month}`);
      }
    }
    expect(differing).toEqual([]);
    // 303 years of 12 months and the closing entry: 3637.
    expect(starts.length).toBe((2201 - 1899 + 1) * 12 + 1);
  });
});
