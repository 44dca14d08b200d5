// The one HTTP server of the local services: CORS, the control paths, the request log, faults, then
// the service family that owns the path; text answers go compressed as the client accepts.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Addresses } from '../documents/addresses';
import { chooseEncoding, compress } from './compression';
import { controlPrefix, controlReply } from './control';
import { corsHeaders } from './cors';
import { spoil, type FaultTable } from './faults';
import { contentTypes, notFound, reply, type Reply } from './reply';
import { authKind, type RequestLog } from './request_log';
import type { SeasonState } from './season_state';
import type { RequestContext, ServiceFamily } from './service_family';

/**
 * One instance is handed over whole to controlReply and read again on each request, so what the
 * control paths change in the faults, log or state applies from the next request on.
 */
export interface ServerParts {
  /**
   * Order matters: the first family whose prefix fits the path gets the request.
   */
  readonly families: readonly ServiceFamily[];
  readonly faults: FaultTable;
  readonly log: RequestLog;
  readonly state: SeasonState;
  /** Known once the server listens. */
  readonly addresses: () => Addresses;
  readonly extraOrigins: readonly string[];
}

/** Bodies of POST requests are small JSON texts. */
const bodyLimit = 64 * 1024;

/**
 * Gathers the whole body in memory and settles once: with the joined bytes at the end of the
 * stream, or with an error when the stream fails or passes bodyLimit. A body of exactly 65,536
 * bytes is still accepted.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted as chunks arrive, so an oversized body is given up early instead of being stored
      // first.
      if (size > bodyLimit) {
        reject(new Error('request body too large'));
        request.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** A byte range of a media reply, when the request asks for one. */
function ranged(original: Reply, range: string | undefined): Reply {
  // Only a complete mp4 answer can be cut; errors and other types pass through untouched, whatever
  // range was asked for.
  if (original.status !== 200 || original.headers['Content-Type'] !== contentTypes.mp4) return original;
  const withRanges = { ...original, headers: { ...original.headers, 'Accept-Ranges': 'bytes' } };
  // Only a single range matches. A list such as "bytes=0-1,5-6" or a bare "bytes=-" gets the full
  // body with status 200.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return withRanges;
  const size = original.body.length;
  // An empty first number means the last bytes: for 1000 bytes, "bytes=-200" gives 800 to 999.
  // Asking for more than there is starts at 0.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  // The end is inclusive and capped at the last byte: for 1000 bytes, both "bytes=900-" and
  // "bytes=900-5000" end at 999.
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  // An empty body ends here too, since its end works out as -1.
  if (start > end || start >= size) return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, body: Buffer.alloc(0) };
  // subarray leaves out its end index, hence the + 1: "bytes=200-299" yields 100 bytes.
  return { status: 206, headers: { ...withRanges.headers, 'Content-Range': `bytes ${start}-${end}/${size}` }, body: original.body.subarray(start, end + 1) };
}

function send(request: IncomingMessage, response: ServerResponse, answer: Reply, cors: Record<string, string>): void {
  // A partial answer stays uncompressed because its Content-Range counts bytes of the plain body.
  const encoding = answer.status === 206 ? undefined : chooseEncoding(request.headers['accept-encoding'], answer.headers['Content-Type'], answer.body.length);
  const body = encoding === undefined ? answer.body : compress(answer.body, encoding);
  // Both reasons to vary are joined into one value, since the Vary key spread later in the headers
  // replaces the one from cors.
  const vary = [cors.Vary, ...(encoding === undefined ? [] : ['Accept-Encoding'])].filter((name) => name !== undefined).join(', ');
  response.writeHead(answer.status, {
    ...answer.headers,
    ...cors,
    ...(encoding === undefined ? {} : { 'Content-Encoding': encoding }),
    ...(vary === '' ? {} : { Vary: vary }),
    'Cache-Control': 'no-store',
    'Content-Length': String(body.length),
  });
  // A HEAD request gets the same headers, Content-Length included, but no body.
  response.end(request.method === 'HEAD' ? undefined : body);
}

// Unreferenced: an answer held for a client that has gone must not keep a closed server's process alive.
const wait = (milliseconds: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, milliseconds).unref());

async function handle(parts: ServerParts, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const addresses = parts.addresses();
  // request.url normally holds just path and query, so URL needs an origin to resolve it against.
  const url = new URL(request.url ?? '/', addresses.origin);
  const method = request.method ?? 'GET';
  const cors = corsHeaders(request.headers.origin, parts.extraOrigins);
  const target = url.pathname + url.search;
  if (method === 'OPTIONS') {
    // A preflight crosses the same network as the request it clears: it waits as long, and leaves the rule's count alone.
    const delayMs = url.pathname.startsWith(controlPrefix) ? undefined : parts.faults.peek(target)?.delayMs;
    if (delayMs !== undefined) await wait(delayMs);
    return send(request, response, reply(204, contentTypes.text, ''), cors);
  }
  const body = method === 'POST' ? await readBody(request) : Buffer.alloc(0);
  // Control requests return before the log and the faults, so they leave no entry and cannot be
  // delayed or dropped.
  if (url.pathname.startsWith(controlPrefix)) return send(request, response, controlReply(method, url.pathname, body, parts), cors);

  parts.log.add({ method, path: target, auth: authKind(request.headers) });
  // Taken once per request and after logging, so a request that is then dropped still shows in the
  // log.
  const fault = parts.faults.take(target);
  if (fault?.delayMs !== undefined) await wait(fault.delayMs);
  if (fault?.drop === true) {
    // Closes the connection without any status, which the client sees as a network failure.
    request.socket.destroy();
    return;
  }
  // Built after the wait, so a delayed answer uses the clock and season as they stand when it is
  // made.
  const context: RequestContext = {
    method,
    url,
    headers: request.headers,
    body,
    now: parts.state.clock.now(),
    championship: parts.state.championship,
    addresses,
  };
  // Matches whole path segments: "/content" owns "/content" and "/content/a" but not "/contents".
  const family = parts.families.find((candidate) => url.pathname === candidate.prefix || url.pathname.startsWith(`${candidate.prefix}/`));
  const answer = family === undefined ? notFound() : family.handle(context, url.pathname.slice(family.prefix.length));
  // The fault is applied first, so a range is cut from the spoiled answer, and only if that still
  // has status 200.
  send(request, response, ranged(fault === undefined ? answer : spoil(answer, fault), request.headers.range), cors);
}

export function createServicesServer(parts: ServerParts): Server {
  return createServer((request, response) => {
    // Nothing awaits handle, so its rejections must be caught here or they would go unhandled and
    // could end the process.
    handle(parts, request, response).catch((error: unknown) => {
      console.error('local services: request failed:', error instanceof Error ? error.message : error);
      // A status can be sent only while no headers are out; after that the response can just be
      // cut off.
      if (!response.headersSent) send(request, response, reply(500, contentTypes.text, 'Internal error\n'), corsHeaders(request.headers.origin, parts.extraOrigins));
      else response.destroy();
    });
  });
}
