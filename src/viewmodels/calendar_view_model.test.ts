// @vitest-environment jsdom
// The calendar's decisions over an in-memory season, through a fake of the rounds module; the paths
// and readings of the sessions list are the data modules' own tests against the local services.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, type DataResult } from '../data/data_result';
import type { RoundsData } from '../data/rounds_data';
import { ChampionShipId } from '../models/championship_id';
import { Round } from '../models/round';
import { Session } from '../models/session';
import { SelectedTime } from '../models/shared_enums';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { SettingsStore } from '../platform/settings_store';
import { CalendarViewModel } from './calendar_view_model';
import { answer, fakeDataModules, type FakeDataModules } from './fixtures/fake_data_modules';
import { fakeCalendarDevices, scriptedDialogs, type FakeCalendarDevices } from './fixtures/fake_reminder_devices';
import { fixtureText } from '../data/fixtures/fixture_server';
import { settledLoader } from './fixtures/loaded_loader';
import { roundRecord, sessionRecord } from '../data/fixtures/records';
import type { MainViewModel } from './main_view_model';
import type { ScrollableStrip } from './scroll_position_controller';

// Friday morning of a race weekend: round 7's first practice is over, the rest of its weekend is ahead.
const now = '2026-05-15T09:30:00Z';
const minute = 60_000;
const hour = 60 * minute;
const fortnight = 14 * 24 * hour;

/** The premier class's rounds in order, a fortnight apart; round 7 (LAN, index 6) is the weekend of `now`. */
const premierRounds = ['DUN', 'DOR', 'SNV', 'SVR', 'KEL', 'MAR', 'LAN', 'TOR'];
/** The other class races at two of them. */
const otherClassRounds = ['DUN', 'LAN'];
const fridayOfRound7 = Date.parse('2026-05-15T00:00:00Z');
/** Every round's sessions: code, hours after its Friday's midnight UTC, whether a practice. */
const weekend = [
  ['FP1', 7, true],
  ['QP', 24 + 13, false],
  ['RAC', 48 + 12, false],
] as const;

/** The season's sessions as each download brings them: fresh records, earliest first; those over by `now` completed. */
function seasonSessions(): Session[] {
  return premierRounds.flatMap((roundId, round) =>
    weekend.map(([sigla, hours, sessioneProve], slot) => {
      const start = fridayOfRound7 + (round - 6) * fortnight + hours * hour;
      const stato = start + 45 * minute < Date.parse(now) ? 2 : 0;
      return sessionRecord(round * weekend.length + slot, { sigla, roundId, sessioneProve, stato, start: new Date(start).toISOString() });
    }),
  );
}

/** Every class's rounds of the events list, without sessions, each with its ticket page. */
function seasonRounds(): Round[] {
  const round = (championship: ChampionShipId, shortName: string) =>
    new Round({ ...roundRecord(championship, shortName, premierRounds.indexOf(shortName) + 1), ticketingLink: `https://tickets.test/${shortName}` });
  return [...premierRounds.map((name) => round(ChampionShipId.Tarvex, name)), ...otherClassRounds.map((name) => round(ChampionShipId.Korrin, name))];
}

/** The feed index of a session of `seasonSessions`. */
function feedIndexOf(roundId: string, code: string): number {
  const session = seasonSessions().find((candidate) => candidate.roundId === roundId && candidate.code === code);
  if (session === undefined) throw new Error(`no session ${roundId} ${code}`);
  return session.feedIndex;
}

/** 1 (Monday) to 7 (Sunday) by the clock of the zone the suite runs in. */
const localWeekday = (instant: Date): number => (instant.getDay() === 0 ? 7 : instant.getDay());

/** "2026-05-16" by the clock of the zone the suite runs in. */
const localDateText = (instant: Date): string => new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' }).format(instant);

/** What the next session downloads answer; the season unless a test says otherwise. */
let sessionsAnswer: RoundsData['fetchSessions'];
let loader: MainViewModel;
let data: FakeDataModules;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sessionsAnswer = async () => answer(seasonSessions());
  data = fakeDataModules({
    rounds: { fetchSessions: () => sessionsAnswer(), fetchRounds: async () => answer(seasonRounds()) },
    riders: { fetchRiders: async () => answer([]) },
    homeFeed: { fetchHomeFeed: async () => answer([]) },
    standings: { fetchStandings: async () => answer([]) },
  });
  loader = await settledLoader(data);
  data.calls.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sessionRequests = () => data.calls.filter((call) => call === 'rounds.fetchSessions').length;

/**
 * Holds each session download from now on until the test lets it answer, in the order the test picks;
 * `release(0)` answers the first one asked for, with the season's sessions unless told others.
 */
function heldDownloads(): { release(download: number, sessions?: Session[]): void } {
  const waiting: Array<(sessions: Session[]) => void> = [];
  sessionsAnswer = () => new Promise<DataResult<Session[]>>((resolve) => waiting.push((sessions) => resolve(answer(sessions))));
  return {
    release(download, sessions = seasonSessions()) {
      const answering = waiting[download];
      if (answering === undefined) throw new Error(`no download ${download} was asked for`);
      answering(sessions);
    },
  };
}

interface Made {
  calendar: CalendarViewModel;
  devices: FakeCalendarDevices;
  store: SettingsStore;
}

/** A calendar of the loaded season, once it has read its permission flag. */
async function makeCalendar(options: { pending?: number[]; store?: SettingsStore } = {}): Promise<Made> {
  const devices = fakeCalendarDevices(options.pending);
  const store = options.store ?? new MemorySettingsStore();
  const calendar = new CalendarViewModel(data.rounds, loader, store, devices);
  await vi.waitFor(() => expect(calendar.hasPermissionBeenRequested).toBeDefined());
  return { calendar, devices, store };
}

function tarvexRound(shortName: string): Round {
  const round = loader.tarvexRounds.find((candidate) => candidate.shortName === shortName);
  if (!round) throw new Error(`no premier-class round ${shortName}`);
  return round;
}

describe('the calendar list', () => {
  it('lists the premier class at first and exactly the chosen class after a change, without a request', async () => {
    const { calendar } = await makeCalendar();
    const signals = vi.fn();
    calendar.subscribe(signals);
    expect(calendar.items).toEqual(loader.rounds.filter((round) => round.championship === ChampionShipId.Tarvex));
    expect(calendar.items.length).toBeGreaterThan(0);

    calendar.selectedCid = ChampionShipId.Korrin;
    await Promise.resolve();

    expect(calendar.items).toEqual(loader.rounds.filter((round) => round.championship === ChampionShipId.Korrin));
    expect(calendar.items.every((round) => round.championship === ChampionShipId.Korrin)).toBe(true);
    expect(signals).not.toHaveBeenCalled();
    expect(data.calls).toEqual([]);
  });

  it("keeps the rounds it copied when the loader's list changes later", async () => {
    const { calendar } = await makeCalendar();
    const copied = [...calendar.allRounds];
    const held = loader.rounds;
    loader.rounds = [];
    expect(calendar.allRounds).toEqual(copied);
    expect(calendar.allRounds.length).toBe(held.length);
  });

  it('made while the loader held no round, takes the rounds of the next run that brings them', async () => {
    const held = loader.rounds;
    loader.rounds = [];
    const { calendar } = await makeCalendar();
    const signals = vi.fn();
    calendar.subscribe(signals);
    expect(calendar.items).toEqual([]);
    loader.rounds = held;
    loader.notifyListeners();
    expect(calendar.allRounds).toEqual(held);
    expect(calendar.items).toEqual(held.filter((round) => round.championship === ChampionShipId.Tarvex));
    expect(signals).toHaveBeenCalledOnce();
  });
});

describe('opening a round', () => {
  it('downloads the sessions with their reminder flags, refills the round and resets the selectors', async () => {
    const flagged = [feedIndexOf('LAN', 'QP'), feedIndexOf('TOR', 'RAC')];
    const { calendar } = await makeCalendar({ pending: flagged });
    const round = tarvexRound('LAN');
    calendar.selectedDay = 7;
    calendar.selectedTime = SelectedTime.raceLocalTime;
    const loaderStates: boolean[] = [];
    calendar.subscribe(() => loaderStates.push(calendar.showLoader));

    await calendar.setSelectedRoundDetails(true, round);

    expect(sessionRequests()).toBe(1);
    expect(loaderStates[0]).toBe(true);
    expect(loaderStates.at(-1)).toBe(false);
    expect(calendar.showLoader).toBe(false);
    expect(calendar.selectedRoundDetails).toBe(round);
    const starts = calendar.allSessions.map((session) => session.startTime.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(new Set(calendar.allSessions.map((session) => session.feedIndex)).size).toBe(calendar.allSessions.length);
    expect(calendar.allSessions.filter((session) => session.isAlarmSet).map((session) => session.feedIndex)).toEqual(flagged);
    expect(round.sessions).toEqual(calendar.allSessions.filter((session) => session.roundId === 'LAN'));
    expect(round.sessions.length).toBeGreaterThan(0);
    // The weekday of the round's first session by the device's clock, whatever zone the suite runs in.
    expect(calendar.selectedDay).toBe(localWeekday(round.sessions[0]?.startTime ?? new Date(Number.NaN)));
    expect(calendar.selectedTime).toBe(SelectedTime.yourLocalTime);
    expect(console.log).toHaveBeenCalledWith('downloading sessions.....');
  });

  it('keeps the day, the time reference and the sessions when a round is chosen in the strip', async () => {
    const { calendar } = await makeCalendar();
    const round = tarvexRound('DOR');
    const sessions = [...round.sessions];
    calendar.selectedDay = 6;
    calendar.selectedTime = SelectedTime.raceLocalTime;
    const signals = vi.fn();
    calendar.subscribe(signals);

    await calendar.setSelectedRoundDetails(false, round);

    expect(sessionRequests()).toBe(0);
    expect(signals).toHaveBeenCalledTimes(1);
    expect(calendar.selectedRoundDetails).toBe(round);
    expect(round.sessions).toEqual(sessions);
    expect([calendar.selectedDay, calendar.selectedTime]).toEqual([6, SelectedTime.raceLocalTime]);
  });

  it.each<[string, DataResult<Session[]>]>([
    ['no answer (an error status, a dropped connection)', failed('unanswered', 'the sessions list could not be fetched or decoded')],
    ['a body that cannot be decoded', failed('undecodable', 'the sessions list could not be fetched or decoded')],
    ['a list broken off at an unreadable session', failed('malformed', 'the sessions list could not be read: "durata" is missing', seasonSessions().slice(0, 2))],
  ])('after %s leaves the progress indicator and shows the round with the sessions it holds', async (_, failure) => {
    const { calendar } = await makeCalendar();
    const round = tarvexRound('SVR');
    const held = [...round.sessions];
    await calendar.setSelectedRoundDetails(true, tarvexRound('SNV'));
    const previous = calendar.allSessions;
    sessionsAnswer = async () => failure;

    await calendar.setSelectedRoundDetails(true, round);

    expect(calendar.showLoader).toBe(false);
    expect(calendar.selectedRoundDetails).toBe(round);
    expect(round.sessions).toEqual(held);
    expect(calendar.allSessions).toBe(previous);
  });

  it('lists the held sessions with their reminders when the download fails, so that their bells stay usable', async () => {
    const round = tarvexRound('LAN');
    const [first, second] = round.sessions;
    if (first === undefined || second === undefined) throw new Error('round 7 holds no sessions');
    const { calendar } = await makeCalendar({ pending: [second.feedIndex] });
    sessionsAnswer = async () => failed('unanswered', 'the sessions list could not be fetched or decoded');

    await calendar.setSelectedRoundDetails(true, round);

    expect([first.isAlarmSet, second.isAlarmSet]).toEqual([false, true]);
    expect(calendar.allSessions).toEqual(round.sessions);
  });

  it('shows the round tapped in the strip while an opening is still downloading, and ends the loading', async () => {
    const { calendar } = await makeCalendar();
    const downloads = heldDownloads();
    const opening = calendar.setSelectedRoundDetails(true, tarvexRound('DOR'));
    await calendar.setSelectedRoundDetails(false, tarvexRound('LAN'));
    expect(calendar.showLoader).toBe(true);
    downloads.release(0);
    await opening;

    expect(calendar.selectedRoundDetails?.shortName).toBe('LAN');
    expect(calendar.showLoader).toBe(false);
    expect(calendar.allSessions.length).toBe(loader.sessions.length);
  });

  // The loading state after each of the two openings has ended, in the order they end.
  it.each([
    ['the first download ends first', [0, 1], [true, false]],
    ['the first download ends last', [1, 0], [false, false]],
  ])('lets the later of two overlapping openings win, with every session of its download once, when %s', async (_, order, loading) => {
    const { calendar } = await makeCalendar();
    const downloads = heldDownloads();
    const openings = [calendar.setSelectedRoundDetails(true, tarvexRound('DOR')), calendar.setSelectedRoundDetails(true, tarvexRound('LAN'))];
    // The earlier download answers a season that lacked its last session.
    const answers = [seasonSessions().slice(0, -1), seasonSessions()];
    const loadingAfter: boolean[] = [];
    for (const download of order) {
      downloads.release(download, answers[download]);
      await openings[download];
      loadingAfter.push(calendar.showLoader);
    }

    expect(loadingAfter).toEqual(loading);
    expect(calendar.selectedRoundDetails?.shortName).toBe('LAN');
    expect(calendar.showLoader).toBe(false);
    expect(calendar.allSessions.length).toBe(loader.sessions.length);
    expect(new Set(calendar.allSessions.map((session) => session.feedIndex)).size).toBe(loader.sessions.length);
  });
});

describe('sessions downloaded elsewhere', () => {
  it('are followed and held, and the open round shows them with its day and time reference kept', async () => {
    const qualifying = feedIndexOf('LAN', 'QP');
    const { calendar, devices } = await makeCalendar({ pending: [qualifying] });
    const round = tarvexRound('LAN');
    await calendar.setSelectedRoundDetails(true, round);
    calendar.selectedDay = 6;
    calendar.selectedTime = SelectedTime.raceLocalTime;
    // The timetable puts the qualifying an hour later.
    const moved = seasonSessions().map((session) =>
      session.feedIndex === qualifying ? sessionRecord(qualifying, { sigla: 'QP', roundId: 'LAN', stato: 0, start: '2026-05-16T14:00:00Z' }) : session,
    );
    const signals = vi.fn();
    calendar.subscribe(signals);

    await calendar.takeSessions(moved);

    expect(devices.log.at(-1)).toBe(`followSchedule ${moved.length}`);
    const taken = round.sessions.find((session) => session.feedIndex === qualifying);
    expect([taken?.startTime.toISOString(), taken?.isAlarmSet]).toEqual(['2026-05-16T14:00:00.000Z', true]);
    expect(round.sessions).toEqual(calendar.allSessions.filter((session) => session.roundId === 'LAN'));
    expect([calendar.selectedDay, calendar.selectedTime, calendar.sessionsNotUpdated]).toEqual([6, SelectedTime.raceLocalTime, false]);
    expect(signals).toHaveBeenCalled();
    expect(sessionRequests()).toBe(1);
  });
});

describe('days of the schedule', () => {
  /** A round whose sessions are the fixture's: Friday and Saturday at noon UTC, and a race at 23:30 Saturday
   * on the circuit's clock that is Sunday 05:30 UTC. */
  async function roundAroundMidnight(calendar: CalendarViewModel): Promise<Round> {
    const elements: unknown[] = JSON.parse(fixtureText('sessions_around_midnight.json'));
    const round = new Round({ ...tarvexRound('LAN'), shortName: 'MID' });
    round.sessions.push(...elements.map((element, index) => Session.fromJson(element, index)));
    await calendar.setSelectedRoundDetails(false, round);
    return round;
  }

  it('gives the distinct device-local dates at local midnight, earliest first', async () => {
    const { calendar } = await makeCalendar();
    const round = await roundAroundMidnight(calendar);
    const days = calendar.sessionsDays.map((day) => [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours(), day.getMinutes()]);
    // The dates as the zone the suite runs in reads the starts: three, or two where two sessions share a date.
    const expected = [...new Set(round.sessions.map((session) => localDateText(session.startTime)))].map((text) => [...text.split('-').map(Number), 0, 0]);
    expect(days).toEqual(expected);
  });

  it.each([SelectedTime.yourLocalTime, SelectedTime.raceLocalTime])(
    "lists the late race under its device-local day, not the circuit's, with %s selected",
    async (selectedTime) => {
      const { calendar } = await makeCalendar();
      const round = await roundAroundMidnight(calendar);
      calendar.selectedTime = selectedTime;
      const race = round.sessions.find((session) => session.code === 'RAC');
      if (race === undefined) throw new Error('the fixture has no race');
      expect(race.circuitStartTime.toString()).toContain('2026-05-16T23:30');

      calendar.selectedDay = localWeekday(race.startTime);
      expect(calendar.daySessions).toContain(race);
      const listed = [1, 2, 3, 4, 5, 6, 7].flatMap((day) => {
        calendar.selectedDay = day;
        return calendar.daySessions.map((session) => `${day} ${session.code}`);
      });
      expect(listed.sort()).toEqual(round.sessions.map((session) => `${localWeekday(session.startTime)} ${session.code}`).sort());
    },
  );

  it('leaves a valid weekday and local time for a round without sessions', async () => {
    const { calendar } = await makeCalendar();
    await calendar.setSelectedRoundDetails(false, new Round({ ...tarvexRound('LAN'), shortName: 'NONE' }));
    calendar.selectedDay = 3;
    calendar.selectedTime = SelectedTime.raceLocalTime;
    calendar.resetSelectors();
    expect(calendar.sessionsDays).toEqual([]);
    expect(calendar.selectedDay).toBe(5);
    expect(calendar.selectedTime).toBe(SelectedTime.yourLocalTime);
  });
});

describe('scrolling the round strip', () => {
  function attachedStrip(calendar: CalendarViewModel, maxOffset: number, offset = 0): ScrollableStrip {
    const strip = {
      offset,
      maxOffset,
      jumpTo(value: number) {
        strip.offset = value;
      },
    };
    calendar.roundSelectorController.attach(strip);
    return strip;
  }

  it.each([
    // Round 7 is index 6: cell 390/3 - 0.33, offset 6 cells less a third of the width.
    ['phone', 390, false, 6 * (390 / 3 - 0.33) - 390 / 3],
    // Cell 1280/9 - 0.33, its middle at the middle of the display.
    ['tablet', 1280, true, 6 * (1280 / 9 - 0.33) - 1280 / 2 + (1280 / 9 - 0.33) / 2],
  ])('centres the selected round on a %s in 250 ms', async (_, displayWidth, isTablet, expected) => {
    const { calendar } = await makeCalendar();
    vi.useFakeTimers();
    await calendar.setSelectedRoundDetails(false, tarvexRound('LAN'));
    const strip = attachedStrip(calendar, 5000);

    calendar.moveToSelectedRound({ displayWidth }, isTablet);
    vi.advanceTimersByTime(100);
    expect(strip.offset).toBeGreaterThan(0);
    expect(strip.offset).toBeLessThan(expected);
    vi.advanceTimersByTime(200);
    expect(strip.offset).toBeCloseTo(expected, 6);
  });

  it.each([
    ['the first round stays where the strip is', 'DUN', 5000, 120, 120],
    ['an offset past the end stops at the end', 'LAN', 300, 0, 300],
  ])('%s', async (_, shortName, maxOffset, offset, expected) => {
    const { calendar } = await makeCalendar();
    vi.useFakeTimers();
    await calendar.setSelectedRoundDetails(false, tarvexRound(shortName));
    const strip = attachedStrip(calendar, maxOffset, offset);
    calendar.moveToSelectedRound({ displayWidth: 390 }, false);
    vi.advanceTimersByTime(300);
    expect(strip.offset).toBe(expected);
  });

  it('scrolls to the start when the selected round is not listed, and does nothing while detached', async () => {
    const { calendar } = await makeCalendar();
    vi.useFakeTimers();
    await calendar.setSelectedRoundDetails(false, tarvexRound('LAN'));
    calendar.moveToSelectedRound({ displayWidth: 390 }, false);
    vi.advanceTimersByTime(300);
    await calendar.setSelectedRoundDetails(false, new Round({ ...tarvexRound('LAN'), shortName: 'GONE' }));
    const strip = attachedStrip(calendar, 5000, 400);
    calendar.moveToSelectedRound({ displayWidth: 390 }, false);
    vi.advanceTimersByTime(300);
    expect(strip.offset).toBe(0);
  });
});

describe('the reminder permissions', () => {
  it.each([
    ['never stored', undefined, false],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('reads the flag %s and keeps it stored', async (_, stored, expected) => {
    const store = new MemorySettingsStore();
    if (stored !== undefined) await store.setBool('Has_Permissions_Been_Requested', stored);
    const { calendar } = await makeCalendar({ store });
    expect(calendar.hasPermissionBeenRequested).toBe(expected);
    await vi.waitFor(async () => expect(await store.getBool('Has_Permissions_Been_Requested')).toBe(expected));
  });

  it('asks once per installation, also when asked again before the flag is stored', async () => {
    const store = new MemorySettingsStore();
    const { calendar, devices } = await makeCalendar({ store });
    await Promise.all([calendar.askAlarmPermission(), calendar.askAlarmPermission()]);
    await calendar.askAlarmPermission();
    expect(devices.log).toEqual(['askAlarmPermissions']);
    expect(calendar.hasPermissionBeenRequested).toBe(true);
    expect(await store.getBool('Has_Permissions_Been_Requested')).toBe(true);

    // After a restart the stored flag is read and nothing is asked.
    const restarted = await makeCalendar({ store });
    await restarted.calendar.askAlarmPermission();
    expect(restarted.calendar.hasPermissionBeenRequested).toBe(true);
    expect(restarted.devices.log).toEqual([]);
  });
});

describe('the reminder flow', () => {
  // In round 7: a race on Sunday, and a practice completed on Friday morning.
  const sundayRace = feedIndexOf('LAN', 'RAC');
  const completedPractice = feedIndexOf('LAN', 'FP1');

  /** The entry of `allSessions` with this `feedIndex`, after opening round 7. */
  async function openedSession(made: Made, feedIndex: number): Promise<Session> {
    await made.calendar.setSelectedRoundDetails(true, tarvexRound('LAN'));
    made.devices.log.length = 0;
    const session = made.calendar.allSessions.find((candidate) => candidate.feedIndex === feedIndex);
    if (!session) throw new Error(`no session ${feedIndex}`);
    return session;
  }

  const setAlarmCalls = (made: Made) => made.devices.log.filter((line) => line.startsWith('setAlarm'));

  beforeEach(() => {
    // Only the clock: the view model's own waits stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  });

  it('sets a reminder the chosen minutes before the start and marks the session', async () => {
    const made = await makeCalendar();
    const race = await openedSession(made, sundayRace);
    const dialogs = scriptedDialogs({ minutes: 30 });
    const signals = vi.fn();
    made.calendar.subscribe(signals);

    await made.calendar.handleAlarm(dialogs, race);

    const fireTime = new Date(race.startTime.getTime() - 30 * minute).toISOString();
    expect(dialogs.shown).toEqual(['picker']);
    expect(made.devices.log).toEqual([
      'requestNotificationPermission',
      `setAlarm ${sundayRace} ${fireTime} '${race.shortDescription}' starts in 30 minutes.`,
    ]);
    expect(race.isAlarmSet).toBe(true);
    expect(race.alarmImage).toBe('assets/icons/alarm_on.png');
    expect(signals).toHaveBeenCalled();
  });

  it.each([
    ['"CANCEL"', 0],
    ['a tap outside the picker', undefined],
  ])('sets nothing after %s', async (_, minutes) => {
    const made = await makeCalendar();
    const race = await openedSession(made, sundayRace);
    await made.calendar.handleAlarm(scriptedDialogs({ minutes }), race);
    expect(setAlarmCalls(made)).toEqual([]);
    expect(race.isAlarmSet).toBe(false);
  });

  it.each([
    ['"Ok" removes it', true, false],
    ['"Cancel" keeps it', false, true],
    ['a tap outside keeps it', undefined, true],
  ])('asks before deleting a set reminder: %s', async (_, answer, stillSet) => {
    const made = await makeCalendar({ pending: [sundayRace] });
    const race = await openedSession(made, sundayRace);
    expect(race.isAlarmSet).toBe(true);
    const dialogs = scriptedDialogs({ delete: answer, minutes: 15 });

    await made.calendar.handleAlarm(dialogs, race);

    expect(dialogs.shown).toEqual(['delete']);
    expect(race.isAlarmSet).toBe(stillSet);
    expect(made.devices.pending.has(sundayRace)).toBe(stillSet);
    expect(setAlarmCalls(made)).toEqual([]);
  });

  it('still deletes the reminder of a completed session but offers no new one', async () => {
    const made = await makeCalendar({ pending: [completedPractice] });
    const done = await openedSession(made, completedPractice);
    expect(done.alarmImage).toBe('assets/icons/alarm_disabled.png');
    const deleting = scriptedDialogs({ delete: true });
    await made.calendar.handleAlarm(deleting, done);
    expect(deleting.shown).toEqual(['delete']);
    expect(done.isAlarmSet).toBe(false);

    const again = scriptedDialogs({ minutes: 15 });
    await made.calendar.handleAlarm(again, done);
    expect(again.shown).toEqual([]);
    expect(setAlarmCalls(made)).toEqual([]);
  });

  it('does not mark a session whose chosen lead time has already passed, and says why', async () => {
    const made = await makeCalendar();
    const race = await openedSession(made, sundayRace);
    vi.setSystemTime(new Date(race.startTime.getTime() - 40 * minute));
    const dialogs = scriptedDialogs({ minutes: 60 });
    await made.calendar.handleAlarm(dialogs, race);
    expect(dialogs.shown).toEqual(['picker', 'Reminder not set: the session starts in less than 60 minutes']);
    expect(setAlarmCalls(made)).toEqual([]);
    expect(race.isAlarmSet).toBe(false);
  });

  it('says a session has started when its practice is over but not yet marked done, instead of naming a lead time', async () => {
    const made = await makeCalendar();
    const practice = await openedSession(made, feedIndexOf('TOR', 'FP1'));
    // Five minutes after its end the schedule offers a reminder again, until the timing service marks it done.
    vi.setSystemTime(new Date(practice.endTime.getTime() + 10 * minute));
    expect(practice.setAlarmAllowed).toBe(true);
    const dialogs = scriptedDialogs({ minutes: 15 });
    await made.calendar.handleAlarm(dialogs, practice);
    expect(dialogs.shown).toEqual(['picker', 'Reminder not set: the session has already started']);
    expect(setAlarmCalls(made)).toEqual([]);
    expect(practice.isAlarmSet).toBe(false);
  });

  it.each([
    ['"Ok" opens the settings', true, ['requestNotificationPermission', 'openAppSettings']],
    ['"Cancel" opens nothing', false, ['requestNotificationPermission']],
  ])('without the notification permission shows the permission dialog and changes no reminder: %s', async (_, openSettings, log) => {
    const made = await makeCalendar({ pending: [sundayRace] });
    const race = await openedSession(made, sundayRace);
    made.devices.permission = 'denied';
    const dialogs = scriptedDialogs({ openSettings, minutes: 15, delete: true });

    await made.calendar.handleAlarm(dialogs, race);
    await vi.waitFor(() => expect(made.devices.log).toEqual(log));

    expect(dialogs.shown).toEqual(['permission']);
    expect(race.isAlarmSet).toBe(true);
    expect([...made.devices.pending]).toEqual([sundayRace]);
  });
});

describe('the ticket page', () => {
  it.each([
    ['an http(s) address is opened', (link: string) => link, true],
    ['a script address is refused', () => 'javascript:alert(1)', false],
    ['an empty address is refused', () => '', false],
  ])('%s', async (_, link, opened) => {
    const made = await makeCalendar();
    const held = tarvexRound('LAN');
    const round = new Round({ ...held, ticketingLink: link(held.ticketingLink) });
    await made.calendar.setSelectedRoundDetails(false, round);
    await made.calendar.openUrl();
    expect(made.devices.log).toEqual(opened ? [`open ${round.ticketingLink}`] : []);
  });
});
