/*
 * Checks typed reads of a decoded record and the wording of the errors that wrong values give. One
 * wrapped record, built once and never changed, serves the value, absence and most failure cases.
 * The failure table holds closures, so nothing throws until an assertion calls them.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from './json_object';
import { MalformedRecordError } from './malformed_record_error';

describe('JsonObject', () => {
  const map = JsonObject.from({ text: 'a', count: 3, ratio: 1.5, flag: false, nothing: null, inner: { id: '7' }, list: [1] }, 'row');

  it('reads values of their type', () => {
    expect(map.string('text')).toBe('a');
    expect(map.int('count')).toBe(3);
    // A stored false must come back as a value and not count as absent.
    expect(map.bool('flag')).toBe(false);
    expect(map.optionalList('list')).toEqual([1]);
    expect(map.object('inner').isEmpty).toBe(false);
  });

  it('reads null and a missing key as absent', () => {
    expect(map.optionalString('nothing')).toBeUndefined();
    expect(map.optionalInt('missing')).toBeUndefined();
    expect(map.optionalObject('nothing')).toBeUndefined();
  });

  // A value read by name and handed over with its key, as the readers of long lists do.
  const rowValues = JsonObject.from({ count: 'one' }).decoded;

  // In the "rows" case with `inner`, path and index join to "rows[3]", which `object` passes on as
  // the nested path before `id` is added. The last case hands its value over, so `int` tests that
  // instead of looking the key up.
  it.each([
    [() => map.int('text'), '"row → text" must be an integer, found a text'],
    [() => map.int('ratio'), '"row → ratio" must be an integer, found a number'],
    [() => map.string('missing'), '"row → missing" must be a text, found nothing'],
    [() => map.bool('nothing'), '"row → nothing" must be a bool, found null'],
    [() => map.object('inner').optionalInt('id'), '"row → inner → id" must be an integer, found a text'],
    [() => map.optionalObject('list'), '"row → list" must be an object, found a list'],
    [() => JsonObject.from([1]), 'The record must be an object, found a list'],
    [() => JsonObject.from([1], 'rows', 3), '"rows[3]" must be an object, found a list'],
    [() => JsonObject.from({ inner: { id: 7 } }, 'rows', 3).object('inner').string('id'), '"rows[3] → inner → id" must be a text, found an integer'],
    [() => JsonObject.from({ count: 'one' }, 'rows', 0).int('count', rowValues.count), '"rows[0] → count" must be an integer, found a text'],
  ])('names the key of a value of the wrong type (%#)', (read, message) => {
    // Each assertion runs the read anew: first for the error's class, then for a message
    // containing the text.
    expect(read).toThrow(MalformedRecordError);
    expect(read).toThrow(message);
  });
});
