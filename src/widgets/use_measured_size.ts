// Measuring the space a view is given: one ResizeObserver on the element itself.

import { useCallback, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from './layout_breakpoints';

function borderBox(element: Element): Size {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/** The border box the observer reports; engines before Chromium 84 report none, and the element is read then. */
function reportedSize(entry: ResizeObserverEntry): Size {
  const [box] = entry.borderBoxSize ?? [];
  return box ? { width: box.inlineSize, height: box.blockSize } : borderBox(entry.target);
}

/**
 * Calls `onSize` with the element's size once it has been laid out and on every change; the returned
 * function stops it. The first size is the observer's first report, which the browser makes right
 * after laying the element out and before painting, so no layout is forced for it; the view renders
 * with it at once, before that paint, and no frame shows it unmeasured. A web view older than
 * ResizeObserver (before Chromium 64, which Capacitor still runs on) measures once.
 */
function observeSize(element: Element, onSize: (size: Size) => void): () => void {
  if (typeof ResizeObserver !== 'function') {
    onSize(borderBox(element));
    return () => undefined;
  }
  const observer = new ResizeObserver((entries) => {
    const latest = entries[entries.length - 1];
    if (latest !== undefined) flushSync(() => onSize(reportedSize(latest)));
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The width available to the element that gets `ref`; undefined until it has been laid out (the
 * first measurement is shown in the first frame the browser paints with the element).
 */
export function useAvailableWidth<T extends Element>(): [ref: (element: T | null) => () => void, width: number | undefined] {
  const [width, setWidth] = useState<number>();
  const ref = useCallback((element: T | null) => (element ? observeSize(element, (size) => setWidth(size.width)) : () => undefined), []);
  return [ref, width];
}

/** The size of the screen (the page's root element, which the theme stretches over the viewport). */
export function useScreenSize(): Size {
  const [size, setSize] = useState<Size>(() => borderBox(document.documentElement));
  useLayoutEffect(
    () =>
      observeSize(document.documentElement, (next) =>
        setSize((previous) => (previous.width === next.width && previous.height === next.height ? previous : next)),
      ),
    [],
  );
  return size;
}
