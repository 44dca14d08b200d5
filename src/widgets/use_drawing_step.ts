// A screen that opens with much to draw shows what the first view needs in its first frame, and the
// rest step by step in the frames after it: each step is a render that React runs in slices between
// frames, so that no step makes one long task and the first paint waits for none of them.

import { startTransition, useEffect, useState } from 'react';

/**
 * The view's drawing step: 0 while its first frame is drawn, then one more after each frame in which
 * the previous step was drawn, up to `last`.
 */
export function useDrawingStep(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    // A frame callback runs just before its frame is painted; the render it starts comes after that paint.
    const frame = requestAnimationFrame(() => startTransition(() => setStep(step + 1)));
    return () => cancelAnimationFrame(frame);
  }, [step, last]);
  return step;
}
