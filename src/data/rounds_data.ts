// The season's rounds (the content service's events list) and sessions (the timing service's "sessioni").

import { describeError } from '../extensions/describe_error';
import { JsonObject } from '../extensions/json_object';
import { sortByNumbers } from '../extensions/sort_by_number';
import { Round } from '../models/round';
import { Session } from '../models/session';
import { championshipElements, elementsNamed } from './championship_elements';
import { failed, fetchAndRead, readList, type BodyRequest, type DataResult } from './data_result';

export interface RoundsData {
  /** Every session of the season, earliest first; one unreadable session fails the whole list. */
  fetchSessions(): Promise<DataResult<Session[]>>;
  /** Every round of every class, in the order of the events list, without sessions. */
  fetchRounds(): Promise<DataResult<Round[]>>;
}

/** Where the two documents come from: the network, or a stored copy of them. */
export interface RoundsDocuments {
  getSessions(): BodyRequest;
  getRounds(): BodyRequest;
}

export function roundsData(documents: RoundsDocuments): RoundsData {
  return {
    fetchSessions: () => fetchAndRead(documents.getSessions(), 'map', 'the sessions list', readSessions),
    fetchRounds: () => fetchAndRead(documents.getRounds(), 'xml', 'the events list', readRounds),
  };
}

function readSessions(map: Record<string, unknown>): DataResult<Session[]> {
  const what = 'the sessions list';
  const elements = JsonObject.from(map).optionalList('sessioni');
  if (elements === undefined) return failed('malformed', `${what} could not be read: it has no "sessioni" list`);
  // The starts are gathered as the sessions are made, so that the sort calls no function per session.
  const starts = new Float64Array(elements.length);
  const sessions = readList<Session>(what, (add) => {
    for (let index = 0; index < elements.length; index++) {
      const session = Session.fromJson(elements[index], index);
      starts[index] = session.startMillis;
      add(session);
    }
  });
  if (sessions.ok) sortByNumbers(sessions.value, starts);
  return sessions;
}

/**
 * One unreadable event is left out with a console line: stopping at it would drop every later round
 * of the season, of every class.
 */
function readRounds(document: Document): DataResult<Round[]> {
  return readList<Round>('the events list', (add) => {
    for (const [element, championship] of championshipElements(document)) {
      for (const event of elementsNamed(element, 'event')) {
        try {
          add(Round.fromXmlElement(event, championship));
        } catch (error) {
          console.log(`An event of the events list could not be read: ${describeError(error)}`);
        }
      }
    }
  });
}
