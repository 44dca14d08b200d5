// How a request leaves the device: the page's fetch on the web, the platform's own HTTP stack natively
// (no CORS preflight there). The data client keeps every rule of its own above this.

export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, or null when there is none. */
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpTransport {
  /** A GET with these headers; rejects when no answer came (no connection, aborted by `signal`). */
  get(url: URL, headers: Record<string, string>, signal: AbortSignal): Promise<HttpAnswer>;
  /** A POST of a text body with these headers; rejects like `get`. */
  post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal): Promise<HttpAnswer>;
  /** The status of a GET without extra headers, leaving the body unread; rejects like `get`. */
  status(url: URL, signal: AbortSignal): Promise<number>;
}
