// Asks a web page's address what the embedded frame cannot tell: the frame reports neither the HTTP
// status of the page nor a failed connection, so the page is requested once beside it.

import { describeError } from '../extensions/describe_error';

export type WebPageProbe =
  /** The page answered with this status (its server lets the app read the answer). */
  | { readonly kind: 'answered'; readonly status: number; readonly statusText: string }
  /** The page answered, but its server does not let the app read the status. */
  | { readonly kind: 'unreadable' }
  /** No answer: the connection failed, or the address may not be reached from the app at all. */
  | { readonly kind: 'unreachable'; readonly error: string };

/** Requests the page without cookies; never throws. */
export async function probeWebPage(address: string): Promise<WebPageProbe> {
  try {
    const response = await fetch(address, { credentials: 'omit' });
    await response.body?.cancel();
    return { kind: 'answered', status: response.status, statusText: response.statusText };
  } catch {
    // A server that does not allow the app's origin fails the same way as no server: ask again
    // without reading the answer, which fails only when there is no answer.
  }
  try {
    await fetch(address, { mode: 'no-cors', credentials: 'omit' });
    return { kind: 'unreadable' };
  } catch (error) {
    return { kind: 'unreachable', error: describeError(error) };
  }
}
