// The one error every reader throws for a record it cannot read; the message names the key or attribute.

import { describeError } from './describe_error';

export class MalformedRecordError extends Error {
  override readonly name = 'MalformedRecordError';
}

/**
 * Runs one read and names the key or attribute in whatever failure it throws. A read handed its inputs
 * (`readingKey('orario', parseWallClockMillis, text)`) needs no closure made for it: readers of thousands of
 * records call this for their keys.
 */
export function readingKey<T>(key: string, read: () => T): T;
export function readingKey<I, T>(key: string, read: (input: I) => T, input: I): T;
export function readingKey<I, J, T>(key: string, read: (input: I, second: J) => T, input: I, second: J): T;
export function readingKey<I, J, T>(key: string, read: (input?: I, second?: J) => T, input?: I, second?: J): T {
  try {
    return read(input, second);
  } catch (error) {
    throw new MalformedRecordError(`"${key}": ${describeError(error)}`);
  }
}
