/*
 * Pins when the three buttons are enabled and which icon and label they show. The two live buttons
 * are tried against a running session that differs from the row in one property at a time, the
 * results button against the session's status.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleButtonType } from '../../models/shared_enums';
import { session } from './fixtures/sessions';
import { scheduleButtonLook, type LiveState } from './schedule_buttons';

const row = session();
/**
 * A separate object with the same class, round and code, so the match has to come from those
 * values and not from identity.
 */
const sameSession = session({}, 7);
const otherClass = session({ campionatoId: 'KRN' });
const otherRound = session({ roundId: 'HOL' });
const live = (liveSession = sameSession, enableLiveTracking = true): LiveState => ({ liveSession, enableLiveTracking });
/**
 * A constant of its own, because live(undefined) would fall back to the default parameter and
 * yield sameSession.
 */
const none: LiveState = { liveSession: undefined, enableLiveTracking: true };

describe('scheduleButtonLook', () => {
  it.each([
    ['live timing of the running session', ScheduleButtonType.LiveTiming, live(), true],
    ['live tracking of the running session', ScheduleButtonType.LiveTracking, live(), true],
    ['live tracking while the checker holds it off', ScheduleButtonType.LiveTracking, live(sameSession, false), false],
    ['live timing without a running session', ScheduleButtonType.LiveTiming, none, false],
    ['live timing while the same code of another class runs', ScheduleButtonType.LiveTiming, live(otherClass), false],
    ['live tracking while the same code of another round runs', ScheduleButtonType.LiveTracking, live(otherRound), false],
  ])('enables %s: %s', (_case, type, state, enabled) => {
    expect(scheduleButtonLook(type, row, state).enabled).toBe(enabled);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('enables the results of a session in status %d: %s', (stato, enabled) => {
    // The state has no running session, so the result rests on the status alone: 2 and 3 enable
    // the button, 0 and 1 do not.
    expect(scheduleButtonLook(ScheduleButtonType.Results, session({ stato }), none).enabled).toBe(enabled);
  });

  it.each([
    [ScheduleButtonType.LiveTiming, live(), 'assets/icons/session_livetiming_on.png', 'Live timing'],
    [ScheduleButtonType.LiveTracking, none, 'assets/icons/session_livetracking_off.png', 'Live tracking'],
    [ScheduleButtonType.Results, none, 'assets/icons/session_results_off.png', 'Results'],
  ])('shows %s with its icon and label', (type, state, icon, label) => {
    // Compares by identity with the none constant: only the case built with live() expects an
    // enabled button and an "_on" icon.
    expect(scheduleButtonLook(type, row, state)).toEqual({ enabled: state !== none, icon, label });
  });
});
