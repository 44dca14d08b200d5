// The proleptic Gregorian calendar, as `Date` counts it, in plain arithmetic: the readers check and
// count thousands of dates per list, and a `Date` made for each costs more than the sums.

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/** Days of the months before each month in a year that is not a leap year. */
const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** The number of the last day of the month; month 1 to 12. */
export function lastDayOfMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : daysInMonth[month - 1];
}

/** Leap years from the year 1 to the given year, both counted; for years from 0. */
function leapYearsThrough(year: number): number {
  // Whole-number divisions ("| 0" truncates, which is the floor from 0 on): cheaper than Math.floor.
  return ((year / 4) | 0) - ((year / 100) | 0) + ((year / 400) | 0);
}

/** Days from 1 January 1970 to the date (negative before it); for a date that exists, in the years from 1. */
export function daysSince1970(year: number, month: number, day: number): number {
  const leapDay = month > 2 && isLeapYear(year) ? 1 : 0;
  return (year - 1970) * 365 + leapYearsThrough(year - 1) - leapYearsThrough(1969) + daysBeforeMonth[month - 1] + leapDay + day - 1;
}

/**
 * Days from 1 January 1970 to the first of each month from January of `firstYear` on, and one more
 * entry for the January after `lastYear`: the month of `year` and `month` (1 to 12) starts at
 * `(year - firstYear) * 12 + month - 1`, and its length is the next entry less its own. A reader that
 * counts thousands of dates in a known span of years looks them up instead of summing.
 */
export function monthStartDays(firstYear: number, lastYear: number): Int32Array {
  const starts = new Int32Array((lastYear - firstYear + 1) * 12 + 1);
  for (let year = firstYear, at = 0; year <= lastYear; year++) {
    for (let month = 1; month <= 12; month++) starts[at++] = daysSince1970(year, month, 1);
  }
  starts[starts.length - 1] = daysSince1970(lastYear + 1, 1, 1);
  return starts;
}
