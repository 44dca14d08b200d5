// The classification of one session, from the timing service's results.

import type { Session } from '../models/session';
import { SessionResult } from '../models/session_result';
import { failed, fetchAndRead, readList, type DataResult } from './data_result';
import type { RestApi } from './rest_api';

export interface ResultsData {
  /** Every classified row of the session, in the service's order; one malformed row fails them all. */
  fetchSessionResult(session: Session): Promise<DataResult<SessionResult[]>>;
  portraitUrl(riderId: number): string;
}

export function resultsData(restApi: RestApi): ResultsData {
  const what = 'the session result';
  return {
    fetchSessionResult: (session) =>
      fetchAndRead(restApi.getSessionResult(session.championship.code, session.roundId, session.sessionId), 'map', what, (map) => {
        const list = map['risultati'];
        if (!Array.isArray(list)) return failed('malformed', 'The session result has no "risultati" list');
        const rows = readList<SessionResult>(what, (add) => list.forEach((element) => add(SessionResult.fromJson(element))));
        return rows.ok ? rows : failed('malformed', rows.failure.message);
      }),
    portraitUrl: (riderId) => restApi.getRiderPortraitUrl(riderId),
  };
}
