// What a carousel page takes from the live-services checker's own copy of its round.

import type { Round } from '../../models/round';
import type { Session } from '../../models/session';

/** The checker's copy of `round`: the first of `liveRounds` with the same short name. */
export function liveCopyOf(round: Round, liveRounds: readonly Round[]): Round | undefined {
  return liveRounds.find((candidate) => candidate.shortName === round.shortName);
}

/** What follows "LIVE NOW:": the running session's class label and code, or " - " alone without one. */
export function liveSessionText(session: Session | undefined): string {
  return session === undefined ? ' - ' : `${session.championship.label} - ${session.code}`;
}
