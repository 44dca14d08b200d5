/*
 * Checks the date line of an item with a date and of one without, including the two-hour shift
 * across midnight.
 */
import { describe, expect, it } from 'vitest';
import { mediaDateLine } from './media_date';

describe('mediaDateLine', () => {
  // Date counts months from 0, so 2 is March; 22:30 plus two hours is 00:30 on the 6th, written
  // 12:30.
  it.each([
    ['an evening item moves to the next day, 12-hour clock', new Date(2024, 2, 5, 22, 30), '6 MAR 2024 12:30'],
    ['a morning item, day without a leading zero', new Date(2024, 2, 5, 9, 5), '5 MAR 2024 11:05'],
    ['an afternoon item shows no marker', new Date(2024, 11, 31, 13, 0), '31 DEC 2024 03:00'],
  ])('%s', (_case, date, line) => {
    expect(mediaDateLine(date)).toBe(line);
  });

  it('is empty for an item without a date', () => {
    expect(mediaDateLine(undefined)).toBe('');
  });
});
