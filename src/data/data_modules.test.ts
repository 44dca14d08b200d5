// @vitest-environment jsdom
// The data modules against the local services (their failure rules, through the services' faults) and
// against a loopback server for documents the services never send.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { MediaType } from '../models/shared_enums';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { fixtureText, seasonFixtures, serveFixtures } from './fixtures/fixture_server';
import { rider, sessionRecord } from './fixtures/records';
import { dataModulesAt, dataModulesFor } from './fixtures/test_rest_api';
import type { DataModules } from './data_modules';
import type { DataFailureKind, DataResult } from './data_result';
import { LiveAudioTokenDataSource } from './live_audio_token_data_source';

/**
 * The services' clock, used at the start and again after each test, so that the running session
 * stays the same one.
 */
const now = '2026-05-15T09:30:00Z';
const gateway = '/audio/video-gateway/live/v2/trvx/audioapp';

/**
 * One set of services serves the whole file; the hooks below undo what a test changes in it.
 */
let services: RunningServices;
let data: DataModules;
/** A bearer token of the services' identity service, and the commentary's stream address it opens. */
let token: string;
let streamAddress: string;

beforeAll(async () => {
  // Friday morning of a race weekend: the premier class's first practice is running, so the commentary is on air.
  services = await startServices({ port: 0, now, scenario: 'live', seed: 1 });
  // Port 0 lets the system pick a free port, so the modules take their addresses from what the
  // running services report.
  data = await dataModulesFor(services.env);
  const tokens = new LiveAudioTokenDataSource(new MemorySettingsStore(), { token: 'token', expiresIn: 'tokenExpiredKey', savedAt: 'tokenExpiredDateKey' }, {
    identityBaseUrl: services.env.VITE_IDENTITY_BASE_URL,
    clientId: services.env.VITE_IDENTITY_CLIENT_ID,
    clientSecret: services.env.VITE_IDENTITY_CLIENT_SECRET,
  }, new FetchHttpTransport());
  // Asked of the identity service itself, because the gateway turns away a token that service
  // never gave, as a test below shows.
  token = (await tokens.getNewToken()).bearerToken;
  // Written out instead of fetched, so the operation that reads the stream can run without the
  // player data. The gateway test checks that the player data gives this same address.
  streamAddress = `${services.origin}${gateway}/stream?feed=auto`;
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  // Installed anew for each test: printed() and the expectations on console.log read this spy's
  // calls, and afterEach removes it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Leaves only the test's own requests in the record; without it the first test would also see
  // those made in beforeAll.
  services.clearRequests();
});

afterEach(() => {
  // Faults and scenario belong to the shared services, so a fault or the off-season scenario would
  // otherwise carry over into the next test.
  services.faults.clear();
  services.setScenario({ scenario: 'live', now, seed: 1 });
  vi.restoreAllMocks();
});

/**
 * Undefined stands for success, so an expectation of undefined means that the read went through.
 */
const failureOf = <T>(result: DataResult<T>) => (result.ok ? undefined : result.failure.kind);
const paths = () => services.requests().map((entry) => entry.path);
const printed = () => vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));

/** Each operation that reads a document, with the path its request takes. */
const operations: Array<[string, string, () => Promise<DataResult<unknown>>]> = [
  ['the configuration', 'tarvexapp', () => data.season.fetchLiveServices()],
  ['the sessions', 'sessioni', () => data.rounds.fetchSessions()],
  ['the events list', 'events_list', () => data.rounds.fetchRounds()],
  ['the entry list', 'entry_list', () => data.riders.fetchRiders()],
  ['the home feed', '/home/en', () => data.homeFeed.fetchHomeFeed()],
  ['the standings', 'punticampionato', () => data.standings.fetchStandings(ChampionShipId.Tarvex, true)],
  ['the news', '/news/', () => data.news.fetchNews(ChampionShipId.Tarvex, 0)],
  ['the videos', 'getlatestvideos', () => data.videos.fetchVideos(ChampionShipId.Tarvex, 0)],
  ['the on-air state', '/on-air', () => data.liveAudio.isOnAir(token)],
  ['the player data', '/player-data', () => data.liveAudio.fetchStreamAddress(token)],
  ['the stream answer', '/stream', () => data.liveAudio.fetchManifestAddress(streamAddress, token)],
];

describe('every data module', () => {
  // The table is built while the file is collected, before beforeAll has run. Its entries are
  // therefore functions, which read data, token and streamAddress only when a test calls them.
  it.each(operations)('reads %s', async (_, _path, fetch) => {
    expect(failureOf(await fetch())).toBeUndefined();
  });

  // The kind tells how far the answer came: without a good response it is "unanswered", and with a
  // body that cannot be parsed "undecodable". The third kind, "malformed", is for documents that
  // parse but do not hold what the module needs; the tests with fixture documents cover it.
  const faults: Array<[string, Omit<FaultRule, 'path'>, DataFailureKind]> = [
    ['an error status', { status: 500 }, 'unanswered'],
    ['a dropped connection', { drop: true }, 'unanswered'],
    ['a malformed body', { body: 'malformed' }, 'undecodable'],
    ['a truncated body', { body: 'truncated' }, 'undecodable'],
  ];
  // Crosses the lists: 11 operations with 4 faults give 44 cases. The constant assertion keeps
  // each case a tuple, so the test's parameters have their own types.
  const cases = operations.flatMap(([what, path, fetch]) => faults.map(([fault, rule, kind]) => [what, fault, kind, path, rule, fetch] as const));

  it.each(cases)('answers %s after %s as %s', async (_what, _fault, kind, path, rule, fetch) => {
    // The fault is tied to the operation's path.
    services.faults.set({ path, ...rule });
    const result = await fetch();
    expect(failureOf(result)).toBe(kind);
    // No records come with these failures, since nothing of the document could be read.
    expect(result.ok ? undefined : result.partial).toBeUndefined();
  });
});

describe('the data modules on the local services', () => {
  it('give every standing its rider portrait', async () => {
    const table = await data.standings.fetchStandings(ChampionShipId.Tarvex, true);
    // Throwing shows the failure's message in the test output and narrows the result to a
    // successful one for the lines below.
    if (!table.ok) throw new Error(table.failure.message);
    // An empty table would let the loop below pass without checking a row.
    expect(table.value.length).toBeGreaterThan(0);
    for (const row of table.value) expect(row.portraitUrl).toBe(`${services.env.VITE_CONTENT_BASE_URL}riderportrait/${row.riderId ?? 0}`);
  });

  it('ask a rider profile and statistics by id, and nothing for a rider without one', async () => {
    const withId = rider(1002, 2);
    // The answer is written into the rider passed in: the biography and the statistics are read
    // from withId below, not from the results.
    expect(failureOf(await data.riders.fetchProfile(withId))).toBeUndefined();
    expect(failureOf(await data.statistics.fetchStatistics(withId))).toBeUndefined();
    expect(withId.biography).not.toBe('');
    expect(withId.statistics.length).toBeGreaterThan(0);
    const withoutId = rider(undefined, 77);
    // A missing id is answered as a failure, not thrown.
    expect(await data.riders.fetchProfile(withoutId)).toEqual({
      ok: false,
      failure: { kind: 'malformed', message: 'Rider without id has no id: the profile cannot be fetched' },
    });
    expect(failureOf(await data.statistics.fetchStatistics(withoutId))).toBe('malformed');
    // The two requests are those for the rider with an id, so the other rider caused none.
    expect(paths().filter((path) => /riderprofile|profilo/.test(path))).toHaveLength(2);
  });

  it('ask the videos of a round by its number and class position', async () => {
    await data.videos.fetchVideos(ChampionShipId.Korrin, 3);
    // The year may be any four digits; after it come round 3 and position 2, the one Korrin has.
    expect(paths().at(-1)).toMatch(/\/getcontentvideos\/\d{4}\/3\/2\/$/);
  });

  it('ask the live audio gateway with the bearer token, and give the manifest of the first "auto" feed with an HLS address', async () => {
    expect(await data.liveAudio.isOnAir(token)).toEqual({ ok: true, value: true });
    const stream = await data.liveAudio.fetchStreamAddress(token);
    expect(stream).toEqual({ ok: true, value: streamAddress });
    const manifest = await data.liveAudio.fetchManifestAddress(streamAddress, token);

    // A failed read makes the first operand false, which toMatch rejects. The directory name is
    // left open, as the services choose it.
    expect(manifest.ok && manifest.value).toMatch(new RegExp(`^${services.origin}/audio/hls/[\\w-]+/live\\.m3u8$`));
    // The record keeps the order of the three calls. The last entry shows that the module appends
    // its content-type parameter to an address that already has a query.
    expect(services.requests().map((entry) => `${entry.method} ${entry.path} ${entry.auth}`)).toEqual([
      `GET ${gateway}/on-air bearer`,
      `GET ${gateway}/player-data bearer`,
      `GET ${gateway}/stream?feed=auto&content-type=application-json bearer`,
    ]);
    expect(printed()).toEqual(expect.arrayContaining(['AUDIO PLAYER SOURCE FETCHED!', 'M3U8 SOURCE FETCHED!']));
    // The token opens the stream, so it must not appear in any console line.
    expect(printed().join('\n')).not.toContain(token);
  });

  it('answer off air when no session runs, and unanswered to a token the identity service never gave', async () => {
    expect(failureOf(await data.liveAudio.isOnAir('not-a-token'))).toBe('unanswered');
    // Changes the shared services for this test only; afterEach puts the live scenario back.
    services.setScenario({ scenario: 'offseason-air' });
    expect(await data.liveAudio.isOnAir(token)).toEqual({ ok: true, value: false });
  });

  it('give the sessions earliest first, each with its place in the list', async () => {
    const sessions = await data.rounds.fetchSessions();
    if (!sessions.ok) throw new Error(sessions.failure.message);
    const starts = sessions.value.map((session) => session.startTime.getTime());
    // Sorted on a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // A set drops duplicates, so equal sizes mean that no two sessions share a feedIndex.
    expect(new Set(sessions.value.map((session) => session.feedIndex)).size).toBe(sessions.value.length);
  });
});

describe('the data modules with documents the services never send', () => {
  // Starts a loopback server for one test, answering with the given bodies by path. The caller
  // owns it and must call close, which the tests do in a finally block so that a failed
  // expectation leaves no server running.
  async function modulesServing(bodies: Readonly<Record<string, string>>): Promise<{ modules: DataModules; close: () => Promise<void> }> {
    const server = await serveFixtures(bodies);
    return { modules: await dataModulesAt(server.origin), close: () => server.close() };
  }

  it('skip a championship with id "0" with all its events and riders', async () => {
    const { modules, close } = await modulesServing(seasonFixtures);
    try {
      const rounds = await modules.rounds.fetchRounds();
      const riders = await modules.riders.fetchRiders();
      // Class and short name are compared together, because AAA occurs in both classes. A failed
      // read would give false here and not match the list.
      expect(rounds.ok && rounds.value.map((round) => [round.championship, round.shortName])).toEqual([
        [ChampionShipId.Tarvex, 'AAA'],
        [ChampionShipId.Tarvex, 'BBB'],
        [ChampionShipId.Korrin, 'AAA'],
      ]);
      expect(riders.ok && riders.value.map((listed) => listed.id)).toEqual([11, 22]);
    } finally {
      await close();
    }
  });

  it('leave out an unreadable event and keep the rounds after it, with a console line', async () => {
    // The number is 2^53 - 1, beyond the largest time a JavaScript Date can hold, 8.64e15
    // milliseconds. Only the first match is replaced, so a single event, BBB, becomes unreadable
    // while the AAA after it stays.
    const poisoned = fixtureText('events_with_class_0.xml').replace('date_begin="1767794400"', 'date_begin="9007199254740991"');
    const { modules, close } = await modulesServing({ ...seasonFixtures, '/events_list/': poisoned });
    try {
      const rounds = await modules.rounds.fetchRounds();
      expect(rounds.ok && rounds.value.map((round) => [round.championship, round.shortName])).toEqual([
        [ChampionShipId.Tarvex, 'AAA'],
        [ChampionShipId.Korrin, 'AAA'],
      ]);
      // The dropped event has to leave a trace that names the attribute at fault.
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^An event of the events list could not be read: .*date_begin/));
    } finally {
      await close();
    }
  });

  // The number is how many records were read before the fault. A news feed without a channel still
  // gives an empty list, hence 0, while the session result gives no partial at all, hence
  // undefined.
  it.each<[string, string, string, (modules: DataModules) => Promise<DataResult<unknown[]>>, number | undefined, RegExp]>([
    ['an unreadable session', '/sessioni/', 'sessions_list_unreadable.json', (modules) => modules.rounds.fetchSessions(), 2, /^the sessions list could not be read: /],
    ['an unreadable third home-feed item', '/home/en', 'home_feed_bad_third_item.xml', (modules) => modules.homeFeed.fetchHomeFeed(), 2, /^the home feed could not be read: .*eid_photo/],
    ['a news feed without a channel', '/news/', 'news_feed_without_channel.xml', (modules) => modules.news.fetchNews(ChampionShipId.Tarvex, 0), 0, /no channel/],
    ['a session result without "risultati"', '/risultati/', 'live_services_timing_off.json', (modules) => modules.results.fetchSessionResult(sessionRecord(0, { sigla: 'RAC', roundId: 'AAA' })), undefined, /"risultati"/],
  ])('answer %s as malformed, with the records read before it', async (_, path, fixture, fetch, partialLength, message) => {
    // The fixture is spread last, so it replaces the season's document at the same path and the
    // others are still served.
    const { modules, close } = await modulesServing({ ...seasonFixtures, [path]: fixtureText(fixture) });
    try {
      const result = await fetch(modules);
      if (result.ok) throw new Error('read as if well formed');
      expect(result.failure.kind).toBe('malformed');
      expect(result.failure.message).toMatch(message);
      expect(result.partial?.length).toBe(partialLength);
    } finally {
      await close();
    }
  });

  it('read the home feed items before an unreadable one as news then photo', async () => {
    const { modules, close } = await modulesServing({ '/home/en': fixtureText('home_feed_bad_third_item.xml') });
    try {
      const result = await modules.homeFeed.fetchHomeFeed();
      // A read that succeeded gives an empty list here, so it fails the comparison instead of
      // passing unnoticed.
      expect(result.ok ? [] : result.partial?.map((media) => media.mediaType)).toEqual([MediaType.News, MediaType.Photo]);
    } finally {
      await close();
    }
  });

  // These gaps are accepted and not reported as failures: no items means an empty list, and an
  // on-air state that is missing or no boolean counts as off air.
  it.each([
    ['a news feed without items', '/news/', 'news_feed_without_items.xml', (modules: DataModules) => modules.news.fetchNews(ChampionShipId.Tarvex, 0), []],
    ['an on-air state that is no bool', '/on-air', 'on_air_as_text.json', (modules: DataModules) => modules.liveAudio.isOnAir('t0'), false],
    ['an on-air answer without "on_air"', '/on-air', 'on_air_missing.json', (modules: DataModules) => modules.liveAudio.isOnAir('t0'), false],
  ])('read %s', async (_, path, fixture, fetch, expected) => {
    const { modules, close } = await modulesServing({ [path]: fixtureText(fixture) });
    try {
      expect(await fetch(modules)).toEqual({ ok: true, value: expected });
    } finally {
      await close();
    }
  });

  // Here the gap does fail the read: a configuration lacking a switch or feeds of the wrong type
  // give no value to go on with, and the message has to name the cause.
  it.each<[string, string, string, (modules: DataModules) => Promise<DataResult<unknown>>, RegExp]>([
    ['a configuration without a switch', 'tarvexapp', 'live_services_without_switch.json', (modules) => modules.season.fetchLiveServices(), /^the live-services configuration could not be read: /],
    ['player data whose feeds are no list', 'player-data', 'player_data_feeds_not_a_list.json', (modules) => modules.liveAudio.fetchStreamAddress('t0'), /"feeds" must be a list/],
  ])('answer %s as malformed, saying why', async (_, path, fixture, fetch, why) => {
    const { modules, close } = await modulesServing({ [path]: fixtureText(fixture) });
    try {
      const result = await fetch(modules);
      expect(failureOf(result)).toBe('malformed');
      // A successful read gives an empty text, which neither pattern matches.
      expect(result.ok ? '' : result.failure.message).toMatch(why);
    } finally {
      await close();
    }
  });
});

