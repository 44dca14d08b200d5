// The one error every reader throws for a record it cannot read; the message names the key or attribute.

import { describeError } from './describe_error';

export class MalformedRecordError extends Error {
  override readonly name = 'MalformedRecordError';
}

/** Runs one read and names the key or attribute in whatever failure it throws. */
export function readingKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new MalformedRecordError(`"${key}": ${describeError(error)}`);
  }
}
