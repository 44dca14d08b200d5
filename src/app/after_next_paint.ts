// Work that the first frame does not need waits until that frame is painted, so that it shares
// neither the network nor the main thread with it.

/** How long a page that paints nothing (a tab in the background) waits instead, in milliseconds. */
const unpaintedWaitMs = 100;

/** Resolves once the next frame has been painted, or after a short wait where no frame comes. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, unpaintedWaitMs);
    // Frame callbacks run before their frame is painted: the second one sees the first frame painted.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
