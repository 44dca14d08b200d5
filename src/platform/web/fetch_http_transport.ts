// Requests through the page's fetch.

import type { HttpAnswer, HttpTransport } from '../http_transport';
import type { EarlyRequestHandOver } from './early_request';

export class FetchHttpTransport implements HttpTransport {
  constructor(
    /** The request the page sent before its scripts arrived, for the first GET. */
    private readonly _early?: EarlyRequestHandOver,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get(url: URL, headers: Record<string, string>, signal: AbortSignal): Promise<HttpAnswer> {
    return answerOf(this._early?.take(url, headers, signal) ?? this._fetch(url, { headers, signal }));
  }

  post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal): Promise<HttpAnswer> {
    return answerOf(this._fetch(url, { method: 'POST', headers, body, signal }));
  }

  async status(url: URL, signal: AbortSignal): Promise<number> {
    const response = await this._fetch(url, { signal });
    // Only the status matters: leave the body (a whole video, say) undownloaded.
    await response.body?.cancel();
    return response.status;
  }
}

async function answerOf(sent: Promise<Response>): Promise<HttpAnswer> {
  const response = await sent;
  return {
    status: response.status,
    contentType: response.headers.get('Content-Type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}
