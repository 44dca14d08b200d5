// Small helpers on texts, numbers and lists that several readers and screens share.

import { checkSaneMillis } from './sane_ranges';
import { WallTime } from './wall_time';

const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;

/** The value of a text of 1 to 15 ASCII digits and nothing else; undefined for any other text. */
function plainDigitsValue(text: string): number | undefined {
  const length = text.length;
  if (length === 0 || length > 15) return undefined;
  let value = 0;
  for (let at = 0; at < length; at++) {
    const digit = text.charCodeAt(at) - 0x30;
    if (!(digit >= 0 && digit <= 9)) return undefined;
    value = value * 10 + digit;
  }
  return value;
}

/** A decimal whole number, or absent when the text is none (or too large to hold exactly). */
export function parseWholeNumber(text: string): number | undefined {
  // Readers take thousands of ids and counts, nearly all plain digits: those skip the pattern.
  const plain = plainDigitsValue(text);
  if (plain !== undefined) return plain;
  if (!wholeNumberPattern.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal whole number, or 0 when the text is none. */
export function toInt(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/**
 * Seconds since 1970 UTC (0 when the text is no number) as the wall time of a place `gmtOffset`
 * hours ahead of UTC; throws when that falls outside the years of real documents.
 */
export function toDateTimeOffset(text: string, gmtOffset: number): WallTime {
  return WallTime.fromEpochMillisAsUtc(checkSaneMillis((toInt(text) + gmtOffset * 3600) * 1000));
}

/**
 * Each word split at single spaces gets an upper-case first character and a lower-case rest; empty
 * words stay empty, so doubled and edge spaces survive ("SAN  MARINO" → "San  Marino").
 */
export function toTitleCase(text: string): string {
  return text.includes(' ') ? text.split(' ').map(titleCaseWord).join(' ') : titleCaseWord(text);
}

/** The first character (a whole code point) upper-cased, the rest lower-cased. */
function titleCaseWord(word: string): string {
  const firstLength = (word.codePointAt(0) ?? 0) > 0xffff ? 2 : 1;
  return word.slice(0, firstLength).toUpperCase() + word.slice(firstLength).toLowerCase();
}

export function firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  return list.find(test);
}

/** 1 → "1st", 2 → "2nd", 11 → "11th", 21 → "21st", 0 → "0th". */
export function toOrdinal(value: number): string {
  const byHundred = ((value % 100) + 100) % 100;
  if (byHundred >= 11 && byHundred <= 13) return `${value}th`;
  const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${value}${suffixes[((value % 10) + 10) % 10] ?? 'th'}`;
}
