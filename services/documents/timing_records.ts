// The objects the timing service nests in its documents: riders, teams, bikes and makes.

import type { Rider } from '../season/line_ups';
import type { Maker } from '../season/racing_classes';

export const riderRecord = (rider: Rider) => ({
  conduttoreId: rider.timingId,
  nome: rider.name,
  cognome: rider.surname,
  nazionalita: rider.country,
});

export const teamRecord = (rider: Rider) => ({ teamId: rider.team.id, descrizione: rider.team.name, nazionalita: rider.team.country });

export const bikeRecord = (rider: Rider) => ({ mezzo: rider.team.maker.name, modello: rider.team.maker.model });

export const makerRecord = (maker: Maker) => ({ costruttoreId: maker.id, descrizione: maker.name, nazionalita: maker.country });

/** A time as the timing service packs it: hours × 10 000 000 + minutes × 100 000 + seconds × 1 000 + thousandths. */
export function packedTime(milliseconds: number): number {
  const hours = Math.floor(milliseconds / 3_600_000);
  const minutes = Math.floor((milliseconds % 3_600_000) / 60_000);
  const rest = milliseconds % 60_000;
  return hours * 10_000_000 + minutes * 100_000 + rest;
}
