// One session across downloads and seasons: its season, class, round and session keys, none of which a
// change of its time moves (unlike `feedIndex`, its place in one download's list).

import type { Session } from './session';

export function sessionUid(session: Session): string {
  return `${session.circuitStartTime.year}-${session.championship.code}-${session.roundId}-${session.sessionId}@tarvex`;
}
