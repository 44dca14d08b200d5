// Career statistics per class and per year. Past years are invented from the rider's pace and the
// classes a rider usually comes up through; the current year counts the season's completed sessions.

import type { Rider } from './line_ups';
import { integer, randomFor, type Random } from './random';
import type { ClassCode } from './racing_classes';
import type { ResultBook } from './results';
import type { Season } from './season';

/** A class of the past that the app does not know (it skips it). */
export const retiredClass = { code: 'ECP', label: 'Endurance Cup' } as const;

type CareerClass = ClassCode | typeof retiredClass.code;

export interface StatLine {
  readonly classCode: CareerClass;
  readonly participations: number;
  readonly wins: number;
  readonly seconds: number;
  readonly thirds: number;
  readonly poles: number;
  readonly fastestLaps: number;
}

export interface YearLine extends StatLine {
  readonly year: number;
}

type Counts = { -readonly [K in keyof StatLine]: StatLine[K] };
const countKeys = ['participations', 'wins', 'seconds', 'thirds', 'poles', 'fastestLaps'] as const;
const noCounts = { participations: 0, wins: 0, seconds: 0, thirds: 0, poles: 0, fastestLaps: 0 };

export interface Career {
  /** Newest first. */
  readonly years: readonly YearLine[];
  /** One line per class, the most recent class first. */
  readonly totals: readonly StatLine[];
}

/** Where riders of a class usually raced before. */
const cameFrom: Readonly<Record<CareerClass, readonly CareerClass[]>> = {
  TVX: ['KRN'],
  KRN: ['BLM'],
  BLM: ['MRW', 'PLD', 'FYN'],
  VLK: ['KRN', retiredClass.code, 'TVX'],
  JND: ['BLM', 'JND'],
  MRW: ['PLD', 'FYN'],
  PLD: ['FYN'],
  FYN: [],
  ECP: ['KRN'],
};

/** Youngest age at which a rider races each class. */
const youngest: Readonly<Record<CareerClass, number>> = { TVX: 18, KRN: 16, BLM: 14, VLK: 20, JND: 15, MRW: 13, PLD: 12, FYN: 11, ECP: 18 };

function pastYear(random: Random, rider: Rider, classCode: CareerClass, year: number): YearLine {
  const participations = random() < 0.12 ? integer(random, 4, 11) : integer(random, 14, 21);
  const level = rider.skill * (0.8 + random() * 0.4);
  const share = (threshold: number, factor: number): number =>
    Math.min(participations, Math.round(Math.max(0, level - threshold) * factor * participations * random() * 2));
  const wins = share(0.62, 0.9);
  const seconds = Math.min(participations - wins, share(0.52, 0.6));
  const thirds = Math.min(participations - wins - seconds, share(0.48, 0.5));
  return { year, classCode, participations, wins, seconds, thirds, poles: share(0.6, 0.8), fastestLaps: share(0.58, 0.7) };
}

export class Careers {
  private readonly _pasts = new Map<Rider, readonly YearLine[]>();

  constructor(
    private readonly _season: Season,
    private readonly _results: ResultBook,
  ) {}

  /** The years before the season, newest first. */
  private _past(rider: Rider): readonly YearLine[] {
    const known = this._pasts.get(rider);
    if (known !== undefined) return known;
    const random = randomFor(this._season.seed, 'career', rider.contentId);
    const birthYear = new Date(rider.bornAt).getUTCFullYear();
    const years: YearLine[] = [];
    let classCode: CareerClass = rider.racingClass.code;
    let stay = rider.racing ? integer(random, 0, 5) : integer(random, 1, 3);
    for (let year = this._season.year - 1; ; year--) {
      if (stay === 0) {
        const options: readonly CareerClass[] = cameFrom[classCode];
        if (options.length === 0) break;
        classCode = options[integer(random, 0, options.length - 1)];
        stay = integer(random, 1, 4);
      }
      if (year - birthYear < youngest[classCode]) break;
      years.push(pastYear(random, rider, classCode, year));
      stay--;
    }
    this._pasts.set(rider, years);
    return years;
  }

  /** The season so far: races started, places, poles (the last qualifying's first place) and fastest laps. */
  private _current(rider: Rider, now: number): YearLine {
    const line: Counts & { year: number } = { ...noCounts, year: this._season.year, classCode: rider.racingClass.code };
    for (const session of this._season.sessionsOf(rider.racingClass.code)) {
      if (!this._season.isCompleted(session, now)) continue;
      const row = this._results.rows(session).find((candidate) => candidate.rider === rider);
      if (row === undefined) continue;
      const kind = session.template.kind;
      if (kind === 'qualifying' && session.id !== 'Q1' && row.position === 1) line.poles++;
      if (kind !== 'race') continue;
      if (row.status !== 3) line.participations++;
      if (row.status === 0 && row.position === 1) line.wins++;
      if (row.status === 0 && row.position === 2) line.seconds++;
      if (row.status === 0 && row.position === 3) line.thirds++;
      if (row.fastestLap) line.fastestLaps++;
    }
    return line;
  }

  careerAt(rider: Rider, now: number): Career {
    const years = [this._current(rider, now), ...this._past(rider)];
    const totals = new Map<CareerClass, Counts>();
    for (const year of years) {
      const total = totals.get(year.classCode) ?? { ...noCounts, classCode: year.classCode };
      totals.set(year.classCode, total);
      for (const key of countKeys) total[key] += year[key];
    }
    return { years, totals: [...totals.values()] };
  }
}
