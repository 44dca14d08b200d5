// One class's line of a rider's career statistics.

import type { ChampionShipId } from './championship_id';

export class Stats {
  constructor(
    readonly championship: ChampionShipId,
    readonly poles: number | undefined,
    /** Races started. */
    readonly participations: number | undefined,
    /** First, second and third places together. */
    readonly podiums: number,
    readonly wins: number | undefined,
    readonly fastestLaps: number | undefined,
  ) {}
}
