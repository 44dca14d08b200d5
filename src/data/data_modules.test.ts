// @vitest-environment jsdom
// The data modules against the local services (their failure rules, through the services' faults) and
// against a loopback server for documents the services never send.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { MediaType } from '../models/shared_enums';
import { fixtureText, seasonFixtures, serveFixtures } from '../viewmodels/fixtures/fixture_server';
import { rider, sessionRecord } from '../viewmodels/fixtures/records';
import { dataModulesAt, dataModulesFor } from '../viewmodels/fixtures/test_rest_api';
import type { DataModules } from './data_modules';
import type { DataFailureKind, DataResult } from './data_result';

let services: RunningServices;
let data: DataModules;

beforeAll(async () => {
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
  data = await dataModulesFor(services.env);
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services.clearRequests();
});

afterEach(() => {
  services.faults.clear();
  vi.restoreAllMocks();
});

const failureOf = <T>(result: DataResult<T>) => (result.ok ? undefined : result.failure.kind);
const paths = () => services.requests().map((entry) => entry.path);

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
];

describe('every data module', () => {
  it.each(operations)('reads %s', async (_, _path, fetch) => {
    expect(failureOf(await fetch())).toBeUndefined();
  });

  const faults: Array<[string, Omit<FaultRule, 'path'>, DataFailureKind]> = [
    ['an error status', { status: 500 }, 'unanswered'],
    ['a dropped connection', { drop: true }, 'unanswered'],
    ['a malformed body', { body: 'malformed' }, 'undecodable'],
    ['a truncated body', { body: 'truncated' }, 'undecodable'],
  ];
  const cases = operations.flatMap(([what, path, fetch]) => faults.map(([fault, rule, kind]) => [what, fault, kind, path, rule, fetch] as const));

  it.each(cases)('answers %s after %s as %s', async (_what, _fault, kind, path, rule, fetch) => {
    services.faults.set({ path, ...rule });
    const result = await fetch();
    expect(failureOf(result)).toBe(kind);
    expect(result.ok ? undefined : result.partial).toBeUndefined();
  });
});

describe('the data modules on the local services', () => {
  it('give every standing its rider portrait', async () => {
    const table = await data.standings.fetchStandings(ChampionShipId.Tarvex, true);
    if (!table.ok) throw new Error(table.failure.message);
    expect(table.value.length).toBeGreaterThan(0);
    for (const row of table.value) expect(row.portraitUrl).toBe(`${services.env.VITE_CONTENT_BASE_URL}riderportrait/${row.riderId ?? 0}`);
  });

  it('ask a rider profile and statistics by id, and nothing for a rider without one', async () => {
    const withId = rider(1002, 2);
    expect(failureOf(await data.riders.fetchProfile(withId))).toBeUndefined();
    expect(failureOf(await data.statistics.fetchStatistics(withId))).toBeUndefined();
    expect(withId.biography).not.toBe('');
    expect(withId.statistics.length).toBeGreaterThan(0);
    const withoutId = rider(undefined, 77);
    expect(await data.riders.fetchProfile(withoutId)).toEqual({
      ok: false,
      failure: { kind: 'malformed', message: 'Rider without id has no id: the profile cannot be fetched' },
    });
    expect(failureOf(await data.statistics.fetchStatistics(withoutId))).toBe('malformed');
    expect(paths().filter((path) => /riderprofile|profilo/.test(path))).toHaveLength(2);
  });

  it('ask the videos of a round by its number and class position', async () => {
    await data.videos.fetchVideos(ChampionShipId.Korrin, 3);
    expect(paths().at(-1)).toMatch(/\/getcontentvideos\/\d{4}\/3\/2\/$/);
  });

  it('give the sessions earliest first, each with its place in the list', async () => {
    const sessions = await data.rounds.fetchSessions();
    if (!sessions.ok) throw new Error(sessions.failure.message);
    const starts = sessions.value.map((session) => session.startTime.getTime());
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(new Set(sessions.value.map((session) => session.feedIndex)).size).toBe(sessions.value.length);
  });
});

describe('the data modules with documents the services never send', () => {
  async function modulesServing(bodies: Readonly<Record<string, string>>): Promise<{ modules: DataModules; close: () => Promise<void> }> {
    const server = await serveFixtures(bodies);
    return { modules: await dataModulesAt(server.origin), close: () => server.close() };
  }

  it('skip a championship with id "0" with all its events and riders', async () => {
    const { modules, close } = await modulesServing(seasonFixtures);
    try {
      const rounds = await modules.rounds.fetchRounds();
      const riders = await modules.riders.fetchRiders();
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
    const poisoned = fixtureText('events_with_class_0.xml').replace('date_begin="1767794400"', 'date_begin="9007199254740991"');
    const { modules, close } = await modulesServing({ ...seasonFixtures, '/events_list/': poisoned });
    try {
      const rounds = await modules.rounds.fetchRounds();
      expect(rounds.ok && rounds.value.map((round) => [round.championship, round.shortName])).toEqual([
        [ChampionShipId.Tarvex, 'AAA'],
        [ChampionShipId.Korrin, 'AAA'],
      ]);
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^An event of the events list could not be read: .*date_begin/));
    } finally {
      await close();
    }
  });

  it.each<[string, string, string, (modules: DataModules) => Promise<DataResult<unknown[]>>, number | undefined, RegExp]>([
    ['an unreadable session', '/sessioni/', 'sessions_list_unreadable.json', (modules) => modules.rounds.fetchSessions(), 2, /^the sessions list could not be read: /],
    ['an unreadable third home-feed item', '/home/en', 'home_feed_bad_third_item.xml', (modules) => modules.homeFeed.fetchHomeFeed(), 2, /^the home feed could not be read: .*eid_photo/],
    ['a news feed without a channel', '/news/', 'news_feed_without_channel.xml', (modules) => modules.news.fetchNews(ChampionShipId.Tarvex, 0), 0, /no channel/],
    ['a session result without "risultati"', '/risultati/', 'live_services_timing_off.json', (modules) => modules.results.fetchSessionResult(sessionRecord(0, { sigla: 'RAC', roundId: 'AAA' })), undefined, /"risultati"/],
  ])('answer %s as malformed, with the records read before it', async (_, path, fixture, fetch, partialLength, message) => {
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
      expect(result.ok ? [] : result.partial?.map((media) => media.mediaType)).toEqual([MediaType.News, MediaType.Photo]);
    } finally {
      await close();
    }
  });

  it.each([
    ['a news feed without items', '/news/', 'news_feed_without_items.xml', (modules: DataModules) => modules.news.fetchNews(ChampionShipId.Tarvex, 0), []],
    ['an on-air state that is no bool', '/on-air', 'on_air_as_text.json', (modules: DataModules) => modules.liveAudio.isOnAir('t0'), false],
  ])('read %s', async (_, path, fixture, fetch, expected) => {
    const { modules, close } = await modulesServing({ [path]: fixtureText(fixture) });
    try {
      expect(await fetch(modules)).toEqual({ ok: true, value: expected });
    } finally {
      await close();
    }
  });

  it.each<[string, string, string, (modules: DataModules) => Promise<DataResult<unknown>>]>([
    ['a configuration without a switch', 'tarvexapp', 'live_services_without_switch.json', (modules) => modules.season.fetchLiveServices()],
    ['player data whose feeds are no list', 'player-data', 'player_data_feeds_not_a_list.json', (modules) => modules.liveAudio.fetchStreamAddress('t0')],
  ])('answer %s as malformed', async (_, path, fixture, fetch) => {
    const { modules, close } = await modulesServing({ [path]: fixtureText(fixture) });
    try {
      expect(failureOf(await fetch(modules))).toBe('malformed');
    } finally {
      await close();
    }
  });
});

