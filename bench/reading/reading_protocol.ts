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
  /** Rounds run and thrown away first, so that every reader is compiled and warm. */
  warmUps: number;
  /** Rounds timed. */
  rounds: number;
}

/** A step's reader and the bare parse of its text, timed one right after the other. */
export interface TimedPair {
  /** The loader's step from the text, held in memory, to its records: nothing is fetched. */
  readerMs: number;
  /** `JSON.parse` or `DOMParser` of the same text. */
  bareParseMs: number;
}

/** One round: each step's pair, in an order that alternates from round to round. */
export type ReadingRound = Record<ReadingStep, TimedPair>;

export interface ReadingOutput {
  /** Records in the scaled documents. */
  documentCounts: RecordCounts;
  /** Records the loader holds after reading them. */
  loaded: { sessions: number; rounds: number; riders: number; homeNews: number };
  /** The clock's finest step in the page, in milliseconds. */
  clockStepMs: number;
  rounds: ReadingRound[];
  /** `HtmlUtils.fromHtml` of a biography holding a long run of line breaks and spaces. */
  biography: { lineBreaks: number; ms: number };
}

declare global {
  interface Window {
    tarvexReading?: { run(input: ReadingInput): Promise<ReadingOutput> };
  }
}
