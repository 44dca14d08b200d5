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

  return {
    beginRun() {
      const noted: Partial<SeasonDocuments> = {};
      const noting = (name: keyof SeasonDocuments, request: () => BodyRequest) => async () => {
        const body = await request();
        if (body !== undefined) noted[name] = body;
        return body;
      };
      return {
        modules: modulesOver({
          sessions: noting('sessions', () => restApi.getSessions()),
          rounds: noting('rounds', () => restApi.getRounds()),
          riders: noting('riders', () => restApi.getRiders()),
          homeFeed: noting('homeFeed', () => restApi.getHomeNews()),
          standings: noting('standings', () => restApi.getStandings(ChampionShipId.Tarvex.code, true)),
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
