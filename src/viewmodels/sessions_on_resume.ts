// The schedule on the app's return to the foreground: the season's sessions are downloaded again, so
// that the reminders follow a session that moved while the app was away. Flipping between apps stays
// cheap: nothing is asked while the last download or try is under a minute old, nor while the
// start-of-app download runs (it brings the sessions itself).

import type { RoundsData } from '../data/rounds_data';
import { describeError } from '../extensions/describe_error';
import type { Session } from '../models/session';

/** Milliseconds for which a download of the sessions, or a try, counts as fresh. */
export const sessionsFreshFor = 60_000;

export interface SessionsOnResumeSources {
  rounds: Pick<RoundsData, 'fetchSessions'>;
  /** When the sessions were last downloaded, in milliseconds since the epoch; nothing before the first. */
  lastDownload(): number | undefined;
  /** Whether the start-of-app download is running. */
  starting(): boolean;
  /** Hands over the downloaded sessions: the reminders follow them. */
  take(sessions: readonly Session[]): Promise<void>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** A clock set back since makes nothing fresh: the last download would otherwise count as fresh until the clock caught up. */
const isFresh = (since: number | undefined, now: number) => since !== undefined && now >= since && now - since < sessionsFreshFor;

export class SessionsOnResume {
  /** When the last download on a return began; a download under way is a fresh try too. */
  private _lastTry: number | undefined;

  constructor(private readonly _sources: SessionsOnResumeSources) {}

  /** The app is back in the foreground. A failed download changes nothing and says nothing: the sessions held stand. */
  async resumed(): Promise<void> {
    const sources = this._sources;
    const now = sources.now();
    if (sources.starting() || isFresh(sources.lastDownload(), now) || isFresh(this._lastTry, now)) return;
    this._lastTry = now;
    try {
      console.log('downloading sessions.....');
      const sessions = await sources.rounds.fetchSessions();
      if (!sessions.ok) {
        console.log(`Sessions not downloaded on return to the foreground: ${sessions.failure.message}`);
        return;
      }
      await sources.take(sessions.value);
    } catch (error) {
      console.log(`Sessions not followed on return to the foreground: ${describeError(error)}`);
    }
  }
}
