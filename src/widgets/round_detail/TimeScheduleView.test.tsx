// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';
import { scriptedDialogs, type ScriptedDialogs } from '../../viewmodels/fixtures/fake_reminder_devices';
import { calendarTests, liveWeekend, type CalendarScope } from '../calendar/fixtures/calendar_scope';
import { layOutAt } from '../calendar/fixtures/draw';
import { ReminderDialogsContext } from './reminder_dialogs_context';
import { _TimeScheduleView } from './TimeScheduleView';

/**
 * One harness serves the whole file: liveRound reads its loader, and drawSchedule draws through
 * it.
 */
const season = calendarTests();
/** Korrin's first practice, over by the clock of the live weekend; Velisk's, 40 minutes ahead. */
const finished = 197;
const upcoming = 211;

beforeEach(() => {
  layOutAt(390);
  // Only Date is faked. Timers such as setTimeout stay real, so code that waits on them still
  // moves on while the clock reads the live weekend.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Has to come before the drawing, because "finished" and "upcoming" hold only relative to this
  // instant.
  vi.setSystemTime(new Date(liveWeekend));
});

afterEach(() => {
  vi.useRealTimers();
});

function liveRound(): Round {
  // A missing round throws here, so a changed fixture fails with its own message and not as an
  // undefined round further on.
  const found = season.loader().tarvexRounds.find((round) => round.roundNumber === 7);
  if (!found) throw new Error('no round 7');
  return found;
}

/** The schedule of round 7, opened as the calendar opens it, on the weekday of `feedIndex`. */
async function drawSchedule(dialogs: ScriptedDialogs, feedIndex: number): Promise<CalendarScope> {
  // The rows take their dialogs from this context. Without the provider they would read null, and
  // a click on an icon would do nothing.
  const scope = season.draw(
    <ReminderDialogsContext.Provider value={dialogs}>
      <_TimeScheduleView isTablet={false} />
    </ReminderDialogsContext.Provider>,
  );
  await scope.calendar.setSelectedRoundDetails(true, liveRound());
  // getDay counts Sunday as 0, while selectedDay runs from 1 for Monday to 7 for Sunday: a
  // Saturday stays 6 and a Sunday becomes 7.
  const day = entry(scope, feedIndex).startTime.getDay();
  scope.act(() => (scope.calendar.selectedDay = day === 0 ? 7 : day));
  return scope;
}

function entry(scope: CalendarScope, feedIndex: number): Session {
  // Searches allSessions, the list in which a row looks up its own reminder entry, and does so
  // anew on each call, so a list replaced by the view model is seen.
  const found = scope.calendar.allSessions.find((session) => session.feedIndex === feedIndex);
  if (!found) throw new Error(`no session ${feedIndex}`);
  return found;
}

const alarm = (scope: CalendarScope, feedIndex: number) => {
  // Finds the row by its feedIndex and then the button inside it. The query runs again on each
  // call, so no element from before a redraw is kept.
  const button = scope.container.querySelector<HTMLElement>(`[data-session="${feedIndex}"] [data-alarm]`);
  if (!button) throw new Error(`no row ${feedIndex}`);
  return button;
};
const icon = (scope: CalendarScope, feedIndex: number) => alarm(scope, feedIndex).querySelector('img')?.getAttribute('src');
/**
 * Counts inside the "Days" group alone, since the time reference buttons carry aria-pressed too
 * and one of them may be pressed.
 */
const pressedDays = (scope: CalendarScope) => scope.container.querySelectorAll('[aria-label="Days"] [aria-pressed="true"]').length;

describe('the session rows of the schedule', () => {
  it('set a reminder from the icon of an upcoming session with the lead time picked', async () => {
    const dialogs = scriptedDialogs({ minutes: 30 });
    const scope = await drawSchedule(dialogs, upcoming);
    expect(icon(scope, upcoming)).toMatch(/alarm_off\.png$/);
    scope.act(() => alarm(scope, upcoming).click());
    // The row starts handleAlarm without awaiting it, so the click returns before the reminder is
    // set and the icon has to be polled.
    await vi.waitFor(() => expect(icon(scope, upcoming)).toMatch(/alarm_on\.png$/));
    expect(dialogs.shown).toEqual(['picker']);
    expect(entry(scope, upcoming).isAlarmSet).toBe(true);
  });

  it('delete a reminder set earlier for a session that has since finished, though its icon is disabled', async () => {
    const dialogs = scriptedDialogs({ delete: true });
    const scope = await drawSchedule(dialogs, finished);
    // The flag is written straight onto the entry, then notifyListeners tells the watching widgets
    // to draw it.
    scope.act(() => {
      entry(scope, finished).isAlarmSet = true;
      scope.calendar.notifyListeners();
    });
    // The two values have separate sources, the icon alarmImage and data-alarm isAlarmSet, so a
    // disabled icon can stand beside "on".
    expect([icon(scope, finished), alarm(scope, finished).dataset.alarm]).toEqual([expect.stringMatching(/alarm_disabled\.png$/), 'on']);
    scope.act(() => alarm(scope, finished).click());
    await vi.waitFor(() => expect(alarm(scope, finished).dataset.alarm).toBe('off'));
    expect(dialogs.shown).toEqual(['delete']);
  });

  it('show a session the latest download lacks with a disabled icon that does nothing', async () => {
    const dialogs = scriptedDialogs({ minutes: 30 });
    const scope = await drawSchedule(dialogs, upcoming);
    scope.act(() => {
      // Only allSessions loses the session. Its row is still drawn, but finds no entry and falls
      // back to the disabled icon.
      scope.calendar.allSessions = scope.calendar.allSessions.filter((session) => session.feedIndex !== upcoming);
      scope.calendar.notifyListeners();
    });
    expect(icon(scope, upcoming)).toMatch(/alarm_disabled\.png$/);
    scope.act(() => alarm(scope, upcoming).click());
    await Promise.resolve();
    expect(dialogs.shown).toEqual([]);
  });

  it('are none, and no day is marked, on a weekday the round holds no session', async () => {
    const scope = await drawSchedule(scriptedDialogs(), upcoming);
    // The count of one before the change shows that the zero below comes from choosing Wednesday.
    expect(pressedDays(scope)).toBe(1);
    // Wednesday: no session of the weekend falls on it in any zone.
    scope.act(() => (scope.calendar.selectedDay = 3));
    expect(scope.container.querySelectorAll('[data-session]').length).toBe(0);
    expect(pressedDays(scope)).toBe(0);
    // The day buttons themselves stay, one for each of sessionsDays; only the mark goes.
    expect(scope.container.querySelectorAll('[aria-label="Days"] button').length).toBe(scope.calendar.sessionsDays.length);
  });
});
