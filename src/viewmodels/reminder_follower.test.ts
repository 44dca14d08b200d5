/*
 * Plays successive schedule downloads to a `ReminderFollower` and checks the reminders left
 * pending, the notices told and what survives in the settings store. The devices and the store are
 * fakes in memory, and the clock stands still, so every expected time follows from a start less
 * its lead. Sessions must be followed before a reminder is set, because the follower looks up the
 * session by its place in the latest list. Passes run one after another, so awaiting a later
 * `follow` also waits for changes queued before it.
 */
import { describe, expect, it } from 'vitest';
import { ChampionShipId } from '../models/championship_id';
import { testSession } from '../models/fixtures/test_round';
import type { Session } from '../models/session';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { fakeCalendarDevices } from './fixtures/fake_reminder_devices';
import { ReminderFollower } from './reminder_follower';

const minute = 60_000;
/** Two days before the fixture race (2024-03-10 13:00 UTC). */
const now = Date.parse('2024-03-08T13:00:00Z');

/** The fixture race at `start` in the list's `feedIndex`-th place; a practice before it. */
const race = (feedIndex: number, start = '2024-03-10T13:00:00Z', changes: Record<string, unknown> = {}) =>
  testSession(feedIndex, { orarioUTC: start, ...changes });
const practice = (feedIndex: number) =>
  testSession(feedIndex, { sigla: 'FP1', sessioneId: 'FP1', descrizioneBreve: 'Free Practice 1', sessioneProve: true, finale: false, orarioUTC: '2024-03-09T09:00:00Z' });
/**
 * Still ahead of `now`, so its class is what keeps it out of the premier class's reminders.
 */
const korrinRace = (feedIndex: number) => testSession(feedIndex, { campionatoId: 'KRN', orarioUTC: '2024-03-10T11:00:00Z' });

/** The device's weekday and clock at `instant`, "Sun 14:00", in the zone the suite runs in. */
function localStart(instant: string): string {
  // Notices give the start on the device's clock, so the expected text is computed in the zone of
  // the machine running the suite instead of being fixed.
  const date = new Date(instant);
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'short' }).format(date);
  return `${weekday} ${[date.getHours(), date.getMinutes()].map((part) => String(part).padStart(2, '0')).join(':')}`;
}

function made(clock = () => now) {
  const devices = fakeCalendarDevices();
  const store = new MemorySettingsStore();
  const follower = new ReminderFollower(store, devices.reminders, clock);
  return { devices, store, follower };
}

/** The pending reminders as "id instant". */
const pending = (devices: ReturnType<typeof fakeCalendarDevices>) =>
  [...devices.pending].sort((a, b) => a - b).map((id) => `${id} ${devices.fireTimes.get(id)?.toISOString()}`);

/** Sets a reminder `lead` minutes before `session` the way the round detail does. */
async function setThroughApp(follower: ReminderFollower, sessions: Session[], session: Session, lead: number) {
  await follower.follow(sessions);
  // The follower gets no lead, only a time, and derives the lead from the gap to the start: 13:00
  // less 12:30 gives 30. The entry is remembered in a queued pass that the next `follow` waits
  // for. The text 'x' tells this reminder from those the follower words itself.
  follower.reminders.setAlarm(session.feedIndex, new Date(session.startTime.getTime() - lead * minute), 'x');
}

describe('ReminderFollower.follow', () => {
  it('moves the reminder of a moved session by the same lead, tells it once, and duplicates nothing on later downloads', async () => {
    const { devices, follower } = made();
    await setThroughApp(follower, [practice(0), race(1)], race(1), 30);
    const moved = [practice(0), race(1, '2024-03-10T14:00:00Z')];

    // The first pass moves the reminder and remembers the 14:00 start; the two after it find start
    // and id unchanged and skip it.
    await follower.follow(moved);
    await follower.follow(moved);
    await follower.follow(moved);

    expect(pending(devices)).toEqual(['1 2024-03-10T13:30:00.000Z']);
    expect(devices.log.filter((line) => line.startsWith('setAlarm'))).toEqual([
      'setAlarm 1 2024-03-10T12:30:00.000Z x',
      "setAlarm 1 2024-03-10T13:30:00.000Z 'Race' starts in 30 minutes.",
    ]);
    expect(follower.notices).toHaveLength(1);
    expect(follower.notices[0]).toBe(`Time changed: 'Race' now starts ${localStart('2024-03-10T14:00:00Z')}, your reminder moved`);
  });

  it('follows its session to another place in the list when one before it is gone', async () => {
    const { devices, follower } = made();
    await setThroughApp(follower, [practice(0), race(1)], race(1), 15);
    // Without the practice the race moves from place 1 to place 0. Id 1 is let go and id 0 is set
    // for 12:45, 15 minutes before the unchanged start, so there is nothing to tell.
    await follower.follow([race(0)]);
    expect(pending(devices)).toEqual(['0 2024-03-10T12:45:00.000Z']);
    expect(follower.notices).toEqual([]);
  });

  it.each<[string, Session[], string]>([
    ['is gone', [practice(0)], "'Race' is no longer on the schedule, your reminder was removed"],
    ['is cancelled', [practice(0), race(1, '2024-03-10T13:00:00Z', { stato: 3 })], "'Race' is cancelled, your reminder was removed"],
  ])('drops the reminder of a session that %s, with a notice', async (_name, sessions, notice) => {
    const { devices, follower } = made();
    await setThroughApp(follower, [practice(0), race(1)], race(1), 30);
    await follower.follow(sessions);
    // The first pass has already forgotten the reminder, so a repeated download must not tell the
    // notice again.
    await follower.follow(sessions);
    expect(pending(devices)).toEqual([]);
    expect(follower.notices).toEqual([notice]);
  });

  it('drops the reminder of a session moved so early that its new time has passed, with a notice', async () => {
    const { devices, follower } = made();
    await setThroughApp(follower, [race(0)], race(0), 60);
    // The session itself is still half an hour ahead of `now`, but 60 minutes before 13:30 is
    // 12:30, which has passed at 13:00.
    await follower.follow([race(0, '2024-03-08T13:30:00Z')]);
    expect(pending(devices)).toEqual([]);
    expect(follower.notices[0]).toBe(
      `Time changed: 'Race' now starts ${localStart('2024-03-08T13:30:00Z')}, your reminder's time has passed and it was removed`,
    );
  });

  it('forgets a reminder removed through the app, so that its session moving later sets nothing', async () => {
    const { devices, follower } = made();
    await setThroughApp(follower, [race(0)], race(0), 30);
    follower.reminders.removeAlarm(0);
    // `removeAlarm` queued its forgetting ahead of this pass, so the later start finds no entry to
    // move and nothing to tell.
    await follower.follow([race(0, '2024-03-10T15:00:00Z')]);
    expect(pending(devices)).toEqual([]);
    expect(follower.notices).toEqual([]);
  });
});

describe('reminders of every race', () => {
  it("sets one before every future race of the class, none for its practices or another class's races, and one for a race that appears later", async () => {
    const { devices, follower } = made();
    await follower.follow([practice(0), korrinRace(1), race(2)]);
    await follower.remindEveryRace(ChampionShipId.Tarvex, 15);
    expect(pending(devices)).toEqual(['2 2024-03-10T12:45:00.000Z']);
    expect(await follower.everyRaceLead(ChampionShipId.Tarvex)).toBe(15);

    // A `sessioneId` of its own keeps the sprint apart from Sunday's race, which already has a
    // remembered reminder.
    const sprint = race(3, '2024-03-09T14:00:00Z', { sigla: 'SPR', sessioneId: 'SPR', descrizioneBreve: 'Sprint' });
    await follower.follow([practice(0), korrinRace(1), race(2), sprint]);
    // The repeated download finds both races remembered and schedules neither again.
    await follower.follow([practice(0), korrinRace(1), race(2), sprint]);
    expect(pending(devices)).toEqual(['2 2024-03-10T12:45:00.000Z', '3 2024-03-09T13:45:00.000Z']);
  });

  it('leaves out races already under way or whose reminder time has passed', async () => {
    const { devices, follower } = made(() => Date.parse('2024-03-10T12:50:00Z'));
    // At 12:50 the first race's reminder time, 12:45, has passed although its start has not; the
    // second's, 14:45, is still ahead.
    await follower.follow([race(0), race(1, '2024-03-10T15:00:00Z', { sessioneId: 'RAC2' })]);
    await follower.remindEveryRace(ChampionShipId.Tarvex, 15);
    expect(pending(devices)).toEqual(['1 2024-03-10T14:45:00.000Z']);
  });

  it("removes the class's race reminders and adds none for new races", async () => {
    const { devices, follower } = made();
    await follower.follow([practice(0), race(1)]);
    await follower.remindEveryRace(ChampionShipId.Tarvex, 30);
    await follower.stopEveryRace(ChampionShipId.Tarvex);
    // The added race lies ahead and has no reminder, so it would get one at 15:30 if the class's
    // setting were still stored.
    await follower.follow([practice(0), race(1), race(2, '2024-03-10T16:00:00Z', { sessioneId: 'RAC2' })]);
    expect(pending(devices)).toEqual([]);
    expect(await follower.everyRaceLead(ChampionShipId.Tarvex)).toBeUndefined();
  });

  it('keeps its setting and remembered reminders in the settings store, for the next start', async () => {
    const { devices, store, follower } = made();
    await follower.follow([race(0)]);
    await follower.remindEveryRace(ChampionShipId.Tarvex, 30);
    // A second follower over the same store and devices stands for the next start: it knows the
    // setting and the reminder only from the stored JSON, while the notification is still pending.
    const next = new ReminderFollower(store, devices.reminders, () => now);
    expect(await next.everyRaceLead(ChampionShipId.Tarvex)).toBe(30);
    await next.follow([race(0, '2024-03-10T14:00:00Z')]);
    expect(pending(devices)).toEqual(['0 2024-03-10T13:30:00.000Z']);
    // Notices are not stored, so this one comes from the move to 14:00 just followed.
    expect(next.notices).toHaveLength(1);
  });
});
