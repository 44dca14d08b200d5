// The one base of every observable object: view models and the records that signal changes.

export type Listener = () => void;

export class Observable {
  // Readers make thousands of records on this base: the set and the list are made on first use.
  private _listeners: Set<Listener> | undefined;
  private _disposables: Array<() => void> | undefined;
  private _disposed = false;

  /** Adds a listener; the returned function removes it again. */
  subscribe(listener: Listener): () => void {
    const listeners = (this._listeners ??= new Set());
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Tells every listener that something changed; a disposed object stays silent. */
  notifyListeners(): void {
    if (this._disposed || this._listeners === undefined) return;
    for (const listener of [...this._listeners]) listener();
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return (this._listeners?.size ?? 0) > 0;
  }

  /** Releases every timer, subscription and child tracked with `own`, then drops the listeners. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const release of (this._disposables ?? []).splice(0).reverse()) release();
    this._listeners?.clear();
  }

  /** Tracks something this object started, so that `dispose` releases it. */
  protected own(release: () => void): void {
    if (this._disposed) {
      release();
      return;
    }
    (this._disposables ??= []).push(release);
  }

  /** A repeating timer released with the object. */
  protected every(milliseconds: number, tick: () => void): void {
    const handle = setInterval(tick, milliseconds);
    this.own(() => clearInterval(handle));
  }

  /** A one-shot timer released with the object. */
  protected after(milliseconds: number, run: () => void): void {
    const handle = setTimeout(run, milliseconds);
    this.own(() => clearTimeout(handle));
  }
}

export function isObservable(value: unknown): value is Observable {
  return value instanceof Observable;
}
