/*
 * Runs the token data source against services started on this machine, over real HTTP requests,
 * from fetching a token through saving, ageing and removing it. One server serves all the tests,
 * so faults set on it and spies are undone after each one. Time is passed in as a function, so
 * expiry is tested by moving a clock and not by waiting. Several cases make a transport or a store
 * quote a secret in its error and check that it does not come through.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type RunningServices } from '../../services/index';
import { LiveAudioToken } from '../models/live_audio_token';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import type { HttpTransport } from '../platform/http_transport';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { LiveAudioTokenDataSource, localDateTimeText, type IdentityClient } from './live_audio_token_data_source';

const transport = new FetchHttpTransport();
/**
 * `savedAt` is stored under `tokenExpiredDateKey`, yet it holds the moment of saving, not of
 * expiry. Expiry follows from that moment plus the lifetime in seconds.
 */
const keys = { token: 'token', expiresIn: 'tokenExpiredKey', savedAt: 'tokenExpiredDateKey' };

/**
 * Set in `beforeAll`, so it may be read only inside hooks and tests, not while the `describe`
 * bodies are being collected.
 */
let services: RunningServices;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take their addresses from `services` and
  // never write one out.
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z' });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  // Set anew before each test, because `restoreAllMocks` below removes it. It also keeps the
  // expected failure lines out of the test output.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The server outlives the test: a 503 left on `/identity/` would fail the next test that fetches
  // a token.
  services.faults.clear();
  vi.restoreAllMocks();
});

/**
 * Reads `services.env` when called, so call it only once the server is up. `change` is spread last
 * and therefore wins over the defaults.
 */
function identityClient(change: Partial<IdentityClient> = {}): IdentityClient {
  return {
    identityBaseUrl: services.env.VITE_IDENTITY_BASE_URL,
    clientId: services.env.VITE_IDENTITY_CLIENT_ID,
    clientSecret: services.env.VITE_IDENTITY_CLIENT_SECRET,
    ...change,
  };
}

const printed = () => log.mock.calls.map((call) => call.map(String).join(' ')).join('\n');

describe('getNewToken', () => {
  it('posts the client credentials as a text body and reads the answer', async () => {
    // A spy without an implementation passes the call through: the request really reaches the
    // server and is recorded as well.
    const sent = vi.spyOn(globalThis, 'fetch');
    const source = new LiveAudioTokenDataSource(new MemorySettingsStore(), keys, identityClient(), transport);

    const token = await source.getNewToken();

    expect(token.expiresIn).toBe(3600);
    expect(token.bearerToken).toMatch(/^[\w-]{20,}$/);
    const [address, init] = sent.mock.calls[0];
    expect(String(address)).toBe(`${services.origin}/identity/login/token`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'text/plain;charset=UTF-8' });
    // Compared as exact text, so the order of the keys and the lack of spaces count, not just the
    // parsed JSON.
    expect(init?.body).toBe(
      `{"grant_type":"client_credentials","client_id":"${identityClient().clientId}","client_secret":"${identityClient().clientSecret}"}`,
    );
  });

  // The faults are functions because this table is built before `beforeAll` has run, when
  // `services` is still undefined.
  it.each<[string, () => void, Partial<IdentityClient>, RegExp]>([
    ['a wrong secret', () => undefined, { clientSecret: 'f'.repeat(128) }, /status: 401/],
    ['a server fault', () => services.faults.set({ path: '/identity/', status: 503 }), {}, /status: 503/],
    ['a malformed answer', () => services.faults.set({ path: '/identity/', body: 'malformed' }), {}, /not JSON/],
    ['an address that is not http(s)', () => undefined, { identityBaseUrl: 'file:///etc/' }, /not an http\(s\) address/],
  ])('fails on %s, printing why but no secret', async (_, fault, change, why) => {
    fault();
    const source = new LiveAudioTokenDataSource(new MemorySettingsStore(), keys, identityClient(change), transport);

    await expect(source.getNewToken()).rejects.toThrow(why);
    expect(printed()).toMatch(why);
    expect(printed()).not.toContain(identityClient().clientSecret);
  });

  it('keeps the client secret out of the line and the error when the platform quotes the request', async () => {
    const secret = identityClient().clientSecret;
    // Only `post` is replaced. It rejects with the whole body in its message, and that body
    // contains the client secret.
    const quoting: HttpTransport = {
      get: (url, headers, signal) => transport.get(url, headers, signal),
      status: (url, signal) => transport.status(url, signal),
      post: (_url, _headers, body) => Promise.reject(new Error(`refused: ${body}`)),
    };
    const source = new LiveAudioTokenDataSource(new MemorySettingsStore(), keys, identityClient(), quoting);

    // Turns the rejection into a value, so that one error can be checked both for what it must say
    // and for what it must not.
    const failure = await source.getNewToken().catch((error: unknown) => error);

    expect(String(failure)).toMatch(/refused: .*\[hidden\]/);
    expect(String(failure)).not.toContain(secret);
    expect(printed()).not.toContain(secret);
  });
});

/** The device's offset at `time`, as ISO 8601 writes it: "+02:00". */
function offsetText(time: Date): string {
  // `getTimezoneOffset` is positive west of Greenwich, the reverse of ISO 8601, hence the minus
  // sign. An offset of -330 gives 330 and "+05:30".
  const minutes = -time.getTimezoneOffset();
  // The sign is split off before dividing: for -210 minutes `Math.floor` would give -4 hours,
  // while 210 gives 3 and 30, so "-03:30".
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${String(Math.floor(size / 60)).padStart(2, '0')}:${String(size % 60).padStart(2, '0')}`;
}

describe('saved token', () => {
  // Months count from 0, so 4 is May. The time is on the device's clock, and its 123 milliseconds
  // show whether the fraction is kept.
  const savedAt = new Date(2026, 4, 15, 11, 30, 0, 123);
  const later = (seconds: number) => new Date(savedAt.getTime() + seconds * 1000);

  it('is written under the three keys, with the local save time', async () => {
    const store = new MemorySettingsStore();
    await new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => savedAt).saveToken(new LiveAudioToken(3600, 'abc'));

    expect(await store.getString('token')).toBe('abc');
    expect(await store.getInt('tokenExpiredKey')).toBe(3600);
    // The three millisecond digits are filled up to six. The offset is computed, since it depends
    // on the zone of the machine running the test.
    expect(await store.getString('tokenExpiredDateKey')).toBe(`2026-05-15 11:30:00.123000${offsetText(savedAt)}`);
  });

  // The limit itself counts as expired, and part seconds are dropped: 3599.9 becomes 3599, still
  // below 3600.
  it.each<[string, number, boolean]>([
    ['3599.9 seconds on (3599 whole seconds)', 3599.9, false],
    ['3600 seconds on', 3600, true],
    ['a day on', 86_400, true],
  ])('with a lifetime of 3600, %s is expired: %s', async (_, seconds, expired) => {
    const store = new MemorySettingsStore();
    await new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => savedAt).saveToken(new LiveAudioToken(3600, 'abc'));

    // A second source with a later clock shares only the store with the first, so the answer must
    // come from what was saved.
    const source = new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => later(seconds));
    expect(await source.isTokenExpired()).toBe(expired);
    // The token is returned even when expired, so a caller has to ask `isTokenExpired` separately.
    expect(await source.getSavedToken()).toBe('abc');
  });

  // A missing lifetime or save time gives `undefined`, meaning unknown, whereas a save time that
  // is present but unreadable counts as expired.
  it.each<[string, Record<string, number | string>, boolean | undefined]>([
    ['nothing saved', {}, undefined],
    ['no lifetime', { tokenExpiredDateKey: localDateTimeText(savedAt) }, undefined],
    ['no save time', { tokenExpiredKey: 3600 }, undefined],
    ['a save time that cannot be read', { tokenExpiredKey: 3600, tokenExpiredDateKey: 'yesterday' }, true],
  ])('with %s, expired is %s', async (_, stored, expired) => {
    const store = new MemorySettingsStore();
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'number') await store.setInt(key, value);
      else await store.setString(key, value);
    }
    expect(await new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => savedAt).isTokenExpired()).toBe(expired);
  });

  // The device's zone changes under a fan who travels: the save time must still name its instant.
  it.each([
    ['Europe/Berlin', 'America/Los_Angeles'],
    ['America/Los_Angeles', 'Pacific/Auckland'],
    ['Asia/Kolkata', 'UTC'],
  ])('saved in %s and read in %s, lasts its lifetime to the second', async (savedIn, readIn) => {
    const zone = process.env.TZ;
    const at = Date.parse('2026-05-15T09:30:00Z');
    // `now` is an absolute instant in milliseconds, so changing the zone does not move the clock,
    // only how local times are written and read.
    const source = (now: number) => new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => new Date(now));
    const store = new MemorySettingsStore();
    try {
      process.env.TZ = savedIn;
      await source(at).saveToken(new LiveAudioToken(3600, 'abc'));
      // Saved in Berlin, 09:30 UTC is written as 11:30. Read in Los Angeles without its offset,
      // that would mean 18:30 UTC, nine hours late, and the token would seem valid for too long.
      process.env.TZ = readIn;
      expect([await source(at + 3599_000).isTokenExpired(), await source(at + 3600_000).isTokenExpired()]).toEqual([false, true]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reads a save time written without its offset on the device\'s clock', async () => {
    const store = new MemorySettingsStore();
    await store.setInt('tokenExpiredKey', 3600);
    await store.setString('tokenExpiredDateKey', '2026-05-15 11:30:00.000000');
    // The expected instant is built from the same local time as the stored text, so the test holds
    // in whatever zone it runs.
    const source = (seconds: number) => new LiveAudioTokenDataSource(store, keys, identityClient(), transport, () => new Date(new Date(2026, 4, 15, 11, 30).getTime() + seconds * 1000));
    expect([await source(3599).isTokenExpired(), await source(3600).isTokenExpired()]).toEqual([false, true]);
  });

  it('keeps the token out of the error when the store quotes the value it refused', async () => {
    const store = new MemorySettingsStore();
    // Replaces the method on this one instance, leaving other stores alone.
    store.setString = (_key, value) => Promise.reject(new Error(`cannot keep ${value}`));
    const source = new LiveAudioTokenDataSource(store, keys, identityClient(), transport);

    await expect(source.saveToken(new LiveAudioToken(3600, 'abc-token'))).rejects.toThrow('cannot keep [hidden]');
  });

  it('keeps the token out of the error when the store quotes what it could not read', async () => {
    const store = new MemorySettingsStore();
    store.getString = () => Promise.reject(new Error('not a text: abc-token'));
    const source = new LiveAudioTokenDataSource(store, keys, identityClient(), transport);

    const failure: unknown = await source.getSavedToken().catch((error: unknown) => error);
    // An exact match: none of the store's own message may pass, unlike on saving, where only the
    // token is masked and the reason stays.
    expect(String(failure)).toBe('Error: the saved token could not be read');
  });
});

describe('forgetCopiesIn', () => {
  it('removes the token and its times from the store that held them in the clear, and nothing else', async () => {
    const settings = new MemorySettingsStore();
    await settings.setString('token', 'old-bearer');
    await settings.setInt('tokenExpiredKey', 3600);
    await settings.setString('tokenExpiredDateKey', '2026-05-15 11:30:00.000000');
    await settings.setInt('themeMode', 1);
    // The source gets a different, empty store of its own, which shows that the removal acts on
    // the store passed as the argument.
    await new LiveAudioTokenDataSource(new MemorySettingsStore(), keys, identityClient(), transport).forgetCopiesIn(settings);
    expect([await settings.getString('token'), await settings.getInt('tokenExpiredKey'), await settings.getString('tokenExpiredDateKey')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An unrelated setting must survive, so clearing the whole store would fail here.
    expect(await settings.getInt('themeMode')).toBe(1);
  });
});
