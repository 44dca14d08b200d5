// Requests through the platform's own HTTP stack (Capacitor's native HTTP): no CORS, so no preflight
// for the requests that carry a key or a token. Only these calls go native; the page's fetch stays as it is.

import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpAnswer, HttpTransport } from '../http_transport';

type NativeHttp = Pick<typeof CapacitorHttp, 'request'>;

/**
 * Bounds the native connection itself, in milliseconds: an aborted request only stops being waited
 * for, the platform has no way to cancel it from here.
 */
const socketTimeout = 30_000;

export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly _http: NativeHttp = CapacitorHttp) {}

  get(url: URL, headers: Record<string, string>, signal: AbortSignal): Promise<HttpAnswer> {
    return this._answer({ url: url.href, method: 'GET', headers }, signal);
  }

  post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal): Promise<HttpAnswer> {
    return this._answer({ url: url.href, method: 'POST', headers, data: body }, signal);
  }

  async status(url: URL, signal: AbortSignal): Promise<number> {
    // The native stack reads every body it gets, a whole video too; HEAD has the status of the GET without one.
    const response = await this._request({ url: url.href, method: 'HEAD' }, signal);
    return response.status;
  }

  private async _answer(options: HttpOptions, signal: AbortSignal): Promise<HttpAnswer> {
    // Bytes as base64, so that the data client decodes the text with its own rules.
    const response = await this._request({ ...options, responseType: 'arraybuffer' }, signal);
    const contentType = headerValue(response.headers, 'Content-Type');
    return { status: response.status, contentType, body: responseBytes(response, contentType) };
  }

  private _request(options: HttpOptions, signal: AbortSignal): Promise<HttpResponse> {
    signal.throwIfAborted();
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = () => reject(signal.reason);
      signal.addEventListener('abort', abort, { once: true });
      this._http
        .request({ ...options, connectTimeout: socketTimeout, readTimeout: socketTimeout })
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', abort));
    });
  }
}

/** Header names come as the server wrote them. */
function headerValue(headers: Record<string, string>, name: string): string | null {
  const wanted = name.toLowerCase();
  const entry = Object.entries(headers).find(([key]) => key.toLowerCase() === wanted);
  return entry === undefined ? null : entry[1];
}

/**
 * The body as the server sent it. The platform gives base64 for a successful answer, except that it
 * decodes a JSON answer itself, and gives the body of an error status as text: those two are written
 * back as UTF-8, the encoding of JSON.
 */
function responseBytes(response: HttpResponse, contentType: string | null): Uint8Array {
  const data: unknown = response.data;
  const decodedByPlatform = response.status >= 400 || (contentType !== null && contentType.includes('application/json'));
  if (typeof data === 'string' && !decodedByPlatform) return base64Bytes(data);
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return new TextEncoder().encode(text);
}

function base64Bytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64.replace(/\s+/g, '')), (character) => character.charCodeAt(0));
}
