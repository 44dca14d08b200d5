// What the Node side hands the reading page and what the page answers.

import type { RecordCounts, SeasonDocuments } from './scale_documents';

/** The reading steps of the loader that are timed, each with the document it reads. */
export type ReadingStep = 'sessions' | 'eventsList' | 'entryList' | 'homeFeed';

export const readingSteps: readonly ReadingStep[] = ['sessions', 'eventsList', 'entryList', 'homeFeed'];

export interface ReadingInput {
  /** The season as the local services serve it. */
  documents: SeasonDocuments;
  /** How many times its records are repeated. */
  times: number;
  warmUps: number;
  runs: number;
}

/** Milliseconds of one run, per step. */
export type StepTimes = Record<ReadingStep, number>;

export interface ReadingRun {
  /** The loader's step from the body text to its records (the in-memory answer's cost taken off). */
  readers: StepTimes;
  /** `JSON.parse` or `DOMParser` of the same body. */
  bareParse: StepTimes;
  /** What the in-memory answer itself costs the data client (fetch, body, decoding). */
  answer: StepTimes;
}

export interface ReadingOutput {
  /** Records in the scaled documents. */
  documentCounts: RecordCounts;
  /** Records the loader holds after reading them. */
  loaded: { sessions: number; rounds: number; riders: number; homeNews: number };
  runs: ReadingRun[];
  /** `HtmlUtils.fromHtml` of a biography holding a long run of line breaks and spaces. */
  biography: { lineBreaks: number; ms: number };
}

declare global {
  interface Window {
    tarvexReading?: { run(input: ReadingInput): Promise<ReadingOutput> };
  }
}
