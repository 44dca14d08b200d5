// The season being served and the clock it is served at. A new scenario or seed places a new season
// around the clock; a new instant alone only moves the clock, so a test can let sessions run on.

import { Championship } from '../season/championship';
import type { Scenario } from '../season/placement';
import { ServiceClock } from './clock';

export interface ScenarioOptions {
  /** The clock; an ISO 8601 text with a zone, or a date. */
  readonly now?: string | Date;
  readonly scenario?: Scenario;
  readonly seed?: number;
}

export function toInstant(value: string | Date): number {
  const instant = value instanceof Date ? value.getTime() : Date.parse(value);
  if (Number.isNaN(instant)) throw new Error(`"${String(value)}" is not a date-time`);
  return instant;
}

export class SeasonState {
  readonly clock: ServiceClock;
  private _championship: Championship;

  constructor(options: { now: number; scenario: Scenario; seed: number }) {
    this.clock = new ServiceClock(options.now);
    this._championship = new Championship({ seed: options.seed, scenario: options.scenario, placedAround: options.now });
  }

  get championship(): Championship {
    return this._championship;
  }

  set(options: ScenarioOptions): void {
    const instant = options.now === undefined ? this.clock.now() : toInstant(options.now);
    if (!Number.isInteger(options.seed ?? 0)) throw new Error('the seed must be a whole number');
    this.clock.set(instant);
    if (options.scenario === undefined && options.seed === undefined) return;
    const { season } = this._championship;
    this._championship = new Championship({ seed: options.seed ?? season.seed, scenario: options.scenario ?? season.scenario, placedAround: instant });
  }
}
