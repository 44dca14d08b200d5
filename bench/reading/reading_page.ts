// Runs in the headless browser: reads a scaled season with the loader's own steps, each step's
// document held in memory as the text the services sent, and times the bare parse of the same text
// beside it, pair by pair.

import { createDataModules } from '../../src/data/data_modules';
import { succeeded, type BodyRequest } from '../../src/data/data_result';
import { homeFeedData } from '../../src/data/home_feed_data';
import { RestApi } from '../../src/data/rest_api';
import { ridersData } from '../../src/data/riders_data';
import { roundsData } from '../../src/data/rounds_data';
import { HtmlUtils } from '../../src/extensions/html_utils';
import type { Session } from '../../src/models/session';
import { MemoryOfflineStore } from '../../src/platform/memory_offline_store';
import { FetchHttpTransport } from '../../src/platform/web/fetch_http_transport';
import { MainViewModel } from '../../src/viewmodels/main_view_model';
import { startOfAppRequestOf } from '../start_of_app_requests';
import type { ReadingInput, ReadingOutput, ReadingRound, ReadingStep, TimedPair } from './reading_protocol';
import { countRecords, scaleSeason, type SeasonDocuments } from './scale_documents';

// Addresses no request leaves the page for: the answers come from memory.
const settings = {
  contentBaseUrl: 'https://content.invalid/content/00000000000000000000000000000000/',
  timingBaseUrl: 'https://timing.invalid/',
  timingApiKey: '00000000-0000-4000-8000-000000000000',
  liveAudioBaseUrl: 'https://audio.invalid',
};

/** The season discovery and the loader's first run, on construction, ask through fetch. */
function answerFromMemory(documents: SeasonDocuments): void {
  window.fetch = async (input: RequestInfo | URL): Promise<Response> => {
    const address = input instanceof Request ? input.url : String(input);
    const request = startOfAppRequestOf(address);
    if (request === undefined) return new Response('', { status: 404 });
    const { body, contentType } = documents[request.id];
    return new Response(body, { status: 200, headers: { 'Content-Type': contentType } });
  };
}

async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The finest step of `performance.now()` here: coarse unless the page is cross-origin isolated. */
function clockStep(): number {
  let step = Number.POSITIVE_INFINITY;
  for (let sample = 0; sample < 20; sample++) {
    const start = performance.now();
    let now = start;
    while (now === start) now = performance.now();
    step = Math.min(step, now - start);
  }
  return step;
}

/** The first run, started by the loader's construction, has ended. */
function firstRunEnded(loader: MainViewModel): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (loader.errorShown !== undefined) reject(new Error(`the loader failed: ${loader.errorShown}`));
      else if (!loader.showSpalshScreen) resolve();
    };
    loader.subscribe(settle);
    settle();
  });
}

/** A step's reader and the bare parse of the text it reads. */
interface ReadingPair {
  /** Runs the step; answers its milliseconds. */
  reader(): Promise<number>;
  bareParse(): unknown;
}

interface ReadingPairs {
  steps: Record<ReadingStep, ReadingPair>;
  /** What the loaders hold. */
  loaded(): ReadingOutput['loaded'];
}

/**
 * The loader's steps over modules that answer with the texts themselves. The rounds step downloads
 * the sessions, and lets the event loop run, before it reads the events list: its loader is handed the
 * sessions already read, and the step is timed from when it asks for the events list, so that it
 * times the reading of the events list and the hanging of the sessions under the rounds only.
 */
async function readingPairs(restApi: RestApi, documents: SeasonDocuments): Promise<ReadingPairs> {
  const text = (body: string) => (): BodyRequest => Promise.resolve(body);
  const network = createDataModules(restApi, new MemoryOfflineStore());
  let eventsListAsked = 0;
  const rounds = roundsData({
    getSessions: text(documents.sessions.body),
    getRounds: () => {
      eventsListAsked = performance.now();
      return Promise.resolve(documents.eventsList.body);
    },
  });
  const loader = new MainViewModel({
    ...network,
    rounds,
    riders: ridersData(restApi, { getRiders: text(documents.entryList.body) }),
    homeFeed: homeFeedData({ getHomeNews: text(documents.homeFeed.body) }),
  });
  await firstRunEnded(loader);
  const sessionsRead: Session[] = loader.sessions;
  const roundsLoader = new MainViewModel({
    ...network,
    rounds: { fetchSessions: () => Promise.resolve(succeeded(sessionsRead)), fetchRounds: rounds.fetchRounds },
  });
  await firstRunEnded(roundsLoader);
  const parser = new DOMParser();
  const xml = (body: string) => () => parser.parseFromString(body, 'application/xml');
  return {
    steps: {
      sessions: { reader: () => time(() => loader.downloadSessions()), bareParse: () => JSON.parse(documents.sessions.body) },
      eventsList: {
        reader: async () => {
          await roundsLoader.downloadRounds();
          return performance.now() - eventsListAsked;
        },
        bareParse: xml(documents.eventsList.body),
      },
      entryList: { reader: () => time(() => loader.downloadRiders()), bareParse: xml(documents.entryList.body) },
      homeFeed: { reader: () => time(() => loader.downloadHomeNews()), bareParse: xml(documents.homeFeed.body) },
    },
    loaded: () => ({
      sessions: loader.sessions.length,
      rounds: roundsLoader.rounds.length,
      riders: loader.riders.length,
      homeNews: loader.homeNews.length,
    }),
  };
}

/** The reader and the bare parse back to back, the bare parse first when `bareParseFirst`. */
async function timePair({ reader, bareParse }: ReadingPair, bareParseFirst: boolean): Promise<TimedPair> {
  const bareParseBefore = bareParseFirst ? await time(bareParse) : 0;
  const readerMs = await reader();
  return { readerMs, bareParseMs: bareParseFirst ? bareParseBefore : await time(bareParse) };
}

/** Odd rounds time the bare parse first, so that neither side of a pair always runs second. */
async function oneRound(pairs: Record<ReadingStep, ReadingPair>, index: number): Promise<ReadingRound> {
  const bareParseFirst = index % 2 === 1;
  return {
    sessions: await timePair(pairs.sessions, bareParseFirst),
    eventsList: await timePair(pairs.eventsList, bareParseFirst),
    entryList: await timePair(pairs.entryList, bareParseFirst),
    homeFeed: await timePair(pairs.homeFeed, bareParseFirst),
  };
}

const biographyLineBreaks = 100_000;

/** A biography whose paragraphs stand apart by a long run of line breaks and spaces, made plain text. */
async function timeLongBiography(): Promise<ReadingOutput['biography']> {
  const html = `<p>Born in Velmar.</p>${'&#10;\n \r\n'.repeat(biographyLineBreaks)}<p>Champion in 2019.</p>`;
  return { lineBreaks: biographyLineBreaks * 3, ms: await time(() => HtmlUtils.fromHtml(html)) };
}

/**
 * With the bench's driver attached to the page, each console line costs about a millisecond and a half
 * (a device prints one in microseconds), as much as a tenth of a step: the loader's lines go nowhere
 * here, so that what is timed is the reading.
 */
function muteConsole(): void {
  console.log = () => undefined;
}

async function run({ documents, times, warmUps, rounds }: ReadingInput): Promise<ReadingOutput> {
  muteConsole();
  const scaled = scaleSeason(documents, times);
  answerFromMemory(scaled);
  const restApi = await RestApi.create(settings, new FetchHttpTransport());
  const pairs = await readingPairs(restApi, scaled);
  const timed: ReadingRound[] = [];
  for (let index = 0; index < warmUps + rounds; index++) {
    const round = await oneRound(pairs.steps, index);
    if (index >= warmUps) timed.push(round);
  }
  return {
    documentCounts: countRecords(scaled),
    loaded: pairs.loaded(),
    clockStepMs: clockStep(),
    rounds: timed,
    biography: await timeLongBiography(),
  };
}

window.tarvexReading = { run };
