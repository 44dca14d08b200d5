// What a carousel page takes from the live-services checker's own copy of its round.

import { DateTimeExt } from '../../extensions/date_time';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';

/** The checker's copy of `round`: the first of `liveRounds` with the same short name. */
export function liveCopyOf(round: Round, liveRounds: readonly Round[]): Round | undefined {
  return liveRounds.find((candidate) => candidate.shortName === round.shortName);
}

/** The live line of a live round: its label in green, then the session it names. */
export interface LiveLineText {
  label: 'LIVE NOW:' | 'NEXT:';
  text: string;
}

/**
 * The running session's class label and code; between two sessions the next one to start, with its
 * start on the device's clock ("Velisk - FP1, Fri 10:55"); nothing once no session is left to run.
 */
export function liveLineText(round: Round, now: number = Date.now()): LiveLineText | undefined {
  const live = round.getLiveSession();
  if (live !== undefined) return { label: 'LIVE NOW:', text: sessionName(live) };
  const next = round.sessions.find((session) => !session.isFinished && session.startTime.getTime() > now);
  if (next === undefined) return undefined;
  return { label: 'NEXT:', text: `${sessionName(next)}, ${DateTimeExt.dayNameShort(next.startTime)} ${DateTimeExt.hhnn(next.startTime)}` };
}

function sessionName(session: Session): string {
  return `${session.championship.label} - ${session.code}`;
}
