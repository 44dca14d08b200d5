// One of the stand-in services: the part of the path it answers under, and how it answers a request.

import type { IncomingHttpHeaders } from 'node:http';
import type { Addresses } from '../documents/addresses';
import type { Championship } from '../season/championship';
import type { Reply } from './reply';

export interface RequestContext {
  readonly method: string;
  /** Path and query as requested. */
  readonly url: URL;
  readonly headers: IncomingHttpHeaders;
  /** The request's body (POST only). */
  readonly body: Buffer;
  /** The services' clock, in milliseconds since 1970. */
  readonly now: number;
  readonly championship: Championship;
  readonly addresses: Addresses;
}

export interface ServiceFamily {
  /** "/content", "/timing", … */
  readonly prefix: string;
  /** Answers a request whose path lies under the prefix; `path` is what follows the prefix. */
  handle(context: RequestContext, path: string): Reply;
}

export type SubRoute = readonly [method: 'GET' | 'POST', pattern: RegExp, answer: (context: RequestContext, match: RegExpExecArray) => Reply];

/** The answer of the first sub-route that matches the method (GET also serves HEAD) and the path, if any. */
export function dispatch(routes: readonly SubRoute[], context: RequestContext, path: string): Reply | undefined {
  const method = context.method === 'HEAD' ? 'GET' : context.method;
  for (const [routeMethod, pattern, answer] of routes) {
    const match = pattern.exec(path);
    if (match !== null && routeMethod === method) return answer(context, match);
  }
  return undefined;
}
