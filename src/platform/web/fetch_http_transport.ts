// Requests through the page's fetch.

import type { HttpAnswer, HttpTransport } from '../http_transport';

export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  get(url: URL, headers: Record<string, string>, signal: AbortSignal): Promise<HttpAnswer> {
    return this._answer(url, { headers, signal });
  }

  post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal): Promise<HttpAnswer> {
    return this._answer(url, { method: 'POST', headers, body, signal });
  }

  async status(url: URL, signal: AbortSignal): Promise<number> {
    const response = await this._fetch(url, { signal });
    // Only the status matters: leave the body (a whole video, say) undownloaded.
    await response.body?.cancel();
    return response.status;
  }

  private async _answer(url: URL, init: RequestInit): Promise<HttpAnswer> {
    const response = await this._fetch(url, init);
    return {
      status: response.status,
      contentType: response.headers.get('Content-Type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
