// The text of a failure for a console line: the message alone, without the stack.

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
