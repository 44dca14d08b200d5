// Typed reading of the timing service's JSON: every value is checked for its type, and a wrong one
// fails with the path of its key ("conduttoreRound → team → teamId").

import { MalformedRecordError } from './malformed_record_error';
import { checkInRange, isInRange, type WholeRange } from './sane_ranges';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a bool';
  return 'an object';
}

// The checks of each kind of value, made once: readers call them for every key of thousands of records.
const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const asInt = (value: unknown): number | undefined => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);
const asList = (value: unknown): readonly unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/** JSON null and a missing key both count as absent. */
const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** A path with the place in its list, when it has one: "sessioni[3]". */
function placeOf(path: string, index: number | undefined): string {
  return index === undefined ? path : `${path}[${index}]`;
}

export class JsonObject {
  private constructor(
    private readonly _map: JsonMap,
    private readonly _path: string,
    private readonly _index: number | undefined,
  ) {}

  /**
   * Wraps a decoded JSON value that must be an object; `path` names it in errors, e.g. "statisticheAnni",
   * and `index` its place in that list ("statisticheAnni[2]"). The two are joined only when an error
   * names them: readers wrap thousands of list items.
   */
  static from(value: unknown, path = '', index?: number): JsonObject {
    if (!isJsonMap(value)) {
      const place = placeOf(path, index);
      throw new MalformedRecordError(`${place === '' ? 'The record' : `"${place}"`} must be an object, found ${describe(value)}`);
    }
    return new JsonObject(value, path, index);
  }

  get isEmpty(): boolean {
    return Object.keys(this._map).length === 0;
  }

  get keys(): string[] {
    return Object.keys(this._map);
  }

  /** The value under the key as decoded, unchecked; for comparisons that a value of another type simply fails. */
  valueAt(key: string): unknown {
    return this._map[key];
  }

  /**
   * The decoded object itself. A reader of thousands of records reads its keys from it by name and
   * hands each value with its key to `string`, `int`, `intIn` or `bool`: a read by name is quick, a
   * read by a key that many keys pass through (as inside those methods) is several times slower.
   */
  get decoded(): JsonMap {
    return this._map;
  }

  // The required readers test the value at once: they run for every key of thousands of records.
  // `value` is the key's value, when the caller has read it by name.
  string(key: string, value: unknown = this._map[key]): string {
    return typeof value === 'string' ? value : this._wrongValue(key, 'a text', value);
  }

  optionalString(key: string): string | undefined {
    return this._optional(key, 'a text', asString);
  }

  int(key: string, value: unknown = this._map[key]): number {
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : this._wrongValue(key, 'an integer', value);
  }

  /** Only integers a number holds exactly: 1e21 is no integer here. */
  optionalInt(key: string): number | undefined {
    return this._optional(key, 'an integer', asInt);
  }

  /** An integer that must lie in `range`. */
  intIn(key: string, range: WholeRange, decodedValue: unknown = this._map[key]): number {
    const value = this.int(key, decodedValue);
    return isInRange(value, range) ? value : checkInRange(this._pathOf(key), value, range);
  }

  /** An integer that may be absent and, present, must lie in `range`. */
  optionalIntIn(key: string, range: WholeRange): number | undefined {
    const value = this.optionalInt(key);
    return value === undefined || isInRange(value, range) ? value : checkInRange(this._pathOf(key), value, range);
  }

  bool(key: string, value: unknown = this._map[key]): boolean {
    return typeof value === 'boolean' ? value : this._wrongValue(key, 'a bool', value);
  }

  object(key: string): JsonObject {
    return this._required(key, this.optionalObject(key), 'an object');
  }

  optionalObject(key: string): JsonObject | undefined {
    return this._optional(key, 'an object', (value) => (isJsonMap(value) ? new JsonObject(value, this._pathOf(key), undefined) : undefined));
  }

  optionalList(key: string): readonly unknown[] | undefined {
    return this._optional(key, 'a list', asList);
  }

  /** Reads a value that may be absent; present, it must be what `accept` takes. */
  private _optional<T>(key: string, expected: string, accept: (value: unknown) => T | undefined): T | undefined {
    const value = this._map[key];
    if (isAbsent(value)) return undefined;
    const accepted = accept(value);
    if (accepted === undefined) throw new MalformedRecordError(`"${this._pathOf(key)}" must be ${expected}, found ${describe(value)}`);
    return accepted;
  }

  private _required<T>(key: string, value: T | undefined, expected: string): T {
    return value === undefined ? this._wrongValue(key, expected, this._map[key]) : value;
  }

  private _wrongValue(key: string, expected: string, found: unknown): never {
    throw new MalformedRecordError(`"${this._pathOf(key)}" must be ${expected}, found ${describe(found)}`);
  }

  private _pathOf(key: string): string {
    const place = placeOf(this._path, this._index);
    return place === '' ? key : `${place} → ${key}`;
  }
}
