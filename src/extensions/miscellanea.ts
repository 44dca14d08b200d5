// Small helpers on texts, numbers and lists that several readers and screens share.

import { checkSaneMillis } from './sane_ranges';
import { WallTime } from './wall_time';

const wholeNumberPattern = /^\s*[+-]?\d+\s*$/;

/** A decimal whole number, or absent when the text is none (or too large to hold exactly). */
export function parseWholeNumber(text: string): number | undefined {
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
  return text
    .split(' ')
    .map((word) => {
      const [first = '', ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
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
