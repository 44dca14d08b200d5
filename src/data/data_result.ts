// What a data module yields: its typed records, or a typed failure saying how far the request got.

import { describeError } from '../extensions/describe_error';
import { decodeResult, type ResultKinds } from './rest_api';

/**
 * - `unanswered`: no body came (the client has printed why);
 * - `undecodable`: the body is no JSON object or XML document;
 * - `malformed`: the document lacks what the app reads, or a record in it cannot be read;
 * - `empty`: a well-formed document without a record where the app shows some (a table not kept yet).
 */
export type DataFailureKind = 'unanswered' | 'undecodable' | 'malformed' | 'empty';

export interface DataFailure {
  readonly kind: DataFailureKind;
  /** Says what failed and, when known, why; never holds a secret. */
  readonly message: string;
}

export type DataResult<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly failure: DataFailure;
      /** The records read before a malformed one; absent when nothing could be read. */
      readonly partial?: T;
    };

export function succeeded<T>(value: T): DataResult<T> {
  return { ok: true, value };
}

export function failed<T>(kind: DataFailureKind, message: string, partial?: T): DataResult<T> {
  return partial === undefined ? { ok: false, failure: { kind, message } } : { ok: false, failure: { kind, message }, partial };
}

/** The body of a request: what every document of the services arrives as. */
export type BodyRequest = Promise<string | undefined>;

const decodingVerbs: Record<keyof ResultKinds, string> = { map: 'decoded', xml: 'parsed' };

/**
 * The answer of a request as a JSON object or an XML document. `what` names the document in the
 * failure ("the entry list" → "the entry list could not be fetched or parsed").
 */
export async function requestDocument<K extends keyof ResultKinds>(
  request: BodyRequest,
  kind: K,
  what: string,
): Promise<DataResult<ResultKinds[K]>> {
  const body = await request;
  const message = `${what} could not be fetched or ${decodingVerbs[kind]}`;
  if (body === undefined) return failed('unanswered', message);
  const document = decodeResult(body, kind);
  return document === undefined ? failed('undecodable', message) : succeeded(document);
}

/**
 * Reads a document into a list of records, one `add` at a time. A reader that throws ends the reading:
 * a malformed failure with the records read before it.
 */
export function readList<T>(what: string, read: (add: (record: T) => void) => void): DataResult<T[]> {
  const records: T[] = [];
  try {
    read((record) => records.push(record));
  } catch (error) {
    return failed('malformed', `${what} could not be read: ${describeError(error)}`, records);
  }
  return succeeded(records);
}

/** Reads one record from a document; a reader that throws is a malformed failure. */
export function readOne<T>(what: string, read: () => T): DataResult<T> {
  try {
    return succeeded(read());
  } catch (error) {
    return failed('malformed', `${what} could not be read: ${describeError(error)}`);
  }
}

/** Requests a document and reads it, passing on the failure of either step. */
export async function fetchAndRead<K extends keyof ResultKinds, T>(
  request: BodyRequest,
  kind: K,
  what: string,
  read: (document: ResultKinds[K]) => DataResult<T>,
): Promise<DataResult<T>> {
  const document = await requestDocument(request, kind, what);
  return document.ok ? read(document.value) : failed(document.failure.kind, document.failure.message);
}

/** The records a result gives: all of them, those read before a malformed one, or nothing. */
export function recordsOf<T>(result: DataResult<T>): T | undefined {
  return result.ok ? result.value : result.partial;
}
