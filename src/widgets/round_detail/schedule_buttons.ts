// The three buttons of a session row on tablets: when each is enabled, and its icon and label.

import type { Session } from '../../models/session';
import { ScheduleButtonType } from '../../models/shared_enums';

/** What the live-services checker knows now. */
export interface LiveState {
  readonly liveSession: Session | undefined;
  readonly enableLiveTracking: boolean;
}

export interface ScheduleButtonLook {
  readonly enabled: boolean;
  readonly icon: string;
  readonly label: string;
}

/**
 * Session codes repeat across classes and rounds (every class has its "FP1"), so the running session
 * is recognised by class, round and code together.
 */
function isLiveSession(session: Session, live: LiveState): boolean {
  const running = live.liveSession;
  return (
    running !== undefined &&
    running.sessionId === session.sessionId &&
    running.roundId === session.roundId &&
    running.championship === session.championship
  );
}

function isEnabled(type: ScheduleButtonType, session: Session, live: LiveState): boolean {
  switch (type) {
    case ScheduleButtonType.LiveTiming:
      return isLiveSession(session, live);
    case ScheduleButtonType.LiveTracking:
      return isLiveSession(session, live) && live.enableLiveTracking;
    default:
      return session.isFinished;
  }
}

/** The icon's name without its "_on" / "_off" ending, and the label. */
const looks: Record<ScheduleButtonType['name'], { icon: string; label: string }> = {
  LiveTiming: { icon: 'session_livetiming', label: 'Live timing' },
  LiveTracking: { icon: 'session_livetracking', label: 'Live tracking' },
  Results: { icon: 'session_results', label: 'Results' },
};

export function scheduleButtonLook(type: ScheduleButtonType, session: Session, live: LiveState): ScheduleButtonLook {
  const enabled = isEnabled(type, session, live);
  const look = looks[type.name];
  return { enabled, icon: `assets/icons/${look.icon}_${enabled ? 'on' : 'off'}.png`, label: look.label };
}
