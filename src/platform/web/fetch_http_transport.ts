// Requests through the page's fetch.

import type { HttpAnswer, HttpTransport } from '../http_transport';
import type { EarlyRequestHandOver } from './early_request';

export class FetchHttpTransport implements HttpTransport {
  /** `_early`: the request the page sent before its scripts arrived, for the first GET. */
  constructor(private readonly _early?: EarlyRequestHandOver) {}

  get(url: URL, headers: Record<string, string>, signal: AbortSignal): Promise<HttpAnswer> {
    return answerOf(this._early?.take(url, headers, signal) ?? fetch(url, { headers, signal }));
  }

  post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal): Promise<HttpAnswer> {
    return answerOf(fetch(url, { method: 'POST', headers, body, signal }));
  }

  async status(url: URL, signal: AbortSignal): Promise<number> {
    const response = await fetch(url, { signal });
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
