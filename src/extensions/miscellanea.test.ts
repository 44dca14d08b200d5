/*
 * Checks the shared text and number helpers with tables of input and expected result. The
 * whole-number table drives two functions at once, and the time cases read their result through
 * its printed fields.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExt } from './date_time';
import { firstWhereOrNull, parseWholeNumber, toDateTimeOffset, toInt, toOrdinal, toTitleCase } from './miscellanea';

describe('toTitleCase', () => {
  it.each([
    ['UNITED KINGDOM', 'United Kingdom'],
    ['the NETHERLANDS', 'The Netherlands'],
    ['SAN  MARINO', 'San  Marino'],
    [' ITALY ', ' Italy '],
    ['', ''],
    ['é', 'É'],
  ])('%j → %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('whole numbers', () => {
  // ' -7 ' and '+3' are not plain digits, so they go through the pattern. The twenty nines match
  // it too, but exceed the safe integers and come back undefined.
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['+3', 3],
    ['4.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('parseWholeNumber(%j) → %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
    expect(toInt(text)).toBe(expected ?? 0);
  });
});

describe('toDateTimeOffset', () => {
  it('gives the wall time of a circuit 11 hours ahead of UTC', () => {
    // 22 February 2024, 13:00 UTC is midnight of the 23rd there.
    const wallTime = toDateTimeOffset('1708606800', 11);
    // 1708606800 + 11 × 3600 = 1708646400 seconds, which is midnight starting 23 February.
    expect(DateTimeExt.ddMyyyy(wallTime)).toBe('23 Feb 2024');
    expect(DateTimeExt.hhnn(wallTime)).toBe('00:00');
  });

  it('counts a text that is no number as 0', () => {
    // 0 − 3 × 3600 gives −10800 seconds, three hours before 1970 began.
    expect(toDateTimeOffset('soon', -3).toString()).toBe('1969-12-31T21:00:00.000');
  });
});

describe('toOrdinal', () => {
  // 111 leaves 11 by hundred, hence "th"; −1 wraps to 99, whose last digit 9 has no suffix of its
  // own.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [0, '0th'],
    [-1, '-1th'],
  ])('%i → %j', (value, expected) => {
    expect(toOrdinal(value)).toBe(expected);
  });
});

describe('firstWhereOrNull', () => {
  it('answers the first match, or nothing', () => {
    expect(firstWhereOrNull([1, 4, 6], (value) => value % 2 === 0)).toBe(4);
    expect(firstWhereOrNull([1, 3], (value) => value % 2 === 0)).toBeUndefined();
  });
});
