// The live audio gateway: on-air state, player data and the stream's address, each behind a bearer
// token of the identity service; the HLS stream itself behind the playback ticket in its address.

import { commentaryPlaylist } from '../documents/commentary_playlist';
import type { MediaFiles } from '../media/media_files';
import { contentTypes, jsonReply, notFound, reply, unauthorized, type Reply } from '../server/reply';
import { dispatch, type RequestContext, type ServiceFamily, type SubRoute } from '../server/service_family';
import { bearerToken, type Credentials } from '../server/tokens';

/**
 * Without the service's /audio prefix, since handle compares it with a path that no longer has it;
 * playerData puts the prefix back into its addresses.
 */
const gatewayPath = '/video-gateway/live/v2/trvx/audioapp';

/** The feeds the stream address answers for. */
const feeds = ['auto', 'edge'];

/**
 * In the offseason-air scenario this is false even if a session is running. Otherwise one session
 * running at the request's time is enough.
 */
export function isOnAir(context: RequestContext): boolean {
  const { season } = context.championship;
  return season.scenario !== 'offseason-air' && season.runningAt(context.now).length > 0;
}

/**
 * The addresses lead back to this gateway's own stream route, which exchanges the feed for a
 * manifest address.
 */
function playerData(context: RequestContext): unknown {
  const base = `${context.addresses.origin}/audio${gatewayPath}/stream`;
  return {
    title: 'Tarvex Live audio',
    cdns: [
      { id: 'edge-eu', feeds: [{ name: 'commentary-en', protocols: { hls: { url: `${base}?feed=edge` } } }] },
      {
        id: 'auto',
        feeds: [
          { name: 'commentary-en-dash', protocols: { dash: { url: `${base}?feed=dash` } } },
          { name: 'commentary-en', protocols: { hls: { url: `${base}?feed=auto` } } },
        ],
      },
    ],
  };
}

export function audioGateway(tokens: Credentials, tickets: Credentials, media: MediaFiles): ServiceFamily {
  // A request without a usable Authorization header is refused before the token store is asked.
  const hasToken = (context: RequestContext): boolean => {
    const token = bearerToken(context.headers.authorization);
    return token !== undefined && tokens.isValid(token);
  };
  const gateway: readonly SubRoute[] = [
    ['GET', /^\/on-air$/, (c) => jsonReply({ on_air: isOnAir(c) })],
    ['GET', /^\/player-data$/, (c) => jsonReply(playerData(c))],
    [
      'GET',
      /^\/stream$/,
      (c) => {
        // An unknown feed is turned away before a ticket is issued for it.
        if (!feeds.includes(c.url.searchParams.get('feed') ?? '')) return notFound();
        // Each request gets a new ticket. It sits in the path, where handle reads it back, so it
        // must consist of letters, digits, underscores and hyphens.
        return jsonReply({ data: { manifest_url: `${c.addresses.origin}/audio/hls/${tickets.issue()}/live.m3u8` } });
      },
    ],
  ];
  // Segment numbers can grow without end because they wrap round the recorded commentary: with
  // four segments, number 10 plays index 2. The commentary needs at least one segment.
  const stream: readonly SubRoute[] = [
    ['GET', /^\/live\.m3u8$/, (c) => reply(200, contentTypes.playlist, commentaryPlaylist(media.commentary, c.now))],
    ['GET', /^\/segment-(\d+)\.ts$/, (_, [, number]) => reply(200, contentTypes.transportStream, media.commentary[Number(number) % media.commentary.length].bytes)],
  ];
  return {
    prefix: '/audio',
    handle(context, path): Reply {
      if (path.startsWith(`${gatewayPath}/`)) {
        // The token is checked before the route is looked up, so without one even an unknown
        // gateway path answers 401 and not 404.
        if (!hasToken(context)) return unauthorized();
        // The slice keeps the slash that the route patterns start with.
        return dispatch(gateway, context, path.slice(gatewayPath.length)) ?? notFound();
      }
      const ticketed = /^\/hls\/([\w-]+)(\/.*)$/.exec(path);
      if (ticketed === null) return notFound();
      // Either proof is enough: a player that can't send headers uses the ticket, and a client
      // with a bearer token gets in whatever the ticket says.
      if (!tickets.isValid(ticketed[1]) && !hasToken(context)) return unauthorized();
      return dispatch(stream, context, ticketed[2]) ?? notFound();
    },
  };
}
