// The classification of every session that produces one, the same whenever it is asked for; the
// timing service shows it once the session is completed. The first event's premier-class race holds
// every kind of unclassified row and one row the service has no rider for.

import type { Rider } from './line_ups';
import { integer, randomFor, shuffled, wobble, type Random } from './random';
import type { Season, Session } from './season';

/** "stato" of a row: 0 classified, 1 not classified, 2 retired, 3 did not start, 4 excluded. */
export type RowStatus = 0 | 1 | 2 | 3 | 4;

export interface ResultRow {
  readonly position: number;
  /** Absent for the row without rider data. */
  readonly rider: Rider | undefined;
  readonly laps: number;
  /** Best lap (practice, qualifying) or race time in milliseconds; absent when there is none. */
  readonly time: number | undefined;
  readonly status: RowStatus;
  readonly fastestLap: boolean;
}

/** Riders in the second qualifying; the others make up the first. */
const secondQualifyingSize = 12;

export function hasClassification(session: Session): boolean {
  return session.template.kind !== 'warmup';
}

export function isRace(session: Session): boolean {
  return session.template.kind === 'race' || session.template.kind === 'sprint';
}

export class ResultBook {
  private readonly _rows = new Map<Session, readonly ResultRow[]>();

  constructor(private readonly _season: Season) {}

  /** The session's full classification; empty for a warm-up or a cancelled session. */
  rows(session: Session): readonly ResultRow[] {
    let rows = this._rows.get(session);
    if (rows === undefined) {
      rows = session.cancelled || !hasClassification(session) ? [] : this._classify(session);
      this._rows.set(session, rows);
    }
    return rows;
  }

  private _baseLap(session: Session): number {
    return (session.event.venue.lengthMeters / session.racingClass.lapSpeed) * 1000;
  }

  /** The qualifying order of a class at an event, shared by both parts of a split qualifying. */
  private _qualifyingOrder(session: Session): Rider[] {
    const random = randomFor(this._season.seed, 'qualifying', session.event.index, session.racingClass.code);
    return this._participants(session)
      .map((rider) => ({ rider, pace: rider.skill + wobble(random) * 0.18 }))
      .sort((a, b) => b.pace - a.pace)
      .map(({ rider }) => rider);
  }

  private _participants(session: Session): Rider[] {
    return this._season.ridersOf(session.racingClass.code).filter((rider) => rider.racing);
  }

  private _classify(session: Session): readonly ResultRow[] {
    const random = randomFor(this._season.seed, 'result', session.event.index, session.racingClass.code, session.id);
    switch (session.template.kind) {
      case 'practice':
        return this._timed(session, this._paceOrder(session, random, 0.25), random);
      case 'qualifying':
        return this._timed(session, this._qualifyingField(session), random);
      default:
        return this._race(session, random);
    }
  }

  private _paceOrder(session: Session, random: Random, spread: number): Rider[] {
    return this._participants(session)
      .map((rider) => ({ rider, pace: rider.skill + wobble(random) * spread }))
      .sort((a, b) => b.pace - a.pace)
      .map(({ rider }) => rider);
  }

  private _qualifyingField(session: Session): Rider[] {
    const order = this._qualifyingOrder(session);
    if (session.id === 'Q2') return order.slice(0, secondQualifyingSize);
    if (session.id === 'Q1') return order.slice(secondQualifyingSize);
    return order;
  }

  /** Practice and qualifying: ordered by best lap. */
  private _timed(session: Session, order: readonly Rider[], random: Random): ResultRow[] {
    const baseLap = this._baseLap(session) * (session.template.kind === 'practice' ? 1.006 : 1);
    const minutes = (session.end - session.start) / 60_000;
    let best = baseLap * (1 + random() * 0.002);
    return order.map((rider, index) => {
      if (index > 0) best += baseLap * (0.0004 + random() * 0.0022);
      return {
        position: index + 1,
        rider,
        laps: Math.max(3, Math.round(((minutes * 60_000) / (baseLap * 1.3)) * (0.65 + random() * 0.35))),
        time: Math.round(best),
        status: 0,
        fastestLap: false,
      };
    });
  }

  private _race(session: Session, random: Random): ResultRow[] {
    const fullLaps = Math.round((session.racingClass.raceKilometres * 1000) / session.event.venue.lengthMeters);
    const laps = session.template.kind === 'sprint' ? Math.ceil(fullLaps / 2) : fullLaps;
    const grid = this._qualifyingOrder(session);
    const order = grid
      .map((rider, slot) => ({ rider, pace: rider.skill + wobble(random) * 0.15 - slot * 0.004 }))
      .sort((a, b) => b.pace - a.pace)
      .map(({ rider }) => rider);
    const showcase = session.event.index === 0 && session.racingClass.code === 'TVX' && session.id === 'RAC';
    const unclassified = new Map<Rider, RowStatus>();
    if (showcase) {
      const [excluded, notClassified, nonStarter] = order.slice(-3);
      unclassified.set(notClassified, 1).set(excluded, 4).set(nonStarter, 3);
    }
    for (const rider of order) if (!unclassified.has(rider) && random() < 0.07) unclassified.set(rider, 2);

    const baseLap = this._baseLap(session) * 1.012;
    let time = laps * baseLap * (1 + random() * 0.003);
    const classified = order.filter((rider) => !unclassified.has(rider));
    const fastest = classified[integer(random, 0, Math.min(5, classified.length - 1))];
    const rows: ResultRow[] = classified.map((rider, index) => {
      if (index > 0) time += 300 + random() * (index < 5 ? 2500 : 4500);
      return { position: index + 1, rider, laps, time: Math.round(time), status: 0, fastestLap: rider === fastest };
    });
    const byStatus = (status: RowStatus): Rider[] => order.filter((rider) => unclassified.get(rider) === status);
    const lapsOut = shuffled(random, byStatus(2).map(() => integer(random, 1, laps - 1))).sort((a, b) => b - a);
    const tail: Omit<ResultRow, 'position'>[] = [
      ...byStatus(1).map((rider) => ({ rider, laps: laps - 4, time: Math.round(time + 95_000), status: 1 as const, fastestLap: false })),
      ...byStatus(2).map((rider, i) => ({ rider, laps: lapsOut[i], time: undefined, status: 2 as const, fastestLap: false })),
      ...byStatus(4).map((rider) => ({ rider, laps: laps - 2, time: undefined, status: 4 as const, fastestLap: false })),
      ...byStatus(3).map((rider) => ({ rider, laps: 0, time: undefined, status: 3 as const, fastestLap: false })),
      ...(showcase ? [{ rider: undefined, laps: 0, time: undefined, status: 3 as const, fastestLap: false }] : []),
    ];
    return [...rows, ...tail.map((row, i) => ({ ...row, position: rows.length + i + 1 }))];
  }
}
