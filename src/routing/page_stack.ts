// The root navigator's pages: which ones stand on top of each other after each move of the history,
// and which are still sliding in or out.

import { Observable } from '../models/observable';

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';
export type Phase = 'entering' | 'shown' | 'exiting';

export interface StackEntry<P> {
  /** The view's key: the same for the shell and for fixed page keys, so those views are kept. */
  readonly key: string;
  /** The history entry the page stands for. */
  readonly locationKey: string;
  readonly slidesUp: boolean;
  readonly phase: Phase;
  readonly page: P;
}

export interface Arrival<P> {
  readonly key: string;
  readonly locationKey: string;
  readonly slidesUp: boolean;
  /** A shell screen, or a "go": the new page replaces every page. */
  readonly replacesStack: boolean;
  readonly action: HistoryAction;
  readonly page: P;
}

/** The pages after the history arrived somewhere. */
export function arrive<P>(entries: readonly StackEntry<P>[], arrival: Arrival<P>): StackEntry<P>[] {
  const standing = entries.filter((entry) => entry.phase !== 'exiting');
  const arrived = (phase: Phase): StackEntry<P> => ({
    key: arrival.key,
    locationKey: arrival.locationKey,
    slidesUp: arrival.slidesUp,
    phase,
    page: arrival.page,
  });
  if (arrival.action === 'POP') {
    const index = standing.findIndex((entry) => entry.locationKey === arrival.locationKey);
    // Back (or forward) to a page that is not on the stack: it stands alone.
    if (index < 0) return [arrived('shown')];
    const leaving = standing
      .slice(index + 1)
      .filter((entry) => entry.slidesUp)
      .map((entry): StackEntry<P> => ({ ...entry, phase: 'exiting' }));
    return [...standing.slice(0, index), { ...standing[index], page: arrival.page, phase: 'shown' }, ...leaving];
  }
  if (arrival.replacesStack) return [arrived('shown')];
  if (arrival.action === 'REPLACE') return [...standing.slice(0, -1), arrived('shown')];
  return [...standing, arrived(arrival.slidesUp ? 'entering' : 'shown')];
}

/** A page finished sliding: in, it is shown; out, it is gone. */
export function settle<P>(entries: readonly StackEntry<P>[], key: string): StackEntry<P>[] {
  return entries.flatMap((entry) => {
    if (entry.key !== key) return [entry];
    if (entry.phase === 'exiting') return [];
    return [{ ...entry, phase: 'shown' }];
  });
}

/** The pages a fully shown page covers: all below the topmost shown one. */
export function coveredCount(entries: readonly StackEntry<unknown>[]): number {
  for (let index = entries.length - 1; index >= 0; index--) if (entries[index].phase === 'shown') return index;
  return 0;
}

/** The pages of one router, for the view that draws them. */
export class PageStackStore<P> extends Observable {
  private _entries: readonly StackEntry<P>[] = [];

  get entries(): readonly StackEntry<P>[] {
    return this._entries;
  }

  /** How many pages stand (not counting those sliding out). */
  get depth(): number {
    return this._entries.filter((entry) => entry.phase !== 'exiting').length;
  }

  arrive(arrival: Arrival<P>): void {
    this._entries = arrive(this._entries, arrival);
    this.notifyListeners();
  }

  settle(key: string): void {
    this._entries = settle(this._entries, key);
    this.notifyListeners();
  }
}
