/*
 * Checks when a return to the foreground downloads the sessions again and what the reminders make
 * of the answer. `made` lets a follower take a first session list at a fixed instant, sets one
 * reminder for the race and builds the resume logic over a fake rounds module. The tests then move
 * the clock with `wait`, call `resumed` and count requests. Follower and resume share that clock,
 * and the time of the last download is read from the follower.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testSession } from '../models/fixtures/test_round';
import type { Session } from '../models/session';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { fakeCalendarDevices } from './fixtures/fake_reminder_devices';
import { answer, fakeDataModules, unanswered } from './fixtures/fake_data_modules';
import { ReminderFollower } from './reminder_follower';
import { SessionsOnResume } from './sessions_on_resume';

const second = 1000;
const minute = 60 * second;
/** Two days before the fixture race (2024-03-10 13:00 UTC). */
const start = Date.parse('2024-03-08T13:00:00Z');

const race = (startsAt = '2024-03-10T13:00:00Z') => testSession(1, { orarioUTC: startsAt });
const practice = () =>
  testSession(0, { sigla: 'FP1', sessioneId: 'FP1', descrizioneBreve: 'Free Practice 1', sessioneProve: true, finale: false, orarioUTC: '2024-03-09T09:00:00Z' });

/** The device's weekday and clock at `instant`, "Sun 14:00", in the zone the suite runs in. */
function localStart(instant: string): string {
  const date = new Date(instant);
  const weekday = new Intl.DateTimeFormat('en-US', { weekday: 'short' }).format(date);
  return `${weekday} ${[date.getHours(), date.getMinutes()].map((part) => String(part).padStart(2, '0')).join(':')}`;
}

/**
 * A follower that followed the start-of-app download at `start`, with a reminder 30 minutes before
 * the race, and the resume over fakes on one fixed clock; `timetable` is what the timing service answers.
 */
async function made(options: { starting?: boolean } = {}) {
  let now = start;
  const clock = () => now;
  const devices = fakeCalendarDevices();
  const follower = new ReminderFollower(new MemorySettingsStore(), devices.reminders, clock);
  const held = [practice(), race()];
  await follower.follow(held);
  follower.reminders.setAlarm(1, new Date(Date.parse('2024-03-10T12:30:00Z')), "'Race' starts in 30 minutes.");
  // The fake reads `timetable.answer` at the moment of the request, so a test can swap the answer
  // after `made` has returned.
  const timetable = { answer: answer<Session[]>(held) };
  const data = fakeDataModules({ rounds: { fetchSessions: async () => timetable.answer } });
  const resume = new SessionsOnResume({
    rounds: data.rounds,
    lastDownload: () => follower.lastFollowed,
    starting: () => options.starting ?? false,
    take: (sessions) => follower.follow(sessions),
    now: clock,
  });
  return {
    devices,
    follower,
    resume,
    timetable,
    requests: () => data.calls.filter((call) => call === 'rounds.fetchSessions').length,
    wait: (millis: number) => void (now += millis),
  };
}

/** The pending reminders as "id instant". */
const pending = (devices: ReturnType<typeof fakeCalendarDevices>) => [...devices.pending].map((id) => `${id} ${devices.fireTimes.get(id)?.toISOString()}`);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SessionsOnResume', () => {
  it('downloads the sessions again on a return a minute after the last download, and the reminder follows a moved session once', async () => {
    const { devices, follower, resume, timetable, requests, wait } = await made();
    // The race moves from 13:00 to 14:00 UTC, so the reminder must go from 12:30 to 13:30 to keep
    // its 30 minutes.
    timetable.answer = answer([practice(), race('2024-03-10T14:00:00Z')]);

    wait(minute);
    await resume.resumed();
    wait(2 * minute);
    await resume.resumed();

    expect(requests()).toBe(2);
    expect(pending(devices)).toEqual(['1 2024-03-10T13:30:00.000Z']);
    expect(follower.notices).toEqual([`Time changed: 'Race' now starts ${localStart('2024-03-10T14:00:00Z')}, your reminder moved`]);
    // One line comes from the reminder set in `made`, the other from the move. The second return
    // downloads the same 14:00 start again and must neither set the alarm nor add a notice once
    // more.
    expect(devices.log.filter((line) => line.startsWith('setAlarm'))).toHaveLength(2);
  });

  // The first two rows pin the limit: 59 seconds is too soon, exactly 60 is enough. The columns
  // are the case, the time that passes, the options for `made` and the number of requests
  // expected.
  it.each<[string, number, { starting?: boolean }, number]>([
    ['59 s after the last download', 59 * second, {}, 0],
    ['a minute after the last download', minute, {}, 1],
    ['while the start-of-app download runs', 10 * minute, { starting: true }, 0],
    // The clock was corrected back: the last download is not 'in the future' for the next hour.
    ['after the clock was set an hour back', -60 * minute, {}, 1],
  ])('on a return %s asks the timing service %i time(s)', async (_case, after, options, requested) => {
    const { resume, requests, wait } = await made(options);
    wait(after);
    await resume.resumed();
    expect(requests()).toBe(requested);
  });

  it('counts a download made elsewhere: one 30 s before the return puts it off', async () => {
    const { follower, resume, requests, wait } = await made();
    wait(5 * minute);
    // A round opened meanwhile, say.
    await follower.follow([practice(), race()]);
    wait(30 * second);
    // Five and a half minutes have passed since the start, but just 30 seconds since the list
    // followed in between, and the later one counts.
    await resume.resumed();
    expect(requests()).toBe(0);
  });

  it('changes nothing and tells nothing when the download fails, and tries again only after a minute', async () => {
    const { devices, follower, resume, timetable, requests, wait } = await made();
    timetable.answer = unanswered('the sessions list');

    wait(minute);
    await resume.resumed();
    // Now 90 seconds after the last successful download but 30 after the failed attempt. No second
    // request goes out, so a failure starts the minute anew too.
    wait(30 * second);
    await resume.resumed();

    expect(requests()).toBe(1);
    expect(pending(devices)).toEqual(['1 2024-03-10T12:30:00.000Z']);
    expect(follower.notices).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Sessions not downloaded on return to the foreground: the sessions list could not be fetched or parsed');

    timetable.answer = answer([practice(), race('2024-03-10T14:00:00Z')]);
    // Completes the minute since the failed attempt, so this return asks again and the moved race
    // reaches the reminder.
    wait(30 * second);
    await resume.resumed();
    expect(requests()).toBe(2);
    expect(pending(devices)).toEqual(['1 2024-03-10T13:30:00.000Z']);
  });

  it('makes one download of returns that come while one is under way', async () => {
    const { resume, requests, wait } = await made();
    wait(minute);
    // Both calls start before either can get its answer. A full minute has passed, so the time
    // limit alone would let the first one through, and the second has to notice the running
    // download.
    await Promise.all([resume.resumed(), resume.resumed()]);
    expect(requests()).toBe(1);
  });
});
