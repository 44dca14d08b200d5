// Credentials the services hand out: bearer tokens of the identity service and the playback tickets
// that the live audio gateway puts into the stream's address. Both expire on the real clock.

import { randomBytes } from 'node:crypto';

export class Credentials {
  private readonly _expiries = new Map<string, number>();

  constructor(
    /** Seconds a credential lasts. */
    readonly lifetimeSeconds: number,
    private readonly _steadyNow: () => number = () => performance.now(),
  ) {}

  issue(): string {
    this._forgetExpired();
    const value = randomBytes(32).toString('base64url');
    this._expiries.set(value, this._steadyNow() + this.lifetimeSeconds * 1000);
    return value;
  }

  isValid(value: string): boolean {
    const expiry = this._expiries.get(value);
    return expiry !== undefined && this._steadyNow() < expiry;
  }

  private _forgetExpired(): void {
    const now = this._steadyNow();
    for (const [value, expiry] of this._expiries) if (expiry <= now) this._expiries.delete(value);
  }
}

/** The token of an "Authorization: Bearer …" header, if there is one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/i.exec(header ?? '');
  return match?.[1];
}
