/*
 * Checks the wait to just past the next whole minute: at 59.990 seconds 10 ms are left and 20 are
 * added, giving 30.
 */
import { describe, expect, it } from 'vitest';
import { untilNextMinute } from './use_minute_rebuild';

const at = (iso: string) => Date.parse(iso);

describe('untilNextMinute', () => {
  it.each([
    ['2026-05-15T09:30:00.000Z', 60_020],
    ['2026-05-15T09:30:59.990Z', 30],
    ['2026-05-15T09:30:30.000Z', 30_020],
  ])('from %s waits %d ms, to just past the next whole minute', (now, wait) => {
    expect(untilNextMinute(at(now))).toBe(wait);
  });
});
