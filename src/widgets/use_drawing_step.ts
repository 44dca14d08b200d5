// A screen that opens with much to draw shows what the first view needs in its first frame, and the
// rest step by step after it: each step is a render that React runs in slices between frames, begun
// once the previous step is on screen, so that no step makes one long task and none delays a paint.

import { startTransition, useEffect, useState } from 'react';

/**
 * The view's drawing step: 0 while its first frame is drawn, then one more each time the previous
 * step has been painted, up to `last`.
 */
export function useDrawingStep(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    // Frame callbacks run before their frame is painted: the second one sees the first frame painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => startTransition(() => setStep(step + 1)));
    });
    return () => cancelAnimationFrame(frame);
  }, [step, last]);
  return step;
}
