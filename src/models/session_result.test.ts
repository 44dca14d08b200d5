/*
 * Feeds rows of the "risultati" list, from the fixture and written inline, through
 * `SessionResult.fromJson` and compares the fields and texts that come out. The inline rows carry
 * only the keys a case needs, since an absent key is accepted and only a value of the wrong type
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRecord } from './fixtures/read_fixture';
import { SessionResult } from './session_result';

/**
 * Taken by position: the fixture's first row must be the classified rider and its second the one
 * without rider and team. This runs while the file loads, so a bad fixture fails before a test
 * starts.
 */
const [classified, retired] = (() => {
  const rows = fixtureRecord('session_results.json').risultati;
  if (!Array.isArray(rows)) throw new Error('session_results.json holds no rows');
  return rows.map((row: unknown) => SessionResult.fromJson(row));
})();

describe('SessionResult.fromJson', () => {
  it('reads a classified rider', () => {
    expect([classified.position, classified.riderId, classified.name, classified.surname]).toEqual([1, 8123, 'Aleno', 'Marvik']);
    expect([classified.teamName, classified.laps, classified.time, classified.status]).toEqual(['Orvia Racing', 24, "62'03'456", 0]);
    expect(classified.positionText).toBe('1');
  });

  it('shows "-" and rider id 0 for a row without rider and team, and an empty time without "tempo"', () => {
    expect([retired.riderId, retired.name, retired.surname, retired.teamName]).toEqual([0, '-', '-', '-']);
    expect([retired.laps, retired.time, retired.positionText]).toEqual([undefined, '', 'RT']);
  });

  it.each([
    ['a time as a text', { tempo: '1:32.456' }, '"tempo" must be an integer, found a text'],
    ['a rider that is no object', { conduttore: 'Marvik' }, '"conduttore" must be an object, found a text'],
    ['a bike model that is no text', { mezzo: { modello: 24 } }, '"mezzo → modello" must be a text, found an integer'],
    ['a rider id that is no integer', { conduttore: { conduttoreId: '8123' } }, '"conduttore → conduttoreId" must be an integer'],
  ])('fails on %s', (_case, row, message) => {
    // A text given to `toThrow` matches any part of the message, so the last case may stop before
    // the "found" half.
    expect(() => SessionResult.fromJson(row)).toThrow(message);
  });
});

describe('SessionResult.lapTimeToString', () => {
  // Seconds are two packed digits and are not carried into minutes: 95123 gives floor(95123 /
  // 1000) % 100 = 95, hence "00'95'123".
  it.each([
    [132456, "01'32'456"],
    [10203456, "62'03'456"],
    [95123, "00'95'123"],
    [0, "00'00'000"],
    [5007, "00'05'007"],
    [undefined, ''],
  ])('%j → %j', (value, text) => {
    expect(SessionResult.lapTimeToString(value)).toBe(text);
  });
});

describe('SessionResult.positionText', () => {
  // The position counts only with status 0; any other status goes through the code table, and one
  // missing there, such as 7, gives "??".
  it.each([
    [0, 3, '3'],
    [1, 3, 'NC'],
    [2, 3, 'RT'],
    [3, undefined, 'NS'],
    [4, 3, 'EX'],
    [9, 3, 'SH'],
    [7, 3, '??'],
    [undefined, 3, '??'],
    [0, undefined, '??'],
  ])('status %j at position %j → %j', (stato, posizione, text) => {
    expect(SessionResult.fromJson({ stato, posizione }).positionText).toBe(text);
  });
});
