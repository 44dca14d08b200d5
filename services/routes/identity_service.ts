// The identity service: client-credentials tokens for the live audio gateway.

import { jsonReply, notFound } from '../server/reply';
import { secretMatches } from '../server/secret_match';
import { dispatch, type RequestContext, type ServiceFamily } from '../server/service_family';
import type { Credentials } from '../server/tokens';

export interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

/**
 * Gives the body as a record, or undefined for anything that is no JSON object; the caller turns
 * that into a 400.
 */
function readBody(context: RequestContext): Record<string, unknown> | undefined {
  try {
    // The declared content type plays no part, so JSON sent as text/plain is read too. An empty
    // body makes JSON.parse throw and ends in the catch.
    const value: unknown = JSON.parse(context.body.toString('utf8'));
    // typeof is 'object' for null and arrays as well, so both are ruled out by name.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : undefined;
  } catch {
    return undefined;
  }
}

export function identityService(client: ClientCredentials, tokens: Credentials): ServiceFamily {
  const issue = (context: RequestContext) => {
    const body = readBody(context);
    if (body === undefined) return jsonReply({ error: 'invalid_request' }, 400);
    if (body.grant_type !== 'client_credentials') return jsonReply({ error: 'unsupported_grant_type' }, 400);
    // A value of another type counts as absent and leads to 401, like a wrong one.
    const id = typeof body.client_id === 'string' ? body.client_id : undefined;
    const secret = typeof body.client_secret === 'string' ? body.client_secret : undefined;
    // Both are compared, so the answer's timing does not tell which one was wrong.
    const idMatches = secretMatches(id, client.clientId);
    // Computed ahead of the condition: called inside it, || would skip this comparison whenever
    // the id had failed.
    const secretMatchesToo = secretMatches(secret, client.clientSecret);
    if (!idMatches || !secretMatchesToo) return jsonReply({ error: 'invalid_client' }, 401);
    // The lifetime comes from the same object that issues the token, so the two cannot drift
    // apart.
    return jsonReply({ access_token: tokens.issue(), token_type: 'Bearer', expires_in: tokens.lifetimeSeconds });
  };
  return {
    prefix: '/identity',
    handle(context, path) {
      return dispatch([['POST', /^\/login\/token\/?$/, issue]], context, path) ?? notFound();
    },
  };
}
