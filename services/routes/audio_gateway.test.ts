/*
 * Runs the services and calls the live audio gateway over HTTP, following a listener's path: a
 * token from the identity service, the on-air state, the player data, then the manifest, playlist
 * and first segment. The first group shares one running instance and one token, both made before
 * its tests. The second group needs different start options, so each case starts its own instance
 * through withServices. The small helpers read the untyped JSON and yield undefined or an empty
 * list where something is missing, so a wrong answer fails at an expectation.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices, StartOptions } from '../index';
import { fetchJson, fetchText, secrets, startTestServices } from '../testing';

/**
 * Spelled out here and not imported from the gateway, so a changed path there makes these tests
 * fail.
 */
const gateway = '/video-gateway/live/v2/trvx/audioapp';

/**
 * Logs in with the test client's credentials. An answer without a token throws at once; otherwise
 * it would show up later as a puzzling 401.
 */
async function tokenFrom(services: RunningServices): Promise<string> {
  const answer = await fetch(`${services.env.VITE_IDENTITY_BASE_URL}login/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=utf-8' },
    body: JSON.stringify({ grant_type: 'client_credentials', client_id: secrets.clientId, client_secret: secrets.clientSecret }),
  });
  const token: unknown = await answer.json();
  if (typeof token !== 'object' || token === null || !('access_token' in token) || typeof token.access_token !== 'string') throw new Error('no token');
  return token.access_token;
}

/** The member `key` of a decoded JSON value, if it is an object that has one. */
function field(value: unknown, key: string): unknown {
  // A missing member or a value that isn't an object gives undefined, so calls can be nested to
  // any depth without a check at each level.
  return typeof value === 'object' && value !== null ? Object.entries(value).find(([name]) => name === key)?.[1] : undefined;
}

const elements = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const bearer = (token: string): RequestInit => ({ headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } });

async function withServices<T>(options: StartOptions, check: (services: RunningServices) => Promise<T>): Promise<T> {
  const services = await startTestServices(options);
  try {
    // The await is needed: returning the bare promise would run the finally block and close the
    // services while the check was still using them.
    return await check(services);
  } finally {
    await services.close();
  }
}

describe('live audio gateway', () => {
  let services: RunningServices;
  let audio: string;
  let token: string;
  beforeAll(async () => {
    // The order matters, as the login needs the address of the running services.
    services = await startTestServices();
    audio = services.env.VITE_LIVE_AUDIO_BASE_URL;
    token = await tokenFrom(services);
  });
  afterAll(() => services.close());

  it('is on air while a session of the live round runs', async () => {
    expect(await fetchJson(`${audio}${gateway}/on-air`, bearer(token))).toEqual({ on_air: true });
  });

  it('gives player data with an "auto" CDN whose feed has an HLS address, and from it the manifest address', async () => {
    const data = await fetchJson(`${audio}${gateway}/player-data`, bearer(token));
    const auto = elements(data.cdns).find((cdn) => field(cdn, 'id') === 'auto');
    // The feed is picked by its protocol and not by its position, because the first feed of the
    // "auto" CDN offers only DASH.
    const feed = elements(field(auto, 'feeds')).find((candidate) => field(field(candidate, 'protocols'), 'hls') !== undefined);
    const hls = field(field(field(feed, 'protocols'), 'hls'), 'url');
    // The address must already end in a query, because the next request adds its own parameter
    // with an ampersand.
    expect(hls).toMatch(/\?feed=auto$/);
    const final = await fetchJson(`${String(hls)}&content-type=application-json`, bearer(token));
    // The address contains a ticket issued for this request, so only its ending can be compared.
    expect(final).toEqual({ data: { manifest_url: expect.stringMatching(/\/live\.m3u8$/) } });
    const manifest = String(field(final.data, 'manifest_url'));

    // No Authorization header is sent from here on: the ticket in the address has to be enough for
    // the playlist and the segment.
    const playlist = await fetchText(manifest);
    expect([playlist.status, playlist.contentType]).toEqual([200, 'application/vnd.apple.mpegurl']);
    expect(playlist.body).toMatch(/^#EXTM3U\n/);
    const segments = playlist.body.split('\n').filter((line) => line.endsWith('.ts'));
    expect(segments).toHaveLength(4);
    // Resolved against the manifest's address as a player does, so a relative name keeps the
    // ticket in its path.
    const segment = await fetch(new URL(segments[0], manifest));
    expect([segment.status, segment.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    // Each packet of an MPEG transport stream starts with the sync byte 0x47.
    expect(new Uint8Array(await segment.arrayBuffer())[0]).toBe(0x47);
  });

  it.each([
    ['no token', {}],
    ['a token it did not issue', { Authorization: 'Bearer not-a-token' }],
    ['the timing key instead', { 'Api-Key': secrets.timingApiKey }],
  ])('refuses %s with 401', async (_, headers: Record<string, string>) => {
    // The three paths are tried with each set of headers, so a route that skipped the token check
    // would be noticed.
    for (const path of ['on-air', 'player-data', 'stream?feed=auto&content-type=application-json']) {
      expect((await fetchText(`${audio}${gateway}/${path}`, { headers })).status).toBe(401);
    }
  });

  it('refuses a stream address with a ticket it did not issue', async () => {
    // The address has the right form, so the answer must be 401 from the ticket check and not 404
    // from the routing.
    expect((await fetchText(`${audio}/hls/made-up-ticket/live.m3u8`)).status).toBe(401);
  });
});

describe('live audio gateway, other cases', () => {
  it('refuses an expired token', () =>
    withServices({ tokenLifetimeSeconds: 0.05 }, async (services) => {
      const token = await tokenFrom(services);
      // The wait of 80 ms outlasts the token's lifetime of 50 ms, so the token was valid when
      // issued and has expired by the time it is used.
      await new Promise((resolve) => setTimeout(resolve, 80));
      expect((await fetchText(`${services.env.VITE_LIVE_AUDIO_BASE_URL}${gateway}/on-air`, bearer(token))).status).toBe(401);
    }));

  // The gateway rules out offseason-air by name, while preseason and postseason are off air
  // because no session is running at that time.
  it.each([
    ['live', true],
    ['offseason-air', false],
    ['preseason', false],
    ['postseason', false],
  ] as const)('in the %s scenario, on air is %s', (scenario, onAir) =>
    withServices({ scenario }, async (services) => {
      const token = await tokenFrom(services);
      expect(await fetchJson(`${services.env.VITE_LIVE_AUDIO_BASE_URL}${gateway}/on-air`, bearer(token))).toEqual({ on_air: onAir });
    }));
});
