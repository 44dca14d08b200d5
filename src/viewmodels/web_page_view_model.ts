// What the web view shows of one address: the page, or a message once the page is known to have
// failed (an HTTP error answer, or no answer at all); the frame itself tells neither, so the address
// is asked once beside it, and its console lines are printed from here.

import type { WebPageProbe } from '../data/web_page_probe';
import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import { Observable } from '../models/observable';

export type WebPageState = 'refused' | 'shown' | 'failed';

export class WebPageViewModel extends Observable {
  private _state: WebPageState;
  private _attempt = 0;

  constructor(
    readonly url: string,
    private readonly _probe: (address: string) => Promise<WebPageProbe>,
  ) {
    super();
    this._state = isWebAddress(url) ? 'shown' : 'refused';
  }

  get state(): WebPageState {
    return this._state;
  }

  /** Changes with each load of the page, so that a new attempt gets a new frame. */
  get attempt(): number {
    return this._attempt;
  }

  /** Loads the page afresh: the frame is shown while its address is asked. */
  open(): void {
    if (this._state === 'refused') {
      console.log(refusedAddressLine(this.url));
      return;
    }
    const attempt = ++this._attempt;
    this._state = 'shown';
    this.notifyListeners();
    console.log(`Caricamento iniziato: ${this.url}`);
    void this._probe(this.url).then((probe) => {
      if (attempt !== this._attempt || this.isDisposed) return;
      const line = errorLine(this.url, probe);
      if (line === undefined) return;
      console.log(line);
      this._state = 'failed';
      this.notifyListeners();
    });
  }

  /** The page left the screen: a late answer of its address is ignored. */
  close(): void {
    this._attempt++;
  }

  pageLoaded(): void {
    console.log(`Caricamento completato: ${this.url}`);
  }
}

function errorLine(url: string, probe: WebPageProbe): string | undefined {
  if (probe.kind === 'answered' && probe.status >= 400) return `Errore HTTP: ${url} - ${probe.status} ${probe.statusText}`;
  if (probe.kind === 'unreachable') return `Errore di caricamento: ${url} - ${probe.error}`;
  return undefined;
}
