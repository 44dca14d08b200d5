// The timing and results service: JSON documents, each behind the build's Api-Key.

import { liveServices } from '../documents/live_services';
import { riderStatistics } from '../documents/rider_statistics';
import { sessionResult } from '../documents/session_result';
import { sessionsList } from '../documents/sessions_list';
import { makersTable, ridersTable } from '../documents/standings_table';
import { racingClass } from '../season/racing_classes';
import { jsonReply, notFound, unauthorized } from '../server/reply';
import { secretMatches } from '../server/secret_match';
import { dispatch, type RequestContext, type ServiceFamily, type SubRoute } from '../server/service_family';

/**
 * Holds the key and the route table in its closure; the data come from each request's context.
 */
export function timingService(apiKey: string): ServiceFamily {
  // The documents exist for one season, so the year in a path is checked against it and not used
  // to select data.
  const isSeason = (context: RequestContext, year: string): boolean => Number(year) === context.championship.season.year;
  // No pattern starts with a slash, because handle() removes it before dispatching.
  const routes: readonly SubRoute[] = [
    ['GET', /^api\/tarvexapp\/?$/, (c) => jsonReply(liveServices(c.championship, c.addresses, c.now))],
    ['GET', /^api\/sessioni\/(\d+)\/1\/?$/, (c, [, year]) => (isSeason(c, year) ? jsonReply(sessionsList(c.championship, c.now)) : notFound())],
    [
      'GET',
      /^api\/punticampionato\/([A-Z]+)\/(\d+)\/(P|C)\/?$/,
      (c, [, code, year, table]) => {
        // The pattern accepts any capitals as a class code, so the code is checked here before a
        // table is built for it.
        if (racingClass(code) === undefined || !isSeason(c, year)) return notFound();
        return jsonReply(table === 'P' ? ridersTable(c.championship, code, c.now) : makersTable(c.championship, code, c.now));
      },
    ],
    [
      'GET',
      /^api\/risultati\/([A-Z]+)\/(\d+)\/([A-Z]+)\/([A-Z0-9]+)\/False\/?$/,
      (c, [, code, year, roundId, sessionId]) => {
        // session() is not told the year, so it has to be checked first; otherwise a path for 2025
        // would return the current season's session of the same name.
        const session = isSeason(c, year) ? c.championship.season.session(code, roundId, sessionId) : undefined;
        return session === undefined ? notFound() : jsonReply(sessionResult(c.championship, session, c.now));
      },
    ],
    [
      'GET',
      /^api\/profilo\/1\/p\/(\d+)\/?$/,
      (c, [, id]) => {
        // Riders are found by their timing id as a number, whereas the content service compares
        // its own ids as text.
        const rider = c.championship.season.riderByTimingId(Number(id));
        return rider === undefined ? notFound() : jsonReply(riderStatistics(c.championship, rider, c.now));
      },
    ],
  ];
  return {
    prefix: '/timing',
    handle(context, path) {
      // Node gives header names in lower case, whatever the client sent. A value may also be a
      // list or absent; neither counts as a key.
      const header = context.headers['api-key'];
      // Runs before any route, so without the key an unknown path is answered with 401 and not
      // with 404.
      if (!secretMatches(typeof header === 'string' ? header : undefined, apiKey)) return unauthorized();
      // Takes off one leading slash: "/api/tarvexapp/" becomes "api/tarvexapp/", the form the
      // patterns expect.
      return dispatch(routes, context, path.replace(/^\//, '')) ?? notFound();
    },
  };
}
