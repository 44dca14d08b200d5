// The Results button of a session row: the results screen starts loading the session's round, and
// its detail screen opens, in its from-calendar mode, a moment later.

import { describeError } from '../extensions/describe_error';
import type { Round } from '../models/round';
import type { Session } from '../models/session';

export const resultsDetailLocation = '/resultsDetailPage';
/** Milliseconds between starting the results download and opening the screen. */
export const resultsOpeningDelay = 100;

export interface CalendarResultsPreparer<R> {
  setSelectedCalendarRoundDetails(round: R, session: Session): Promise<void>;
}

export interface ResultsNavigator {
  push(location: string, argument?: unknown): void;
}

export interface SessionResultsOpeningParts<R> {
  /** The results screens' view model, made on the first tap. */
  results: () => CalendarResultsPreparer<R>;
  /** The loader's list of every round. */
  rounds: () => readonly R[];
  /** The router now, or nothing while there is none. */
  navigator: () => ResultsNavigator | undefined;
  wait?: (millis: number) => Promise<void>;
}

const waitMillis = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

export class SessionResultsOpening<R extends Pick<Round, 'shortName'> = Round> {
  constructor(private readonly parts: SessionResultsOpeningParts<R>) {}

  /**
   * The session's round is the first of the loader's with its short name. Without one the results
   * screen would have nothing to show, so nothing opens.
   */
  async open(session: Session): Promise<void> {
    const round = this.parts.rounds().find((candidate) => candidate.shortName === session.roundId);
    if (round === undefined) {
      console.log(`No round ${session.roundId} for the results of ${session.sessionId}`);
      return;
    }
    this.parts
      .results()
      .setSelectedCalendarRoundDetails(round, session)
      .catch((error: unknown) => {
        console.log(`Preparing the results of ${session.sessionId} failed: ${describeError(error)}`);
      });
    await (this.parts.wait ?? waitMillis)(resultsOpeningDelay);
    this.parts.navigator()?.push(resultsDetailLocation, true);
  }
}
