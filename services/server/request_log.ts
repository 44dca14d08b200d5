// What the app asked for: method, path and which kind of credentials came along, never their values.

import type { IncomingHttpHeaders } from 'node:http';

export type AuthKind = 'none' | 'key' | 'bearer';

export interface RequestLogEntry {
  readonly method: string;
  /** Path and query, as requested. */
  readonly path: string;
  readonly auth: AuthKind;
}

/** The oldest entries go first once the log holds this many. */
const capacity = 10_000;

export function authKind(headers: IncomingHttpHeaders): AuthKind {
  if (/^Bearer /i.test(headers.authorization ?? '')) return 'bearer';
  return headers['api-key'] === undefined ? 'none' : 'key';
}

export class RequestLog {
  private _entries: RequestLogEntry[] = [];

  add(entry: RequestLogEntry): void {
    this._entries.push(entry);
    if (this._entries.length > capacity) this._entries.splice(0, this._entries.length - capacity);
  }

  entries(): RequestLogEntry[] {
    return [...this._entries];
  }

  clear(): void {
    this._entries = [];
  }
}
