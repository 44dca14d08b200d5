// Championship tables at an instant: the sums of the points of every race and sprint completed by then.

import type { Rider } from './line_ups';
import type { Maker, SessionKind } from './racing_classes';
import { isRace, type ResultBook } from './results';
import type { Season, Session } from './season';

const racePoints = [25, 20, 16, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
const sprintPoints = [12, 9, 7, 6, 5, 4, 3, 2, 1];

export function pointsFor(kind: SessionKind, position: number): number {
  const table = kind === 'sprint' ? sprintPoints : racePoints;
  return table[position - 1] ?? 0;
}

interface Tally<T> {
  readonly entrant: T;
  points: number;
  /** How often it finished first, second, … : the tie-break, best finishes first. */
  readonly finishes: number[];
}

export interface RiderStanding {
  readonly position: number;
  readonly rider: Rider;
  readonly points: number;
}

export interface MakerStanding {
  readonly position: number;
  readonly maker: Maker;
  readonly points: number;
}

function ranked<T>(tallies: Iterable<Tally<T>>, lastResort: (a: T, b: T) => number): { entrant: T; points: number; position: number }[] {
  return [...tallies]
    .sort((a, b) => {
      if (a.points !== b.points) return b.points - a.points;
      for (let i = 0; i < Math.max(a.finishes.length, b.finishes.length); i++) {
        const difference = (b.finishes[i] ?? 0) - (a.finishes[i] ?? 0);
        if (difference !== 0) return difference;
      }
      return lastResort(a.entrant, b.entrant);
    })
    .map((tally, index) => ({ entrant: tally.entrant, points: tally.points, position: index + 1 }));
}

function count<T>(tallies: Map<T, Tally<T>>, entrant: T, points: number, position: number | undefined): void {
  let tally = tallies.get(entrant);
  if (tally === undefined) {
    tally = { entrant, points: 0, finishes: [] };
    tallies.set(entrant, tally);
  }
  tally.points += points;
  if (position !== undefined) tally.finishes[position - 1] = (tally.finishes[position - 1] ?? 0) + 1;
}

export class Standings {
  constructor(
    private readonly _season: Season,
    private readonly _results: ResultBook,
  ) {}

  /** The races and sprints of the class completed at `now`, in season order. */
  completedRaces(classCode: string, now: number): Session[] {
    return this._season.sessionsOf(classCode).filter((session) => isRace(session) && this._season.isCompleted(session, now));
  }

  /** Every rider who took part in a completed race; empty before the first one. */
  riders(classCode: string, now: number): RiderStanding[] {
    const tallies = new Map<Rider, Tally<Rider>>();
    for (const session of this.completedRaces(classCode, now)) {
      for (const row of this._results.rows(session)) {
        if (row.rider === undefined) continue;
        const classified = row.status === 0;
        count(tallies, row.rider, classified ? pointsFor(session.template.kind, row.position) : 0, classified ? row.position : undefined);
      }
    }
    return ranked(tallies.values(), (a, b) => (a.number ?? 100) - (b.number ?? 100)).map(({ entrant, points, position }) => ({
      position,
      rider: entrant,
      points,
    }));
  }

  /** Each make scores the points of its best-placed classified rider in every completed race. */
  makers(classCode: string, now: number): MakerStanding[] {
    const tallies = new Map<Maker, Tally<Maker>>();
    for (const session of this.completedRaces(classCode, now)) {
      const scored = new Set<Maker>();
      for (const row of this._results.rows(session)) {
        if (row.rider === undefined) continue;
        const maker = row.rider.team.maker;
        const scores = row.status === 0 && !scored.has(maker);
        if (scores) scored.add(maker);
        count(tallies, maker, scores ? pointsFor(session.template.kind, row.position) : 0, scores ? row.position : undefined);
      }
    }
    return ranked(tallies.values(), (a, b) => a.name.localeCompare(b.name, 'en')).map(({ entrant, points, position }) => ({
      position,
      maker: entrant,
      points,
    }));
  }
}
