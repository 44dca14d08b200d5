// Runs in the headless browser: reads a scaled season with the loader's own steps, with every answer
// served from memory, and times the bare parse of the same documents beside it.

import { createDataModules } from '../../src/data/data_modules';
import { RestApi } from '../../src/data/rest_api';
import { MemoryOfflineStore } from '../../src/platform/memory_offline_store';
import { FetchHttpTransport } from '../../src/platform/web/fetch_http_transport';
import { HtmlUtils } from '../../src/extensions/html_utils';
import { MainViewModel } from '../../src/viewmodels/main_view_model';
import { startOfAppRequestOf } from '../start_of_app_requests';
import { type ReadingInput, type ReadingOutput, type ReadingRun, type StepTimes } from './reading_protocol';
import { countRecords, scaleSeason, type SeasonDocuments } from './scale_documents';

// Addresses no request leaves the page for: the answers come from memory.
const settings = {
  contentBaseUrl: 'https://content.invalid/content/00000000000000000000000000000000/',
  timingBaseUrl: 'https://timing.invalid/',
  timingApiKey: '00000000-0000-4000-8000-000000000000',
  liveAudioBaseUrl: 'https://audio.invalid',
};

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

async function oneRun(loader: MainViewModel, restApi: RestApi, documents: SeasonDocuments): Promise<ReadingRun> {
  const answer: StepTimes = {
    sessions: await time(() => restApi.getSessions()),
    eventsList: await time(() => restApi.getRounds()),
    entryList: await time(() => restApi.getRiders()),
    homeFeed: await time(() => restApi.getHomeNews()),
  };
  const sessionsStep = await time(() => loader.downloadSessions());
  // The rounds step downloads the sessions again before it reads the events list.
  const roundsStep = await time(() => loader.downloadRounds());
  const readers: StepTimes = {
    sessions: sessionsStep - answer.sessions,
    eventsList: roundsStep - sessionsStep - answer.eventsList,
    entryList: (await time(() => loader.downloadRiders())) - answer.entryList,
    homeFeed: (await time(() => loader.downloadHomeNews())) - answer.homeFeed,
  };
  const parser = new DOMParser();
  const bareParse: StepTimes = {
    sessions: await time(() => JSON.parse(documents.sessions.body)),
    eventsList: await time(() => parser.parseFromString(documents.eventsList.body, 'application/xml')),
    entryList: await time(() => parser.parseFromString(documents.entryList.body, 'application/xml')),
    homeFeed: await time(() => parser.parseFromString(documents.homeFeed.body, 'application/xml')),
  };
  return { readers, bareParse, answer };
}

const biographyLineBreaks = 100_000;

/** A biography whose paragraphs stand apart by a long run of line breaks and spaces, made plain text. */
async function timeLongBiography(): Promise<ReadingOutput['biography']> {
  const html = `<p>Born in Velmar.</p>${'&#10;\n \r\n'.repeat(biographyLineBreaks)}<p>Champion in 2019.</p>`;
  return { lineBreaks: biographyLineBreaks * 3, ms: await time(() => HtmlUtils.fromHtml(html)) };
}

async function run({ documents, times, warmUps, runs }: ReadingInput): Promise<ReadingOutput> {
  const scaled = scaleSeason(documents, times);
  answerFromMemory(scaled);
  const restApi = await RestApi.create(settings, new FetchHttpTransport());
  const loader = new MainViewModel(createDataModules(restApi, new MemoryOfflineStore()));
  await firstRunEnded(loader);
  const timed: ReadingRun[] = [];
  for (let index = 0; index < warmUps + runs; index++) {
    const result = await oneRun(loader, restApi, scaled);
    if (index >= warmUps) timed.push(result);
  }
  const loaded = { sessions: loader.sessions.length, rounds: loader.rounds.length, riders: loader.riders.length, homeNews: loader.homeNews.length };
  return { documentCounts: countRecords(scaled), loaded, runs: timed, biography: await timeLongBiography() };
}

window.tarvexReading = { run };
