// The eight classes as the services know them: content number, wire code, size of the grid, bikes,
// which events they race at and their weekend timetable (circuit clock).

import type { CountryCode } from './countries';

/**
 * These codes are more than labels: results.ts puts them into the keys of its random streams, so
 * renaming one changes that class's results for the same seed. It also compares against 'TVX' to
 * find the race that shows the unclassified rows.
 */
export type ClassCode = 'TVX' | 'KRN' | 'BLM' | 'VLK' | 'JND' | 'MRW' | 'PLD' | 'FYN';

/**
 * The kind decides how results.ts classifies a session. Practice and qualifying are ordered by
 * best lap, a warm-up gets no rows, and whatever remains is run as a race, so a new kind would
 * land there too unless handled first. A sprint covers half the race laps, rounded up.
 */
export type SessionKind = 'practice' | 'qualifying' | 'warmup' | 'sprint' | 'race';

/**
 * A template holds no date, only a day offset and a circuit clock time, so one template serves
 * each event the class races at.
 */
export interface SessionTemplate {
  /** "sigla": warm-ups begin with "W". */
  readonly code: string;
  readonly shortDescription: string;
  readonly description: string;
  readonly kind: SessionKind;
  /** Day of the weekend, 0 for the first. */
  readonly day: 0 | 1 | 2;
  /** Start at the circuit, "HH:MM". */
  readonly start: string;
  /** As the timing service sends it: hours × 100 + minutes (0 stands for two hours). */
  readonly durata: number;
}

/**
 * The `id` names the maker, not the bike: SAB appears in three classes with a different `model` in
 * each. Look a model up within its class, and keep name and country the same wherever an id is
 * repeated.
 */
export interface Maker {
  readonly id: string;
  readonly name: string;
  readonly model: string;
  readonly country: CountryCode;
}

export interface RacingClass {
  readonly code: ClassCode;
  readonly label: string;
  /** The content service's class number, also the class's position in the app. */
  readonly contentId: number;
  /** Riders who race every round (the entry list may hold more). */
  readonly gridSize: number;
  readonly makers: readonly Maker[];
  /** Events (by index in the calendar) the class does not race at. */
  readonly skips: readonly number[];
  /**
   * Listed in order of day and start time.
   */
  readonly sessions: readonly SessionTemplate[];
  /** Average lap speed in metres per second, for lap and race times. */
  readonly lapSpeed: number;
  /**
   * Sets the number of race laps; the timetable length plays no part. On a 5,000 m circuit, 110 km
   * gives 22 laps, and 11 for the sprint. A class with two races runs this distance in each.
   */
  readonly raceKilometres: number;
  /** Ages of the riders in the season's year. */
  readonly ages: readonly [number, number];
}

/**
 * `code` and `number` are passed separately and nothing checks that they agree, so change both
 * together. An empty `number` drops the suffix, for classes with a single free practice.
 */
const fp = (code: string, number: string, day: 0 | 1, start: string, durata: number): SessionTemplate => ({
  code,
  shortDescription: number === '' ? 'Free Practice' : `Free Practice ${number}`,
  description: number === '' ? 'Free Practice' : `Free Practice Nr. ${number}`,
  kind: 'practice',
  day,
  start,
  durata,
});
const practice = (start: string, durata: number): SessionTemplate => ({
  code: 'PR', shortDescription: 'Practice', description: 'Practice', kind: 'practice', day: 0, start, durata,
});
/**
 * The numbered and unnumbered forms differ in wording: an empty `number` describes the session as
 * "Qualifying Practice", yet its kind stays 'qualifying'.
 */
const qualifying = (code: string, number: string, day: 0 | 1, start: string, durata: number): SessionTemplate => ({
  code,
  shortDescription: number === '' ? 'Qualifying' : `Qualifying ${number}`,
  description: number === '' ? 'Qualifying Practice' : `Qualifying Nr. ${number}`,
  kind: 'qualifying',
  day,
  start,
  durata,
});
const warmUp = (start: string): SessionTemplate => ({
  code: 'WUP', shortDescription: 'Warm Up', description: 'Warm Up', kind: 'warmup', day: 2, start, durata: 10,
});
/**
 * The kind is fixed to 'race', so the sprint is written out in the table instead; built here, it
 * would be run over the full distance.
 */
const race = (code: string, name: string, day: 1 | 2, start: string, durata: number): SessionTemplate => ({
  code, shortDescription: name, description: name, kind: 'race', day, start, durata,
});

/**
 * The first entry's first session is the practice that placement.ts sets running in the live
 * scenarios, so reordering either moves the timetable. Its 10:45 start is the reference: a
 * practice placed at 09:30 shifts that event by 570 - 645 = -75 minutes. `contentId` follows the
 * order, counting from 1. `skips` holds calendar indexes, so inserting or moving an event means
 * renumbering them.
 */
export const racingClasses: readonly RacingClass[] = [
  {
    code: 'TVX', label: 'Tarvex', contentId: 1, gridSize: 22, skips: [], lapSpeed: 46, raceKilometres: 110, ages: [20, 36],
    makers: [
      { id: 'ARD', name: 'Ardena', model: 'AR-26', country: 'IT' },
      { id: 'KOR', name: 'Korvath', model: 'KV 990 RR', country: 'AT' },
      { id: 'SAB', name: 'Sabuko', model: 'SB-1R', country: 'JP' },
      { id: 'VAN', name: 'Vantor', model: 'VT4 Evo', country: 'DE' },
      { id: 'HES', name: 'Heskel', model: 'HX-R', country: 'GB' },
      { id: 'ILM', name: 'Ilmarin', model: 'IL-7 Sport', country: 'FI' },
    ],
    sessions: [
      fp('FP1', '1', 0, '10:45', 45),
      practice('15:15', 100),
      fp('FP2', '2', 1, '10:10', 30),
      qualifying('Q1', '1', 1, '10:50', 15),
      qualifying('Q2', '2', 1, '11:15', 15),
      { code: 'SPR', shortDescription: 'Sprint', description: 'Sprint Race', kind: 'sprint', day: 1, start: '15:00', durata: 20 },
      warmUp('09:40'),
      race('RAC', 'Race', 2, '14:00', 45),
    ],
  },
  {
    code: 'KRN', label: 'Korrin', contentId: 2, gridSize: 24, skips: [], lapSpeed: 43.5, raceKilometres: 95, ages: [17, 27],
    makers: [
      { id: 'STR', name: 'Strandel', model: 'ST-765', country: 'CH' },
      { id: 'BOR', name: 'Borvik', model: 'BV2', country: 'NL' },
      { id: 'QUE', name: 'Quessa', model: 'Q-Corsa', country: 'IT' },
    ],
    sessions: [
      fp('FP1', '1', 0, '09:25', 35),
      practice('14:25', 40),
      fp('FP2', '2', 1, '09:25', 30),
      qualifying('Q1', '1', 1, '12:45', 15),
      qualifying('Q2', '2', 1, '13:10', 15),
      warmUp('09:00'),
      race('RAC', 'Race', 2, '12:15', 35),
    ],
  },
  {
    code: 'BLM', label: 'Blamor', contentId: 3, gridSize: 26, skips: [], lapSpeed: 40.5, raceKilometres: 85, ages: [15, 21],
    makers: [
      { id: 'SAB', name: 'Sabuko', model: 'SB-250R', country: 'JP' },
      { id: 'KOR', name: 'Korvath', model: 'KV 250 GP', country: 'AT' },
      { id: 'ARD', name: 'Ardena', model: 'AR-250', country: 'IT' },
      { id: 'MIR', name: 'Mirelli', model: 'M4', country: 'IT' },
    ],
    sessions: [
      fp('FP1', '1', 0, '08:40', 35),
      practice('13:35', 40),
      fp('FP2', '2', 1, '08:40', 30),
      qualifying('Q1', '1', 1, '11:50', 15),
      qualifying('Q2', '2', 1, '12:15', 15),
      warmUp('08:20'),
      race('RAC', 'Race', 2, '11:00', 40),
    ],
  },
  {
    code: 'VLK', label: 'Velisk', contentId: 4, gridSize: 22, skips: [1, 2, 3, 16, 17, 18, 19], lapSpeed: 42, raceKilometres: 30, ages: [22, 38],
    makers: [
      { id: 'VOL', name: 'Voltaro', model: 'E-V1', country: 'IT' },
      { id: 'SPV', name: 'Sparkvane', model: 'SV Pulse', country: 'US' },
    ],
    sessions: [
      fp('FP1', '1', 0, '11:45', 30),
      qualifying('Q', '', 1, '08:00', 20),
      race('RAC1', 'Race 1', 1, '16:15', 20),
      race('RAC2', 'Race 2', 2, '15:45', 20),
    ],
  },
  {
    code: 'JND', label: 'JND', contentId: 5, gridSize: 24, skips: [0, 1, 2, 3, 16, 17, 18, 19], lapSpeed: 39, raceKilometres: 60, ages: [16, 30],
    makers: [{ id: 'HES', name: 'Heskel', model: 'HX Cup', country: 'GB' }],
    sessions: [
      fp('FP', '', 0, '08:00', 30),
      qualifying('Q', '', 0, '16:25', 20),
      race('RAC1', 'Race 1', 1, '15:40', 25),
      race('RAC2', 'Race 2', 2, '16:15', 25),
    ],
  },
  {
    code: 'MRW', label: 'Morwen', contentId: 6, gridSize: 23, skips: [2, 3, 11, 13, 16, 17, 18, 19], lapSpeed: 37.5, raceKilometres: 45, ages: [14, 19],
    makers: [{ id: 'SAB', name: 'Sabuko', model: 'SB-300', country: 'JP' }],
    sessions: [
      fp('FP', '', 0, '10:05', 20),
      qualifying('Q', '', 0, '16:55', 20),
      race('RAC1', 'Race 1', 1, '16:45', 20),
      race('RAC2', 'Race 2', 2, '16:50', 20),
    ],
  },
  {
    code: 'PLD', label: 'Paldra', contentId: 7, gridSize: 25, skips: [3, 11, 12, 16, 17, 18, 19], lapSpeed: 36, raceKilometres: 45, ages: [13, 18],
    makers: [{ id: 'KOR', name: 'Korvath', model: 'KV 125 Junior', country: 'AT' }],
    sessions: [fp('FP', '', 0, '12:25', 25), qualifying('Q', '', 1, '13:35', 20), race('RAC', 'Race', 2, '10:05', 20)],
  },
  {
    code: 'FYN', label: 'Fynmar', contentId: 8, gridSize: 22, skips: [0, 1, 2, 3, 11, 12, 16, 17, 18, 19], lapSpeed: 35, raceKilometres: 40, ages: [12, 16],
    makers: [{ id: 'ILM', name: 'Ilmarin', model: 'IL Talent', country: 'FI' }],
    // The race's length is not set on the service's side ("durata" 0).
    sessions: [fp('FP', '', 0, '13:00', 25), qualifying('Q', '', 1, '14:05', 20), race('RAC', 'Race', 2, '17:20', 0)],
  },
];

/**
 * Takes any string and matches it exactly, case included; an unknown code gives undefined, which
 * the caller must handle.
 */
export function racingClass(code: string): RacingClass | undefined {
  return racingClasses.find((candidate) => candidate.code === code);
}

/** "durata" in minutes: hours × 60 + minutes, and two hours when it is 0. */
export function durationMinutes(durata: number): number {
  // A `durata` of 100 is one hour, not 100 minutes: 1 × 60 + 0 = 60. Values below 100 are plain
  // minutes, so 45 stays 45.
  const minutes = Math.floor(durata / 100) * 60 + (durata % 100);
  // Applies to the Fynmar race, whose 0 becomes 120; without this it would last no time at all.
  return minutes === 0 ? 120 : minutes;
}
