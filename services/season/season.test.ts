import { describe, expect, it } from 'vitest';
import { testClock } from '../testing';
import { venues } from './calendar';
import { countries } from './countries';
import { reserveRiderId, wildcardContentId } from './line_ups';
import { DAY, HOUR, MINUTE, scenarios } from './placement';
import { Season } from './season';

const clock = Date.parse(testClock);
const season = (scenario: (typeof scenarios)[number], at = clock, seed = 1): Season => new Season({ seed, scenario, placedAround: at });

describe('Season placement', () => {
  it.each([
    ['2026-05-15T09:30:00Z'],
    ['2026-01-03T23:59:00Z'],
    ['2026-08-09T04:12:00Z'],
    ['2026-12-31T16:00:00Z'],
  ])('live at %s: the premier class first practice has run 20 to 25 minutes, its race is still to come', (instant) => {
    const now = Date.parse(instant);
    const live = season('live', now);
    const event = live.liveEvent;
    expect(event).toBeDefined();
    const practice = live.session('TVX', event?.venue.shortName ?? '', 'FP1');
    const race = live.session('TVX', event?.venue.shortName ?? '', 'RAC');
    if (practice === undefined || race === undefined) throw new Error('no practice or race at the live event');
    expect(now - practice.start).toBeGreaterThanOrEqual(20 * MINUTE);
    expect(now - practice.start).toBeLessThan(25 * MINUTE);
    expect(live.stateAt(practice, now)).toBe(1);
    expect(live.stateAt(race, now)).toBe(0);
    expect(race.start - practice.start).toBeGreaterThan(DAY);
    expect(live.events[0].firstDay).toBeLessThan(event?.firstDay ?? 0);
  });

  it('preseason: nothing has started and the first event is three to four weeks away', () => {
    const before = season('preseason');
    expect(before.sessions.every((session) => session.cancelled || before.stateAt(session, clock) === 0)).toBe(true);
    const firstStart = Math.min(...before.sessions.map((session) => session.start));
    expect(firstStart - clock).toBeGreaterThan(20 * DAY);
    expect(firstStart - clock).toBeLessThan(29 * DAY);
    expect(new Date(before.events[0].firstDay).getUTCDay()).toBe(5);
  });

  it('postseason: every session is completed or cancelled', () => {
    const after = season('postseason');
    expect(after.sessions.every((session) => after.stateAt(session, clock) >= 2)).toBe(true);
    expect(after.weekendAt(clock)).toBeUndefined();
  });

  it('exactly one session is cancelled, whatever the clock', () => {
    expect(season('preseason').sessions.filter((session) => session.cancelled).map((session) => [session.racingClass.code, session.event.roundNumber, session.id])).toEqual([
      ['TVX', 1, 'FP2'],
    ]);
  });

  it('the same seed and instant give the same season, another seed other riders', () => {
    expect(season('live').riders).toEqual(season('live').riders);
    expect(season('live', clock, 2).riders.map((rider) => rider.surname)).not.toEqual(season('live').riders.map((rider) => rider.surname));
  });

  it('sessions start on the circuit clock the timetable names', () => {
    const before = season('preseason');
    const race = before.session('TVX', 'SVR', 'RAC');
    if (race === undefined) throw new Error('no race');
    expect(new Date(race.start + race.event.venue.gmt * HOUR).toISOString().slice(11, 16)).toBe('14:00');
  });
});

describe('Calendar and line-ups', () => {
  const live = season('live');

  it('uses circuit offsets from −8 to +11 and one circuit number the app does not know', () => {
    const offsets = venues.map((venue) => venue.gmt);
    expect(Math.min(...offsets)).toBe(-8);
    expect(Math.max(...offsets)).toBe(11);
    expect(venues.filter((venue) => venue.circuitId === 2).map((venue) => venue.shortName)).toEqual(['KUU']);
  });

  it('has 22 to 26 riders per class, each with a flag code', () => {
    for (const code of ['TVX', 'KRN', 'BLM', 'VLK', 'JND', 'MRW', 'PLD', 'FYN']) {
      const riders = live.ridersOf(code);
      expect(riders.length).toBeGreaterThanOrEqual(22);
      expect(riders.length).toBeLessThanOrEqual(26);
      for (const rider of riders) expect(Object.keys(countries)).toContain(rider.country);
    }
  });

  it('gives race numbers unique within a class, except the reserve who has none', () => {
    const riders = live.ridersOf('TVX');
    const numbered = riders.filter((rider) => rider.number !== undefined).map((rider) => rider.number);
    expect(new Set(numbered).size).toBe(numbered.length);
    expect(riders.filter((rider) => rider.number === undefined).map((rider) => rider.contentId)).toEqual([String(reserveRiderId)]);
    expect(riders.filter((rider) => !/^\d+$/.test(rider.contentId)).map((rider) => rider.contentId)).toEqual([wildcardContentId]);
  });

  it('has the premier class at every event and each other class at most of them', () => {
    for (const code of ['TVX', 'KRN', 'BLM', 'VLK', 'JND', 'MRW', 'PLD', 'FYN']) {
      const events = live.events.filter((event) => event.classes.some((racingClass) => racingClass.code === code)).length;
      expect(events).toBeGreaterThan(venues.length / 2);
      if (code === 'TVX') expect(events).toBe(venues.length);
    }
  });
});
