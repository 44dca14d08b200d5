// The timing service's classification of one session: empty until the session is completed.

import type { Championship } from '../season/championship';
import type { ResultRow } from '../season/results';
import type { Session } from '../season/season';
import { bikeRecord, packedTime, riderRecord, teamRecord } from './timing_records';

function row(result: ResultRow): Record<string, unknown> {
  const { rider } = result;
  return {
    posizione: result.position,
    numero: rider?.number ?? null,
    // The service has no rider, team or bike for some rows.
    ...(rider === undefined ? {} : { conduttore: riderRecord(rider), team: teamRecord(rider), mezzo: bikeRecord(rider) }),
    giri: result.laps,
    tempo: result.time === undefined ? null : packedTime(result.time),
    stato: result.status,
  };
}

export function sessionResult(championship: Championship, session: Session, now: number): unknown {
  const rows = championship.season.isCompleted(session, now) ? championship.results.rows(session) : [];
  return { risultati: rows.map(row) };
}
