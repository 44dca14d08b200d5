// A long list on a screen that opens often: none of it in the screen's first frame, the entries that
// fill the first view in the frame after, and the rest in the frame after that (see useDrawingStep).

import { useDrawingStep } from './use_drawing_step';

/** No entry at first, then the first `first` entries, then all of them. */
export function useFirstThenAll<T>(entries: readonly T[], first: number): readonly T[] {
  const step = useDrawingStep(2);
  if (step === 0) return [];
  return step === 1 && entries.length > first ? entries.slice(0, first) : entries;
}
