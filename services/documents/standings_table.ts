// The timing service's championship tables: the riders' ("P") or the manufacturers' ("C").

import type { Championship } from '../season/championship';
import { bikeRecord, makerRecord, riderRecord, teamRecord } from './timing_records';

/**
 * A rider without a number gets numero null rather than undefined, because JSON drops undefined
 * keys. The make stands beside conduttoreRound, in the same place as in the makers' table.
 */
export function ridersTable(championship: Championship, classCode: string, now: number): unknown {
  return {
    puntiCampionato: championship.standings.riders(classCode, now).map(({ position, rider, points }) => ({
      posizione: position,
      totalePunti: points,
      conduttoreRound: { numero: rider.number ?? null, conduttore: riderRecord(rider), team: teamRecord(rider), mezzo: bikeRecord(rider) },
      costruttore: makerRecord(rider.team.maker),
    })),
  };
}

/**
 * Rows keep the shape of the riders' table as far as conduttoreRound.conduttore, so code that
 * reads a rider's fields finds an empty object instead of failing on a missing one.
 */
export function makersTable(championship: Championship, classCode: string, now: number): unknown {
  return {
    puntiCampionato: championship.standings.makers(classCode, now).map(({ position, maker, points }) => ({
      posizione: position,
      totalePunti: points,
      // A manufacturer's row names no rider.
      conduttoreRound: { conduttore: {} },
      costruttore: makerRecord(maker),
    })),
  };
}
