import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServices } from '../index';
import { fetchJson, fetchText, keyHeaders, secrets, startTestServices } from '../testing';

let services: RunningServices;
let events: string;

beforeAll(async () => {
  services = await startTestServices();
  events = `${services.env.VITE_CONTENT_BASE_URL}data/2026/events_list/`;
});
afterAll(() => services.close());
afterEach(async () => {
  await fetch(`${services.origin}/__faults`, { method: 'DELETE' });
  services.setScenario({ scenario: 'live', now: '2026-05-15T09:30:00Z' });
});

const setFault = (rule: Record<string, unknown>): Promise<Response> =>
  fetch(`${services.origin}/__faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });

describe('faults', () => {
  it('serves a status set on a path until the faults are cleared', async () => {
    expect((await setFault({ path: 'events_list', status: 503 })).status).toBe(204);
    expect((await fetchText(events)).status).toBe(503);
    expect((await fetchText(`${services.env.VITE_CONTENT_BASE_URL}home/en`)).status).toBe(200);
    await fetch(`${services.origin}/__faults`, { method: 'DELETE' });
    expect((await fetchText(events)).status).toBe(200);
  });

  it('takes the path as a regular expression too, and set from code', async () => {
    services.faults.set({ path: 'riderprofile/\\d+$', status: 500 });
    expect((await fetchText(`${services.env.VITE_CONTENT_BASE_URL}riderprofile/1001`)).status).toBe(500);
    services.faults.clear();
    expect((await fetchText(`${services.env.VITE_CONTENT_BASE_URL}riderprofile/1001`)).status).toBe(200);
  });

  it('applies to as many requests as "times" says', async () => {
    await setFault({ path: 'events_list', status: 404, times: 1 });
    expect((await fetchText(events)).status).toBe(404);
    expect((await fetchText(events)).status).toBe(200);
  });

  it.each([
    ['empty', (_: string, damaged: string) => expect(damaged).toBe('')],
    ['truncated', (original: string, damaged: string) => expect(original.startsWith(damaged) && damaged.length < original.length && damaged.length > 0).toBe(true)],
    ['malformed', (original: string, damaged: string) => expect(damaged).not.toBe(original)],
  ] as const)('damages the body: %s', async (body, check) => {
    const original = (await fetchText(events)).body;
    await setFault({ path: 'events_list', body });
    const damaged = await fetchText(events);
    expect(damaged.status).toBe(200);
    check(original, damaged.body);
  });

  it('poisons one record: the first match of the pattern, the rest of the body as it was', async () => {
    const original = (await fetchText(events)).body;
    await setFault({ path: 'events_list', replace: { pattern: '(date_begin=")\\d+"', by: '$19007199254740991"' } });
    const poisoned = (await fetchText(events)).body;
    expect(poisoned.match(/date_begin="9007199254740991"/g)).toHaveLength(1);
    expect(poisoned.replace(/date_begin="\d+"/, '')).toBe(original.replace(/date_begin="\d+"/, ''));
  });

  it('refuses a replacement without a valid pattern', async () => {
    expect((await setFault({ path: 'events_list', replace: { pattern: '(', by: '' } })).status).toBe(400);
  });

  it('makes a JSON document undecodable when malformed', async () => {
    await setFault({ path: 'tarvexapp', body: 'malformed' });
    const answer = await fetchText(`${services.env.VITE_TIMING_BASE_URL}api/tarvexapp/`, { headers: keyHeaders });
    expect(() => JSON.parse(answer.body) as unknown).toThrow();
  });

  it('replaces the content type, e.g. by one without a charset, so UTF-8 text reads as Latin-1', async () => {
    await setFault({ path: 'entry_list', contentType: 'text/xml' });
    const response = await fetch(`${services.env.VITE_CONTENT_BASE_URL}data/2026/entry_list/`);
    expect(response.headers.get('content-type')).toBe('text/xml');
    const latin1 = new TextDecoder('latin1').decode(await response.arrayBuffer());
    expect(latin1).toContain('Ã');
  });

  it('waits before answering', async () => {
    await setFault({ path: '', delayMs: 150 });
    const started = performance.now();
    expect((await fetchText(events)).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await setFault({ path: 'events_list', drop: true });
    await expect(fetch(events)).rejects.toThrow();
  });

  it.each([[{ status: 500 }], [{ path: 'x', status: 42 }], [{ path: 'x', body: 'broken' }], [{ path: 'x', drop: false }]])('refuses the rule %j', async (rule) => {
    expect((await setFault(rule)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path and the kind of credentials, never their values', async () => {
    await fetch(`${services.origin}/__requests`, { method: 'DELETE' });
    await fetch(events);
    await fetch(`${services.env.VITE_TIMING_BASE_URL}api/tarvexapp/`, { headers: keyHeaders });
    await fetch(`${services.env.VITE_LIVE_AUDIO_BASE_URL}/video-gateway/live/v2/trvx/audioapp/on-air`, { headers: { Authorization: 'Bearer secret-looking-token' } });
    const answer = await fetchText(`${services.origin}/__requests`);
    expect(JSON.parse(answer.body)).toEqual([
      { method: 'GET', path: `/content/${secrets.contentSegment}/data/2026/events_list/`, auth: 'none' },
      { method: 'GET', path: '/timing/api/tarvexapp/', auth: 'key' },
      { method: 'GET', path: '/audio/video-gateway/live/v2/trvx/audioapp/on-air', auth: 'bearer' },
    ]);
    expect(answer.body).not.toContain(secrets.timingApiKey);
    expect(answer.body).not.toContain('secret-looking-token');
    expect(services.requests()).toHaveLength(3);
    services.clearRequests();
    expect(services.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  it.each([['http://127.0.0.1:5173'], ['http://localhost:4173'], ['capacitor://localhost'], ['http://localhost'], ['https://localhost']])('answers the preflight of %s', async (origin) => {
    const answer = await fetch(`${services.env.VITE_TIMING_BASE_URL}api/tarvexapp/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'api-key' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-headers')).toBe('Api-Key, Authorization, Content-Type');
  });

  it('holds a preflight for the delay set on its path, without using up the rule', async () => {
    await setFault({ path: 'api/tarvexapp', delayMs: 300, times: 1 });
    const started = performance.now();
    const preflight = await fetch(`${services.env.VITE_TIMING_BASE_URL}api/tarvexapp/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'api-key' },
    });
    expect(preflight.status).toBe(204);
    const answered = performance.now();
    expect(answered - started).toBeGreaterThanOrEqual(290);
    await fetchText(`${services.env.VITE_TIMING_BASE_URL}api/tarvexapp/`, { headers: keyHeaders });
    expect(performance.now() - answered).toBeGreaterThanOrEqual(290);
  });

  it('names the allowed origin on answers, and no other origin', async () => {
    expect((await fetch(events, { headers: { Origin: 'http://127.0.0.1:5173' } })).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect((await fetch(events, { headers: { Origin: 'http://evil.test' } })).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('scenario control', () => {
  const sessions = async (): Promise<Record<string, unknown>[]> => {
    const { seasonYear } = await fetchJson(`${services.origin}/__scenario`);
    const document = await fetchJson(`${services.env.VITE_TIMING_BASE_URL}api/sessioni/${String(seasonYear)}/1`, { headers: keyHeaders });
    return Array.isArray(document.sessioni) ? document.sessioni : [];
  };
  const practice = async (): Promise<Record<string, unknown> | undefined> =>
    (await sessions()).find((session) => session.campionatoId === 'TVX' && session.roundId === 'LAN' && session.sigla === 'FP1');

  it('moves only the clock when given an instant alone: the running practice completes', async () => {
    expect((await practice())?.stato).toBe(1);
    const moved = await fetch(`${services.origin}/__scenario`, { method: 'POST', body: JSON.stringify({ now: '2026-05-15T10:30:00Z' }) });
    expect(await moved.json()).toMatchObject({ scenario: 'live', liveRound: { shortName: 'LAN' }, now: expect.stringMatching(/^2026-05-15T10:30/) });
    expect((await practice())?.stato).toBe(2);
    const results = await fetchJson(`${services.env.VITE_TIMING_BASE_URL}api/risultati/TVX/2026/LAN/FP1/False`, { headers: keyHeaders });
    expect(Array.isArray(results.risultati) && results.risultati.length > 0).toBe(true);
  });

  it('places a new season for a new scenario', async () => {
    await fetch(`${services.origin}/__scenario`, { method: 'POST', body: JSON.stringify({ scenario: 'postseason' }) });
    expect((await sessions()).every((session) => session.stato === 2 || session.stato === 3)).toBe(true);
    expect(await fetchJson(`${services.origin}/__scenario`)).toMatchObject({ scenario: 'postseason', liveRound: null });
  });

  it.each([[{ scenario: 'midseason' }], [{ now: 'yesterday' }], [{ seed: 1.5 }], ['live']])('refuses %j', async (body) => {
    expect((await fetch(`${services.origin}/__scenario`, { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
  });
});

/** The raw answer to a GET that accepts `acceptEncoding`, decoded by hand. */
function rawGet(address: string, acceptEncoding: string): Promise<{ encoding: string | undefined; vary: string | undefined; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(address, { headers: { 'Accept-Encoding': acceptEncoding, Origin: 'http://127.0.0.1:5173' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const encoding = answer.headers['content-encoding'];
        const body = Buffer.concat(chunks);
        const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
        resolve({ encoding, vary: answer.headers.vary, text: plain.toString('utf8') });
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('compression', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('sends a document asked with "%s" as %s', async (acceptEncoding, expected) => {
    const answer = await rawGet(events, acceptEncoding);
    expect(answer.encoding).toBe(expected);
    if (expected !== undefined) expect(answer.vary).toBe('Origin, Accept-Encoding');
    expect(answer.text).toBe((await fetchText(events)).body);
  });

  it('sends pictures as they are', async () => {
    expect((await rawGet(services.env.VITE_AUDIO_ARTWORK_URL, 'gzip, br')).encoding).toBeUndefined();
  });
});
