/*
 * Checks the short name against a table of name pairs, including missing halves and an initial
 * that takes two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { shortRiderName } from './rider_name';

describe('shortRiderName', () => {
  it.each([
    ['Aleno', 'Marvik', 'A. Marvik'],
    ['-', '-', '-. -'],
    [undefined, 'Marvik', '. Marvik'],
    ['Ølan', undefined, 'Ø. '],
    ['𝓩ed', 'Orr', '𝓩. Orr'],
  ])('names %s %s as "%s"', (name, surname, expected) => {
    expect(shortRiderName({ name, surname })).toBe(expected);
  });
});
