// The request the page sent before its scripts arrived: index.html asks for the live-services
// configuration while the scripts download. The web transport answers its first GET with it when that
// is the same request, so that the services see it once; every other request goes out as usual.

/** What index.html's inline script leaves on the window. */
export interface EarlyRequest {
  /** The address and headers it went out with. */
  readonly address: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly response: Promise<Response>;
  /** Gives the request up as its own abort signal would: the response, or its body, rejects with `reason`. */
  abort(reason: unknown): void;
}

declare global {
  interface Window {
    /** Left by index.html's inline script on the web; never on a device, where requests go native. */
    tarvexEarlyRequest?: EarlyRequest;
  }
}

export class EarlyRequestHandOver {
  private _early: EarlyRequest | undefined;

  constructor(early: EarlyRequest | undefined) {
    this._early = early;
  }

  /** Takes the page's early request off the window: from then on only this hand-over holds it. */
  static fromPage(window: Window): EarlyRequestHandOver {
    const early = window.tarvexEarlyRequest;
    delete window.tarvexEarlyRequest;
    return new EarlyRequestHandOver(early);
  }

  /**
   * The early response when this GET is the request the page sent, given up when `signal` aborts, as
   * a request of its own would be; nothing otherwise. The first GET spends it either way: a later one
   * (the season asked again, the live services screen) wants a fresh answer.
   */
  take(url: URL, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<Response> | undefined {
    const early = this._early;
    this._early = undefined;
    if (early === undefined) return undefined;
    if (!isSameRequest(early, url, headers)) {
      // Nobody will read it.
      early.abort(undefined);
      return undefined;
    }
    if (signal.aborted) early.abort(signal.reason);
    else signal.addEventListener('abort', () => early.abort(signal.reason), { once: true });
    return early.response;
  }
}

function isSameRequest(early: EarlyRequest, url: URL, headers: Readonly<Record<string, string>>): boolean {
  return URL.parse(early.address)?.href === url.href && headerList(early.headers) === headerList(headers);
}

/** The headers with their names in lower case, in order, as one text. */
function headerList(headers: Readonly<Record<string, string>>): string {
  return JSON.stringify([...new Headers(headers)]);
}
