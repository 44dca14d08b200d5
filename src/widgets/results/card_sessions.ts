// Which sessions fill the two halves of a results card.

import type { ChampionShipId } from '../../models/championship_id';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';

export interface CardSessions {
  /** The session before the right one; only present when the right one is. */
  left?: Session;
  /** The last session of the class with rows. */
  right?: Session;
}

/** The last two sessions of the class that hold rows, warm-ups left out (they never fill a panel). */
export function cardSessions(round: Round, championship: ChampionShipId): CardSessions {
  const [right, left] = round
    .getFilteredSessions(championship)
    .filter((session) => session.resultsLoaded && !session.code.startsWith('W'))
    .slice(-2)
    .reverse();
  return { ...(left === undefined ? {} : { left }), ...(right === undefined ? {} : { right }) };
}
