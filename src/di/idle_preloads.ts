// Code that the first screen does not need, fetched ahead once the first screen stands: one load per
// idle moment of the page, so that what a tap opens is already there and the first screen never waits.

/** The mark the page's performance timeline gets when the idle loading begins. */
export const preloadMark = 'preload-on-idle';

export type IdleStep = (work: () => void) => void;

const pageIdle: IdleStep = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 200);
};

export class IdlePreloads {
  private readonly _waiting: Array<() => Promise<unknown>> = [];
  /** How many of the waiting loads, at the front, are early ones. */
  private _early = 0;
  private _begun = false;
  private _running = false;

  constructor(
    private readonly _whenIdle: IdleStep = pageIdle,
    private readonly _markBegin: () => void = () => performance.mark(preloadMark),
  ) {}

  /** Whether the first screen stands and the loading has begun. */
  get begun(): boolean {
    return this._begun;
  }

  /**
   * Queues a load; `early` ones go before the others (work that starts by itself once its code is in,
   * or code that the fan's first moves need), each kind in the order queued. A load queued after the others have run is run at the next idle moment.
   */
  add(load: () => Promise<unknown>, early = false): void {
    if (early) this._waiting.splice(this._early++, 0, load);
    else this._waiting.push(load);
    if (this._begun && !this._running) this._runFromNextIdle();
  }

  /** From the next idle moment on, runs each queued load, one per idle moment; once per page. */
  begin(): void {
    if (this._begun) return;
    this._begun = true;
    this._whenIdle(() => {
      this._markBegin();
      this._runNext();
    });
    this._running = true;
  }

  private _runFromNextIdle(): void {
    this._running = true;
    this._whenIdle(() => this._runNext());
  }

  private _runNext(): void {
    const load = this._waiting.shift();
    this._early = Math.max(0, this._early - 1);
    if (load === undefined) {
      this._running = false;
      return;
    }
    // A load that fails now is tried again on use.
    void load()
      .catch(() => undefined)
      .then(() => this._whenIdle(() => this._runNext()));
  }
}

/** The page's one queue. */
export const idlePreloads = new IdlePreloads();

/** Starts the page's idle loading, once the first screen is drawn. */
export function preloadWhenIdle(): void {
  idlePreloads.begin();
}
