/*
 * Exercises the native transport through a fake HTTP plugin that records each request and gives a
 * prepared answer. The tests follow a request in both directions: the options handed to the
 * platform, then the conversion of whatever data comes back into bytes, a content type and a
 * status. The rest covers how aborts and connection failures reach the caller.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { NativeHttpTransport } from './native_http_transport';

/** Answers as the Android side of the native HTTP plugin does, and records what it was asked. */
function fakeNativeHttp(answer: Partial<HttpResponse> | Promise<HttpResponse>) {
  const requests: HttpOptions[] = [];
  const http = {
    request: (options: HttpOptions): Promise<HttpResponse> => {
      requests.push(options);
      // A promise is passed through untouched, so a test can supply one that never settles or one
      // that rejects; a plain object is merged over a successful empty answer instead.
      if (answer instanceof Promise) return answer;
      return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...answer });
    },
  };
  return { http, requests };
}

/**
 * Two of the bytes are above 0x7f, so decoding to text and encoding again as UTF-8 would turn five
 * bytes into seven and fail the comparison.
 */
const latin1Bytes = [0x47, 0x72, 0xfc, 0xdf, 0x65]; // "Grüße" in ISO-8859-1
/**
 * The controller is not kept, so nothing can abort this signal.
 */
const never = new AbortController().signal;

describe('NativeHttpTransport', () => {
  it('asks for the bytes with the given headers and bounded connect and read times', async () => {
    const { http, requests } = fakeNativeHttp({});
    await new NativeHttpTransport(http).get(new URL('https://timing.example/api/sessions'), { 'Api-Key': 'k' }, never);
    expect(requests).toEqual([
      {
        url: 'https://timing.example/api/sessions',
        method: 'GET',
        headers: { 'Api-Key': 'k' },
        responseType: 'arraybuffer',
        connectTimeout: 30_000,
        readTimeout: 30_000,
      },
    ]);
  });

  it('posts a text body the same way, reading the answer as bytes', async () => {
    const { http, requests } = fakeNativeHttp({ data: { access_token: 'a' }, headers: { 'Content-Type': 'application/json' } });
    const answer = await new NativeHttpTransport(http).post(new URL('https://id.example/login/token'), { 'Content-Type': 'text/plain;charset=UTF-8' }, '{"grant_type":"client_credentials"}', never);
    expect(requests).toEqual([
      {
        url: 'https://id.example/login/token',
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        data: '{"grant_type":"client_credentials"}',
        responseType: 'arraybuffer',
        connectTimeout: 30_000,
        readTimeout: 30_000,
      },
    ]);
    // The platform hands over a parsed object for JSON, so the transport has to serialize it again
    // before the caller can read it as bytes.
    expect(new TextDecoder().decode(answer.body)).toBe('{"access_token":"a"}');
  });

  // Each row pairs a platform answer with the exact bytes expected. The content type and the
  // status decide how a string is read: 'Busy' is itself valid base64 and would decode to three
  // unrelated bytes, but status 503 marks it as text, so its four characters are kept. Rows
  // without headers expect a null content type.
  it.each<[string, Partial<HttpResponse>, number[], string | null]>([
    [
      'base64 of a successful answer, byte for byte (Latin-1 stays undecoded)',
      { data: btoa(String.fromCharCode(...latin1Bytes)), headers: { 'content-type': 'text/xml' } },
      latin1Bytes,
      'text/xml',
    ],
    [
      'a JSON answer the platform decoded, written back as UTF-8',
      { data: { on_air: true, name: 'ü' }, headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      [...new TextEncoder().encode('{"on_air":true,"name":"ü"}')],
      'application/json; charset=utf-8',
    ],
    [
      'a JSON answer the platform could not decode, kept as its text',
      { data: '{"on_air":', headers: { 'Content-Type': 'application/json' } },
      [...new TextEncoder().encode('{"on_air":')],
      'application/json',
    ],
    ['the text of an error status', { status: 503, data: 'Busy' }, [...new TextEncoder().encode('Busy')], null],
    ['an empty successful answer', { data: '' }, [], null],
  ])('gives %s', async (_case, answer, bytes, contentType) => {
    const { http } = fakeNativeHttp(answer);
    const result = await new NativeHttpTransport(http).get(new URL('https://content.example/feed'), {}, never);
    expect([...result.body]).toEqual(bytes);
    expect(result.contentType).toBe(contentType);
    // Rows that name no status get the fake's default of 200.
    expect(result.status).toBe(answer.status ?? 200);
  });

  it('asks a status with HEAD, so that a video is not downloaded', async () => {
    const { http, requests } = fakeNativeHttp({ status: 404 });
    await expect(new NativeHttpTransport(http).status(new URL('https://cdn.example/v.mp4'), never)).resolves.toBe(404);
    expect(requests[0]).toMatchObject({ url: 'https://cdn.example/v.mp4', method: 'HEAD' });
    // A status request goes around the step that adds the response type, and it passes no headers
    // at all.
    expect(requests[0]?.headers).toBeUndefined();
  });

  it('rejects when the time limit aborts a request that has not answered', async () => {
    // This answer never settles, so the abort is the only thing that can end the wait.
    const { http } = fakeNativeHttp(new Promise<HttpResponse>(() => undefined));
    const limit = new AbortController();
    const request = new NativeHttpTransport(http).get(new URL('https://timing.example/slow'), {}, limit.signal);
    // The get call has already attached its abort listener synchronously, so this goes through the
    // listener rather than the check made before starting, and the reason given here becomes the
    // rejection.
    limit.abort(new DOMException('The time limit passed.', 'TimeoutError'));
    await expect(request).rejects.toThrow('The time limit passed.');
  });

  // The signal is checked before the plugin is called, hence the empty record; status is async, so
  // the throw arrives as a rejection.
  it('does not start a request whose signal has already aborted', async () => {
    const { http, requests } = fakeNativeHttp({});
    await expect(new NativeHttpTransport(http).status(new URL('https://cdn.example/v.mp4'), AbortSignal.abort())).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  it('rejects when the platform finds no connection', async () => {
    const { http } = fakeNativeHttp(Promise.reject(new Error('Unable to resolve host')));
    await expect(new NativeHttpTransport(http).get(new URL('https://timing.example/x'), {}, never)).rejects.toThrow('Unable to resolve host');
  });
});
