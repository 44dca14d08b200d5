// One generated season: its events, each class's rounds and sessions, the line-ups, and the state of
// every session at a given instant. Everything here follows from the seed, the scenario and the
// instant the season was placed around.

import { noTicketsRoundIndex, tbaRoundIndex, venues, type Venue } from './calendar';
import { lineUps, type Rider } from './line_ups';
import { DAY, HOUR, MINUTE, minutesOfClock, placeSeason, type Scenario } from './placement';
import { durationMinutes, racingClasses, type RacingClass, type SessionTemplate } from './racing_classes';

export interface SeasonOptions {
  readonly seed: number;
  readonly scenario: Scenario;
  /** The instant the season is placed around, in milliseconds since 1970. */
  readonly placedAround: number;
}

export interface SeasonEvent {
  /** Position in the calendar, from 0. */
  readonly index: number;
  /** The round number of every class that races there. */
  readonly roundNumber: number;
  readonly venue: Venue;
  /** Midnight of the first day on the circuit's clock, as a UTC clock reading (milliseconds). */
  readonly firstDay: number;
  readonly classes: readonly RacingClass[];
  /** The content service's round status: 5 while the dates are to be announced. */
  readonly status: number;
  readonly hasTickets: boolean;
}

export interface Session {
  /** The timing service's "sessioneId": the code, unique within a class and round. */
  readonly id: string;
  readonly racingClass: RacingClass;
  readonly event: SeasonEvent;
  readonly template: SessionTemplate;
  /** Start, in milliseconds since 1970. */
  readonly start: number;
  readonly end: number;
  readonly cancelled: boolean;
}

/** 0 to be done, 1 in progress, 2 completed, 3 cancelled: the timing service's "stato". */
export type SessionState = 0 | 1 | 2 | 3;

/** The session called off whatever the clock: the premier class's second free practice at the first event. */
const cancelledSession = { event: 0, classCode: 'TVX', code: 'FP2' } as const;

export class Season {
  readonly seed: number;
  readonly scenario: Scenario;
  readonly year: number;
  readonly events: readonly SeasonEvent[];
  /** Every session, event by event, class by class, in timetable order. */
  readonly sessions: readonly Session[];
  readonly riders: readonly Rider[];
  /** The event whose weekend the instant falls in (live scenarios). */
  readonly liveEvent: SeasonEvent | undefined;

  constructor(options: SeasonOptions) {
    this.seed = options.seed;
    this.scenario = options.scenario;
    const placement = placeSeason(options.scenario, options.placedAround);
    this.year = new Date(placement.firstDays[Math.floor(venues.length / 2)]).getUTCFullYear();
    this.events = venues.map((venue, index) => ({
      index,
      roundNumber: index + 1,
      venue,
      firstDay: placement.firstDays[index],
      classes: racingClasses.filter((racingClass) => !racingClass.skips.includes(index)),
      status: index === tbaRoundIndex ? 5 : 0,
      hasTickets: index !== noTicketsRoundIndex,
    }));
    this.sessions = this.events.flatMap((event) =>
      event.classes.flatMap((racingClass) =>
        racingClass.sessions.map((template) => {
          const wallStart = event.firstDay + template.day * DAY + (minutesOfClock(template.start) + placement.shifts[event.index]) * MINUTE;
          const start = wallStart - event.venue.gmt * HOUR;
          return {
            id: template.code,
            racingClass,
            event,
            template,
            start,
            end: start + durationMinutes(template.durata) * MINUTE,
            cancelled:
              event.index === cancelledSession.event && racingClass.code === cancelledSession.classCode && template.code === cancelledSession.code,
          };
        }),
      ),
    );
    this.riders = lineUps(this.seed, this.year);
    this.liveEvent = placement.liveIndex === undefined ? undefined : this.events[placement.liveIndex];
  }

  stateAt(session: Session, now: number): SessionState {
    if (session.cancelled) return 3;
    if (now >= session.end) return 2;
    return now >= session.start ? 1 : 0;
  }

  /** Completed at `now` (a cancelled session never completes). */
  isCompleted(session: Session, now: number): boolean {
    return this.stateAt(session, now) === 2;
  }

  sessionsOf(classCode: string, event?: SeasonEvent): Session[] {
    return this.sessions.filter((session) => session.racingClass.code === classCode && (event === undefined || session.event === event));
  }

  session(classCode: string, shortName: string, sessionId: string): Session | undefined {
    return this.sessions.find(
      (session) => session.racingClass.code === classCode && session.event.venue.shortName === shortName && session.id === sessionId,
    );
  }

  /** The sessions running at `now`, in timetable order. */
  runningAt(now: number): Session[] {
    return this.sessions.filter((session) => this.stateAt(session, now) === 1);
  }

  ridersOf(classCode: string): Rider[] {
    return this.riders.filter((rider) => rider.racingClass.code === classCode);
  }

  riderByTimingId(id: number): Rider | undefined {
    return this.riders.find((rider) => rider.timingId === id);
  }

  /** The weekend that is under way at `now`: from an hour before its first session to an hour after its last. */
  weekendAt(now: number): SeasonEvent | undefined {
    return this.events.find((event) => {
      const sessions = this.sessions.filter((session) => session.event === event);
      if (sessions.length === 0) return false;
      const first = Math.min(...sessions.map((session) => session.start));
      const last = Math.max(...sessions.map((session) => session.end));
      return now >= first - HOUR && now <= last + HOUR;
    });
  }
}
