// Where the season lies in time. A scenario places the calendar around an instant (the clock the
// services start on): inside a race weekend, a few weeks before the first event, or after the last.

import { tbaRoundIndex, venues } from './calendar';
import { racingClasses } from './racing_classes';

export const scenarios = ['live', 'preseason', 'postseason', 'offseason-air'] as const;
export type Scenario = (typeof scenarios)[number];

export function isScenario(text: string): text is Scenario {
  return (scenarios as readonly string[]).includes(text);
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export interface Placement {
  /** Per event: midnight of its first day on the circuit's clock, as the milliseconds of a UTC clock showing that time. */
  readonly firstDays: readonly number[];
  /** Per event: minutes by which its timetable is moved from the standard one. */
  readonly shifts: readonly number[];
  /** The event laid out so that a practice runs at the instant (live scenarios only). */
  readonly liveIndex: number | undefined;
}

/** The practice that runs at the instant in the live scenarios: the premier class's first one. */
export const runningPractice = racingClasses[0].sessions[0];

/** How long that practice has been running at the instant: 20 minutes, plus the instant's odd minutes past a multiple of five. */
const practiceRunningFor = 20 * MINUTE;

const floorTo = (value: number, step: number): number => Math.floor(value / step) * step;

export function minutesOfClock(text: string): number {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes;
}

function dayOfYear(instant: number): number {
  const start = Date.UTC(new Date(instant).getUTCFullYear(), 0, 1);
  return Math.floor((instant - start) / DAY);
}

/** The first-day midnights of every event, from one event's. */
function around(index: number, firstDay: number): number[] {
  return venues.map((venue) => firstDay + (venue.week - venues[index].week) * 7 * DAY);
}

/** Moves a wall-clock midnight to the nearest Friday in the given direction (it may already be one). */
function toFriday(midnight: number, direction: 1 | -1): number {
  let day = midnight;
  while (new Date(day).getUTCDay() !== 5) day += direction * DAY;
  return day;
}

/**
 * The live event: among those that have events before and after it and known dates, one whose circuit
 * clock puts the running practice in the late morning, as close as that allows to where the instant
 * falls in a usual season (the first event early in March).
 */
function liveEvent(instant: number): { index: number; practiceStart: number } {
  const doy = dayOfYear(instant);
  const natural = venues.map((venue) => 60 + venue.week * 7);
  const target = natural.reduce((best, day, index) => (Math.abs(day - doy) < Math.abs(natural[best] - doy) ? index : best), 0);
  const practiceStartAt = (index: number): number => floorTo(instant + venues[index].gmt * HOUR, 5 * MINUTE) - practiceRunningFor;
  const candidates = venues.map((_, index) => index).filter((index) => index > 0 && index < venues.length - 1 && index !== tbaRoundIndex);
  const morning = candidates.filter((index) => {
    const minuteOfDay = (practiceStartAt(index) - floorTo(practiceStartAt(index), DAY)) / MINUTE;
    return minuteOfDay >= 8 * 60 + 15 && minuteOfDay <= 13 * 60 + 15;
  });
  const pool = morning.length > 0 ? morning : candidates;
  const index = pool.reduce((best, candidate) => (Math.abs(candidate - target) < Math.abs(best - target) ? candidate : best));
  return { index, practiceStart: practiceStartAt(index) };
}

export function placeSeason(scenario: Scenario, instant: number): Placement {
  const unshifted = venues.map(() => 0);
  switch (scenario) {
    case 'live':
    case 'offseason-air': {
      const { index, practiceStart } = liveEvent(instant);
      const firstDay = floorTo(practiceStart, DAY);
      const shifts = [...unshifted];
      shifts[index] = (practiceStart - firstDay) / MINUTE - minutesOfClock(runningPractice.start);
      return { firstDays: around(index, firstDay), shifts, liveIndex: index };
    }
    case 'preseason': {
      const firstDay = toFriday(floorTo(instant + venues[0].gmt * HOUR, DAY) + 21 * DAY, 1);
      return { firstDays: around(0, firstDay), shifts: unshifted, liveIndex: undefined };
    }
    case 'postseason': {
      const last = venues.length - 1;
      const firstDay = toFriday(floorTo(instant + venues[last].gmt * HOUR, DAY) - 10 * DAY, -1);
      return { firstDays: around(last, firstDay), shifts: unshifted, liveIndex: undefined };
    }
  }
}

