// The live audio gateway's bearer token: asked of the identity service with the client-credentials
// grant and kept in the secret store (never among the settings) with its lifetime and the local time
// it was saved at.

import { tryParseIsoDateTime } from '../extensions/date_time';
import { describeError } from '../extensions/describe_error';
import { hideSecrets } from '../extensions/hide_secrets';
import { isWebAddress } from '../extensions/web_address';
import { LiveAudioToken } from '../models/live_audio_token';
import type { HttpTransport } from '../platform/http_transport';
import type { SettingsStore } from '../platform/settings_store';
import { decodeResponseText } from './response_text';
import { documentTimeLimitMs } from './rest_api';

/** The settings the token is kept under. */
export interface LiveAudioTokenKeys {
  /** Text: the access token. */
  token: string;
  /** Integer: the token's lifetime in seconds. */
  expiresIn: string;
  /** Text: the local date-time the token was saved at, "2026-05-15 11:30:00.123000". */
  savedAt: string;
}

export interface IdentityClient {
  /** The identity service's base address, ending with a slash. */
  identityBaseUrl: string;
  /** A UUID. */
  clientId: string;
  /** A secret: never printed. */
  clientSecret: string;
}

/** What the live audio asks of its token: the one kept while it lasts, or a new one to keep. */
export interface LiveAudioTokenData {
  /** Asks the identity service for a new token; fails on any answer but a well-formed 200. */
  getNewToken(): Promise<LiveAudioToken>;
  /** Keeps the token with its lifetime and the local time now, with the device's offset. */
  saveToken(token: LiveAudioToken): Promise<void>;
  /** Absent while no token was kept with its lifetime and save time. */
  isTokenExpired(): Promise<boolean | undefined>;
  getSavedToken(): Promise<string | undefined>;
}

const tokenPath = 'login/token';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The device's local date-time as "yyyy-MM-dd HH:mm:ss.SSSSSS", followed by the device's offset
 * ("+02:00"): without it, a fan whose device moved west of where the token was saved kept an expired
 * token for hours, and the commentary stayed off air.
 */
export function localDateTimeText(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  const offset = -time.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(offset) / 60), 2)}:${pad(Math.abs(offset) % 60, 2)}`;
  return `${date} ${clock}.${pad(time.getMilliseconds() * 1000, 6)}${zone}`;
}

export class LiveAudioTokenDataSource implements LiveAudioTokenData {
  constructor(
    private readonly _store: SettingsStore,
    readonly keys: LiveAudioTokenKeys,
    private readonly _client: IdentityClient,
    /** The data client's transport: natively the platform's HTTP, so the identity service needs no CORS. */
    private readonly _transport: HttpTransport,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** Asks the identity service for a new token; fails on any answer but 200 or a malformed one. */
  async getNewToken(): Promise<LiveAudioToken> {
    try {
      const address = this._client.identityBaseUrl + tokenPath;
      if (!isWebAddress(address)) throw new Error('the identity service address is not an http(s) address');
      // A text body, as a page's fetch sends a string: a simple request, no preflight.
      const credentials = JSON.stringify({
        grant_type: 'client_credentials',
        client_id: this._client.clientId,
        client_secret: this._client.clientSecret,
      });
      const answer = await this._transport.post(
        new URL(address),
        { 'Content-Type': 'text/plain;charset=UTF-8' },
        credentials,
        AbortSignal.timeout(documentTimeLimitMs),
      );
      if (answer.status !== 200) throw new Error(`Token request failed with status: ${answer.status}.`);
      return LiveAudioToken.fromJson(decodeJson(decodeResponseText(answer.body, answer.contentType)));
    } catch (error) {
      // The request carried the client secret: neither the line nor the error passed on may quote it.
      const failure = new Error(hideSecrets(describeError(error), [this._client.clientSecret]));
      console.log(failure.message);
      throw failure;
    }
  }

  /** Writes the token, its lifetime and the local time now, one after the other. */
  async saveToken(token: LiveAudioToken): Promise<void> {
    try {
      await this._store.setString(this.keys.token, token.bearerToken);
      await this._store.setInt(this.keys.expiresIn, token.expiresIn);
      await this._store.setString(this.keys.savedAt, localDateTimeText(this._now()));
    } catch (error) {
      // A store's error may quote the value it was given: the token.
      throw new Error(hideSecrets(describeError(error), [token.bearerToken]));
    }
  }

  /**
   * Absent when the lifetime or the save time is missing; otherwise whether the whole seconds since
   * the save reach the lifetime. A save time that cannot be read counts as expired, so that a new
   * token replaces it instead of the audio failing for good.
   */
  async isTokenExpired(): Promise<boolean | undefined> {
    const expiresIn = await this._store.getInt(this.keys.expiresIn);
    const savedAt = await this._store.getString(this.keys.savedAt);
    if (expiresIn === undefined || savedAt === undefined) return undefined;
    const saved = tryParseIsoDateTime(savedAt);
    if (saved === undefined) return true;
    return Math.trunc((this._now().getTime() - saved.getTime()) / 1000) >= expiresIn;
  }

  async getSavedToken(): Promise<string | undefined> {
    try {
      return await this._store.getString(this.keys.token);
    } catch {
      // A store's error may quote what it read, the token itself: the failure alone is passed on.
      throw new Error('the saved token could not be read');
    }
  }

  /** Removes the token's keys from another store, e.g. the settings that once held them; never fails. */
  async forgetCopiesIn(store: SettingsStore): Promise<void> {
    try {
      for (const key of Object.values(this.keys)) await store.remove(key);
    } catch (error) {
      console.log(`Old token copies not removed: ${describeError(error)}`);
    }
  }
}

/** JSON.parse's own message quotes the text, which here holds the token: say less. */
function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new Error('The token answer is not JSON.');
  }
}
