// The Results button of a session row: the results screen starts loading the session's round, and
// its detail screen opens, in its from-calendar mode, a moment later.

import { describeError } from '../../extensions/describe_error';
import type { Round } from '../../models/round';
import type { Session } from '../../models/session';

export const resultsDetailLocation = '/resultsDetailPage';
/** Milliseconds between starting the results download and opening the screen. */
export const resultsOpeningDelay = 100;

export interface CalendarResultsPreparer<R> {
  setSelectedCalendarRoundDetails(round: R, session: Session): Promise<void>;
}

export interface ResultsNavigator {
  push(location: string, argument?: unknown): void;
}

const waitMillis = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

/**
 * `rounds` is the loader's list of every round; the session's round is the first with its short name.
 * Without one the results screen would have nothing to show, so nothing opens.
 */
export async function openSessionResults<R extends Pick<Round, 'shortName'>>(
  results: CalendarResultsPreparer<R>,
  rounds: readonly R[],
  session: Session,
  navigator: ResultsNavigator,
  wait: (millis: number) => Promise<void> = waitMillis,
): Promise<void> {
  const round = rounds.find((candidate) => candidate.shortName === session.roundId);
  if (round === undefined) {
    console.log(`No round ${session.roundId} for the results of ${session.sessionId}`);
    return;
  }
  results.setSelectedCalendarRoundDetails(round, session).catch((error: unknown) => {
    console.log(`Preparing the results of ${session.sessionId} failed: ${describeError(error)}`);
  });
  await wait(resultsOpeningDelay);
  navigator.push(resultsDetailLocation, true);
}
