// The services' clock: it starts at a chosen instant and runs at the speed of real time.

export class ServiceClock {
  private _startedAt = 0;
  private _origin = 0;

  constructor(
    start: number,
    /** Milliseconds of a steady timer; tests may pass their own. */
    private readonly _elapsed: () => number = () => performance.now(),
  ) {
    this.set(start);
  }

  /** Milliseconds since 1970. */
  now(): number {
    return this._origin + (this._elapsed() - this._startedAt);
  }

  set(instant: number): void {
    this._origin = instant;
    this._startedAt = this._elapsed();
  }
}
