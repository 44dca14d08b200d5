// The documents of the start-of-app download, and the offline copy of the last complete one: its
// documents as they came, the season and the instant it ended, kept whole in the offline store so that
// the app can start from it when the network fails.

import { describeError } from '../extensions/describe_error';
import { ChampionShipId } from '../models/championship_id';
import type { OfflineStore } from '../platform/offline_store';
import type { BodyRequest } from './data_result';
import { homeFeedData, type HomeFeedData } from './home_feed_data';
import type { RestApi } from './rest_api';
import { ridersData, type RidersData } from './riders_data';
import { roundsData, type RoundsData } from './rounds_data';
import { standingsData, type StandingsData } from './standings_data';

/** The modules the loader's steps read. */
export interface SeasonModules {
  rounds: RoundsData;
  riders: Pick<RidersData, 'fetchRiders'>;
  homeFeed: HomeFeedData;
  standings: StandingsData;
}

/** A run over the network, whose documents are noted as they arrive. */
export interface SeasonRun {
  readonly modules: SeasonModules;
  /** Keeps this run's documents as the offline copy, replacing the one before whole. */
  keep(): Promise<void>;
}

/** The offline copy, read back. */
export interface OfflineSeason {
  /** Modules that answer from the copy's documents. */
  readonly modules: SeasonModules;
  /** The season year the copy was downloaded for. */
  readonly season: string;
  /** When its download ended. */
  readonly savedAt: Date;
}

export interface StartOfAppData {
  /** Asks for the first document of the next run now, while start-up still draws the app. */
  sendFirstAhead(): void;
  beginRun(): SeasonRun;
  /** The last complete download; nothing when none was kept or it cannot be read. */
  offlineCopy(): Promise<OfflineSeason | undefined>;
}

const documentNames = ['sessions', 'rounds', 'riders', 'homeFeed', 'standings'] as const;
type SeasonDocuments = Record<(typeof documentNames)[number], string>;

/** What the store holds: one record, written in one piece. */
interface StoredSeason {
  season: string;
  /** Milliseconds since the epoch. */
  savedAt: number;
  documents: SeasonDocuments;
}

const copyKey = 'startOfAppDownload';

export function startOfAppData(restApi: RestApi, store: OfflineStore): StartOfAppData {
  /** The loader's modules over these documents (the standings: the premier class's riders' table, the only one it asks). */
  const modulesOver = (documents: { [name in keyof SeasonDocuments]: () => BodyRequest }): SeasonModules => ({
    rounds: roundsData({ getSessions: documents.sessions, getRounds: documents.rounds }),
    riders: ridersData(restApi, { getRiders: documents.riders }),
    homeFeed: homeFeedData({ getHomeNews: documents.homeFeed }),
    standings: standingsData(restApi, { getStandings: documents.standings }),
  });
  const requests: DocumentRequests = {
    sessions: () => restApi.getSessions(),
    rounds: () => restApi.getRounds(),
    riders: () => restApi.getRiders(),
    homeFeed: () => restApi.getHomeNews(),
    standings: () => restApi.getStandings(ChampionShipId.Tarvex.code, true),
  };
  /** The next run's requests, when start-up has already sent its first. */
  let nextRun: RequestChain | undefined;

  return {
    sendFirstAhead() {
      nextRun = requestChain(requests);
      nextRun.send(documentNames[0]);
    },

    beginRun() {
      const noted: Partial<SeasonDocuments> = {};
      const chain = nextRun ?? requestChain(requests);
      nextRun = undefined;
      const taking = (name: keyof SeasonDocuments) => async () => {
        const body = await chain.take(name);
        if (body !== undefined) noted[name] = body;
        return body;
      };
      return {
        modules: modulesOver({
          sessions: taking('sessions'),
          rounds: taking('rounds'),
          riders: taking('riders'),
          homeFeed: taking('homeFeed'),
          standings: taking('standings'),
        }),
        async keep() {
          const documents = completeDocuments(noted);
          if (documents === undefined) throw new Error('the run has not fetched every document');
          const copy: StoredSeason = { season: restApi.liveSeason, savedAt: Date.now(), documents };
          try {
            await store.set(copyKey, copy);
          } catch (error) {
            console.log(`Offline copy not kept: ${describeError(error)}`);
          }
        },
      };
    },

    async offlineCopy() {
      let stored: unknown;
      try {
        stored = await store.get(copyKey);
      } catch (error) {
        console.log(`Offline copy not read: ${describeError(error)}`);
        return undefined;
      }
      if (!isStoredSeason(stored)) return undefined;
      const { documents } = stored;
      return {
        modules: modulesOver({
          sessions: async () => documents.sessions,
          rounds: async () => documents.rounds,
          riders: async () => documents.riders,
          homeFeed: async () => documents.homeFeed,
          standings: async () => documents.standings,
        }),
        season: stored.season,
        savedAt: new Date(stored.savedAt),
      };
    },
  };
}

type DocumentRequests = { [name in keyof SeasonDocuments]: () => BodyRequest };

interface RequestChain {
  /** Sends the document's request unless it has gone out already. */
  send(name: keyof SeasonDocuments): void;
  /** The document's answer: the request sent ahead the first time, a new request after that. */
  take(name: keyof SeasonDocuments): BodyRequest;
}

/**
 * No request of the download depends on an answer before it: each one goes out as soon as the one
 * before has answered, so that its round trip overlaps the reading of that answer. The services
 * still see one request at a time and in the steps' order; a failed request ends the chain there and
 * the steps ask for the rest themselves.
 */
function requestChain(requests: DocumentRequests): RequestChain {
  const sent: Partial<Record<keyof SeasonDocuments, BodyRequest>> = {};
  const taken = new Set<keyof SeasonDocuments>();
  const request = (name: keyof SeasonDocuments): BodyRequest =>
    requests[name]().then((body) => {
      const next = documentNames[documentNames.indexOf(name) + 1];
      if (body !== undefined && next !== undefined) chain.send(next);
      return body;
    });
  const chain: RequestChain = {
    send(name) {
      sent[name] ??= request(name);
    },
    take(name) {
      const ahead = taken.has(name) ? undefined : sent[name];
      taken.add(name);
      if (ahead !== undefined) return ahead;
      const asked = request(name);
      sent[name] = asked;
      return asked;
    },
  };
  return chain;
}

function completeDocuments(noted: Partial<SeasonDocuments>): SeasonDocuments | undefined {
  const { sessions, rounds, riders, homeFeed, standings } = noted;
  if (sessions === undefined || rounds === undefined || riders === undefined || homeFeed === undefined || standings === undefined) return undefined;
  return { sessions, rounds, riders, homeFeed, standings };
}

/** The store is outside input: anything but a whole copy counts as none. */
function isStoredSeason(value: unknown): value is StoredSeason {
  if (typeof value !== 'object' || value === null) return false;
  const { season, savedAt, documents }: Record<string, unknown> = { ...value };
  if (typeof season !== 'string' || typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return false;
  if (typeof documents !== 'object' || documents === null) return false;
  const bodies: Record<string, unknown> = { ...documents };
  return documentNames.every((name) => typeof bodies[name] === 'string');
}
