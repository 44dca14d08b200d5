// The identity service's answer to a client-credentials request.

import { JsonObject } from '../extensions/json_object';
import { tokenLifetimes } from '../extensions/sane_ranges';

export class LiveAudioToken {
  constructor(
    /** Seconds the token lasts from when it was issued. */
    readonly expiresIn: number,
    readonly bearerToken: string,
  ) {}

  /** Reads "expires_in" and "access_token"; "token_type" must be there too but is not kept. */
  static fromJson(value: unknown): LiveAudioToken {
    const json = JsonObject.from(value);
    json.string('token_type');
    return new LiveAudioToken(json.intIn('expires_in', tokenLifetimes), json.string('access_token'));
  }
}
