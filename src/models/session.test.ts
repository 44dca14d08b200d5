/*
 * Checks how a session is read from its JSON element, how its kind, status and times decide
 * whether it is in progress or may have a reminder, and how it is copied. `race` lays changes over
 * a fixture and `practice` builds on `race`, so a case states just the fields it varies. Elements
 * that can't be read must throw, with a message naming the key. The timing rules run on a faked
 * clock set relative to the fixture's start at 13:00 UTC and its end 45 minutes later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt } from '../extensions/date_time';
import { MalformedRecordError } from '../extensions/malformed_record_error';
import { ChampionShipId } from './championship_id';
import { fixtureRecord } from './fixtures/read_fixture';
import { Session } from './session';
import { SessionResult } from './session_result';
import { Status } from './shared_enums';

const minute = 60_000;
/**
 * The zone this process runs in; it selects the expected clock texts in `deviceClock`.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

function race(changes: Record<string, unknown> = {}, feedIndex = 0): Session {
  // The changes come last and so win over the fixture. A key changed to undefined counts as
  // absent, which is how the failure cases below take a key away.
  return Session.fromJson({ ...fixtureRecord('session_race.json'), ...changes }, feedIndex);
}

/** A 45-minute practice starting at 13:00 UTC. */
function practice(changes: Record<string, unknown> = {}): Session {
  return race({ sigla: 'FP1', finale: false, sessioneProve: true, ...changes });
}

describe('Session.fromJson', () => {
  it('reads every field of a session element', () => {
    // An index other than the default 0 shows that the argument is really kept.
    const session = race({}, 7);
    expect(session.feedIndex).toBe(7);
    expect(session.championship).toBe(ChampionShipId.Tarvex);
    expect([session.roundId, session.sessionId, session.code]).toEqual(['VRA', 'RAC', 'RAC']);
    expect([session.shortDescription, session.description]).toEqual(['Race', 'Grand Prix race']);
    expect(session.status).toBe(Status.ToBeDone);
    expect(session.circuitStartTime.toString()).toBe('2024-03-10T14:00:00.000');
    expect(session.circuitEndTime.toString()).toBe('2024-03-10T14:45:00.000');
    // Months count from 0 in `Date.UTC`, so 2 is March. The circuit's 14:00 is 13:00 UTC, an
    // offset of one hour.
    expect(session.startTime.getTime()).toBe(Date.UTC(2024, 2, 10, 13, 0));
    expect(session.endTime.getTime()).toBe(Date.UTC(2024, 2, 10, 13, 45));
    expect(session.isNotPractice).toBe(true);
    expect(session.hasResults).toBe(true);
    expect(session.results).toEqual([]);
    expect(session.isAlarmSet).toBe(false);
  });

  // An unknown class is tolerated, unlike a "stato" out of range, which throws.
  it('maps an unknown class code to None', () => {
    expect(race({ campionatoId: 'XYZ' }).championship).toBe(ChampionShipId.None);
  });

  // The hundreds of "durata" count as hours: 130 is 60 + 30 = 90 minutes and 200 is 2 × 60 = 120.
  // Values below 100 have no hours and stay as they are, and 0 is read as 120.
  it.each([
    [0, 120],
    [59, 59],
    [130, 90],
    [200, 120],
    [45, 45],
    [1, 1],
  ])('reads "durata" %i as %i minutes', (durata, minutes) => {
    const session = race({ durata });
    expect(session.durationMinutes).toBe(minutes);
    expect(session.endTime.getTime() - session.startTime.getTime()).toBe(minutes * minute);
  });

  // The warm-up codes decide first and rule results out, so "finale" may then be true or absent.
  // For other codes either "finale" or "sessioneProve" gives results, and a sprint with both false
  // has none.
  it.each([
    ['a warm-up, whatever "finale" says', { sigla: 'WUP', finale: true, sessioneProve: true }, false],
    ['a warm-up without "finale"', { sigla: 'W1', finale: undefined, sessioneProve: false }, false],
    ['a final', { sigla: 'RAC', finale: true, sessioneProve: false }, true],
    ['a practice', { sigla: 'FP1', finale: false, sessioneProve: true }, true],
    ['a sprint that is no final', { sigla: 'SPR', finale: false, sessioneProve: false }, false],
  ])('has results for %s: %s', (_case, changes, hasResults) => {
    expect(race(changes).hasResults).toBe(hasResults);
  });

  it('reads the warm-up fixture, which has no "finale"', () => {
    expect(Session.fromJson(fixtureRecord('session_warm_up.json'), 3).hasResults).toBe(false);
  });

  // Wrong types and absent keys are reported with their place in the list, as in "sessioni[0] →
  // stato"; values out of range and unreadable dates are reported by key alone. The circuit time
  // must come without a zone and the UTC time with one.
  it.each([
    ['"stato" out of range', { stato: 4 }, '"stato" must be 0 to 3, found 4'],
    ['"stato" below range', { stato: -1 }, '"stato" must be 0 to 3, found -1'],
    ['"stato" as a text', { stato: '0' }, '"sessioni[0] → stato" must be an integer, found a text'],
    ['no "sigla"', { sigla: undefined }, '"sessioni[0] → sigla" must be a text, found nothing'],
    ['a final without "finale"', { finale: undefined }, '"sessioni[0] → finale" must be a bool, found nothing'],
    ['a fractional "durata"', { durata: 1.5 }, '"sessioni[0] → durata" must be an integer, found a number'],
    ['"orario" with a zone', { orario: '2024-03-10T14:00:00+01:00' }, '"orario": "2024-03-10T14:00:00+01:00" names a zone'],
    ['"orarioUTC" without a zone', { orarioUTC: '2024-03-10T13:00:00' }, '"orarioUTC": "2024-03-10T13:00:00" names no zone'],
    ['"orarioUTC" that is no date', { orarioUTC: 'soon' }, '"orarioUTC": "soon" is not an ISO 8601 date-time'],
    ['"sessioneProve" as a text', { sessioneProve: 'false' }, '"sessioni[0] → sessioneProve" must be a bool, found a text'],
  ])('fails on %s, naming the key', (_case, changes, message) => {
    // The message is looked for in the log, so the spy both captures it and keeps it off the
    // screen. The local name hides the global `console`, hence `globalThis.console`.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    expect(() => race(changes)).toThrow(MalformedRecordError);
    expect(console).toHaveBeenCalledWith(expect.stringContaining(message));
    console.mockRestore();
  });

  it('keeps one start and one end date per session, and sessions read alike compare equal whichever was looked at', () => {
    const looked = race();
    // `toBe` compares identity: repeated reads must hand out the same Date object, not an equal
    // new one.
    expect(looked.startTime).toBe(looked.startTime);
    expect(looked.endTime).toBe(looked.endTime);
    expect(looked.startTime.getTime()).toBe(looked.startMillis);
    // The dates of `looked` have been read by now and those of the fresh session have not. Keeping
    // a date must not make the two differ.
    expect(looked).toEqual(race());
  });

  it('fails on an element that is no object', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => Session.fromJson(['RAC'], 2)).toThrow('"sessioni[2]" must be an object, found a list');
    vi.restoreAllMocks();
  });
});

describe('a session across the night New York moves its clocks', () => {
  // 01:30 to 03:00 at the circuit; New York skips 02:00–03:00 that night.
  const session = Session.fromJson(fixtureRecord('session_night_of_clock_change.json'), 0);

  // The circuit's times are wall times: 01:30 plus 90 minutes is 03:00, although the device may be
  // in a zone that skips an hour that night.
  it('keeps its circuit times as they stand on every device', () => {
    expect(DateTimeExt.hhnn(session.circuitStartTime)).toBe('01:30');
    expect(DateTimeExt.hhnn(session.circuitEndTime)).toBe('03:00');
    expect(DateTimeExt.ddMyyyy(session.circuitEndTime)).toBe('10 Mar 2024');
    expect(session.endTime.getTime() - session.startTime.getTime()).toBe(90 * minute);
  });

  // The session runs from 06:30 to 08:00 UTC. Tokyo adds nine hours to both. New York is five
  // hours behind at the start but four at the end, so it shows 04:00 where the circuit's clock
  // shows 03:00.
  const deviceClock: Record<string, [string, string]> = {
    UTC: ['06:30', '08:00'],
    'Asia/Tokyo': ['15:30', '17:00'],
    'America/New_York': ['01:30', '04:00'],
  };
  // In a zone without an entry there is nothing to compare with, so the test is skipped.
  it.runIf(deviceZone in deviceClock)('shows its instants on the device clock', () => {
    expect([DateTimeExt.hhnn(session.startTime), DateTimeExt.hhnn(session.endTime)]).toEqual(deviceClock[deviceZone]);
  });
});

describe('Session timing rules', () => {
  // These two repeat the times of the race fixture and have to change with it.
  const start = Date.UTC(2024, 2, 10, 13, 0);
  const end = start + 45 * minute;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The window opens 5 minutes before the start and, for a practice, closes 5 minutes after the
  // end, both edges excluded: 4 minutes away is inside, exactly 5 is not. A race in progress has
  // no such close, so it still counts 180 minutes after its start. Completed and cancelled
  // sessions are out whatever the time.
  it.each([
    ['a race 4 minutes before its start', race, Status.ToBeDone, start - 4 * minute, true],
    ['a race 6 minutes before its start', race, Status.ToBeDone, start - 6 * minute, false],
    ['a race exactly 5 minutes before its start', race, Status.ToBeDone, start - 5 * minute, false],
    ['a race started three hours ago, still in progress', race, Status.InProgress, start + 180 * minute, true],
    ['a completed race', race, Status.Completed, start + 10 * minute, false],
    ['a cancelled race', race, Status.Cancelled, start + 10 * minute, false],
    ['a practice that ended 4 minutes ago', practice, Status.ToBeDone, end + 4 * minute, true],
    ['a practice that ended 6 minutes ago', practice, Status.ToBeDone, end + 6 * minute, false],
    ['a practice that ended exactly 5 minutes ago', practice, Status.ToBeDone, end + 5 * minute, false],
    ['a practice 4 minutes before its start', practice, Status.InProgress, start - 4 * minute, true],
    ['a completed practice within its window', practice, Status.Completed, start + 10 * minute, false],
  ])('%s is in progress: %s', (_case, make, status, now, inProgress) => {
    vi.setSystemTime(now);
    const session = make({ stato: status.index });
    expect(session.isInProgress).toBe(inProgress);
  });

  // A reminder is allowed while the session is neither completed, cancelled nor in progress; 3
  // minutes before the start already counts as in progress. Where it isn't allowed, the disabled
  // icon wins even over a reminder that is set.
  it.each([
    ['a session to come', Status.ToBeDone, start - 60 * minute, false, true, 'assets/icons/alarm_off.png'],
    ['a session to come with a reminder', Status.ToBeDone, start - 60 * minute, true, true, 'assets/icons/alarm_on.png'],
    ['a session starting in 3 minutes', Status.ToBeDone, start - 3 * minute, false, false, 'assets/icons/alarm_disabled.png'],
    ['a completed session with a reminder', Status.Completed, start - 60 * minute, true, false, 'assets/icons/alarm_disabled.png'],
    ['a cancelled session', Status.Cancelled, start - 60 * minute, false, false, 'assets/icons/alarm_disabled.png'],
  ])('%s: reminder allowed %s, icon %s', (_case, status, now, isAlarmSet, allowed, image) => {
    vi.setSystemTime(now);
    // A session is read with its reminder off, so the flag is set through a copy.
    const session = race({ stato: status.index }).copyWith({ isAlarmSet });
    expect(session.setAlarmAllowed).toBe(allowed);
    expect(session.alarmImage).toBe(image);
  });

  // The same session answers differently as the clock moves, so the answer must be worked out at
  // each call. Its status is still to be done, which is why a reminder is allowed again at 13:51
  // UTC, though the practice is over.
  it('allows a reminder again once a practice has left its window', () => {
    const session = practice();
    vi.setSystemTime(end + 4 * minute);
    expect(session.setAlarmAllowed).toBe(false);
    vi.setSystemTime(end + 6 * minute);
    expect(session.setAlarmAllowed).toBe(true);
  });

  it('names the fire time and the text of a reminder some minutes before the start', () => {
    const session = race();
    // 15 minutes before 13:00 UTC is 12:45 UTC; the current time plays no part.
    expect(session.reminderTime(15)).toEqual(new Date(start - 15 * minute));
    expect(session.reminderText(15)).toBe("'Race' starts in 15 minutes.");
  });
});

describe('Session.copyWith', () => {
  it('copies the values with a list of its own holding the same results', () => {
    const session = race({}, 5);
    const result = SessionResult.fromJson({ posizione: 1, stato: 0 });
    session.results.push(result);
    const copy = session.copyWith();
    expect(copy).not.toBe(session);
    expect(copy.results).not.toBe(session.results);
    // The copy is shallow here: adding to one list leaves the other alone, but a change to a
    // result shows in both sessions.
    expect(copy.results[0]).toBe(result);
    // Nothing in this test marks the results as loaded; having pushed one is enough for the copy
    // to report it.
    expect(copy.resultsLoaded).toBe(true);
    expect([copy.feedIndex, copy.code, copy.startTime, copy.circuitEndTime.toString()]).toEqual([5, 'RAC', session.startTime, '2024-03-10T14:45:00.000']);
    expect(copy.isAlarmSet).toBe(false);
    expect(session.copyWith({ isAlarmSet: true }).isAlarmSet).toBe(true);
    // A flag given to one copy carries over to the next when that one is made without changes.
    expect(session.copyWith({ isAlarmSet: true }).copyWith().isAlarmSet).toBe(true);
  });
});
