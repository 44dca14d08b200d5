// A long list on a screen that opens often: the entries that fill the first view are drawn with the
// screen, the rest right after, in a render that React runs in slices between frames, so that the
// list never makes one long task of the screen's first paint.

import { useDeferredValue } from 'react';

/** The first `first` entries at first, then all of them. */
export function useFirstThenAll<T>(entries: readonly T[], first: number): readonly T[] {
  const drawn = useDeferredValue(entries.length, Math.min(entries.length, first));
  return drawn >= entries.length ? entries : entries.slice(0, drawn);
}
