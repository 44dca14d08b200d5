// The way requests leave the device on each platform: natively on Android (no CORS preflight for the
// requests that carry a key or a token), the page's fetch in a browser.

import type { HttpTransport } from './http_transport';
import { NativeHttpTransport } from './native/native_http_transport';
import { FetchHttpTransport } from './web/fetch_http_transport';

export function platformHttpTransport(native: boolean): HttpTransport {
  return native ? new NativeHttpTransport() : new FetchHttpTransport();
}
