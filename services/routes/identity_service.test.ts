/*
 * Sends token requests over HTTP to services started once for the file and checks the answers to
 * right credentials, wrong ones, unusable bodies and another method. Bodies are built as text, by
 * credentials() or by hand, and pass through askForToken, so malformed input can be sent the same
 * way as valid input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices } from '../index';
import { fetchText, secrets, startTestServices } from '../testing';

let services: RunningServices;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());

/** The request as the app sends it: a JSON text with the default text content type. */
function askForToken(body: string): Promise<Response> {
  return fetch(`${services.env.VITE_IDENTITY_BASE_URL}login/token`, { method: 'POST', headers: { 'Content-Type': 'text/plain;charset=utf-8' }, body });
}

/**
 * Builds a complete request text, so a test can vary one credential and leave the rest valid.
 */
const credentials = (id: string, secret: string): string => JSON.stringify({ grant_type: 'client_credentials', client_id: id, client_secret: secret });

describe('identity service', () => {
  it('issues a bearer token for the build client id and secret', async () => {
    const answer = await askForToken(credentials(secrets.clientId, secrets.clientSecret));
    expect(answer.status).toBe(200);
    const token: unknown = await answer.json();
    // The token differs from run to run, so its form is checked: at least 20 letters, digits,
    // underscores or hyphens.
    expect(token).toEqual({ access_token: expect.stringMatching(/^[\w-]{20,}$/), token_type: 'Bearer', expires_in: 3600 });
  });

  // These bodies are valid JSON with the right grant type, so they reach the credential check; a
  // missing secret counts as a wrong one and not as a malformed request.
  it.each([
    ['a wrong client id', credentials('3b8f6a2c-1d4e-4f7a-9c0b-000000000000', secrets.clientSecret)],
    ['a wrong secret', credentials(secrets.clientId, secrets.clientSecret.replace(/.$/, 'x'))],
    ['no secret', JSON.stringify({ grant_type: 'client_credentials', client_id: secrets.clientId })],
  ])('refuses %s with 401', async (_, body) => {
    expect((await askForToken(body)).status).toBe(401);
  });

  it.each([
    ['a body that is no JSON', 'grant_type=client_credentials'],
    ['another grant type', JSON.stringify({ grant_type: 'password', client_id: secrets.clientId, client_secret: secrets.clientSecret })],
  ])('refuses %s with 400', async (_, body) => {
    // Both fail before any credential is looked at: the second case carries the right id and
    // secret and is still refused.
    expect((await askForToken(body)).status).toBe(400);
  });

  it('only answers POST', async () => {
    // The route table lists POST alone, so another method finds no route and gets 404, not 405.
    expect((await fetchText(`${services.env.VITE_IDENTITY_BASE_URL}login/token`)).status).toBe(404);
  });
});
