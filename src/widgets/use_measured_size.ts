// Measuring the space a view is given: one ResizeObserver on the element itself.

import { useCallback, useLayoutEffect, useState } from 'react';
import type { Size } from './layout_breakpoints';

function borderBox(element: Element): Size {
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/**
 * Calls `onSize` with the element's size now and on every change; the returned function stops it.
 * A web view older than ResizeObserver (before Chromium 64, which Capacitor still runs on) gets the
 * first measurement only.
 */
function observeSize(element: Element, onSize: (size: Size) => void): () => void {
  onSize(borderBox(element));
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(() => onSize(borderBox(element)));
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The width available to the element that gets `ref`; undefined until it has been laid out (the
 * first measurement happens before the browser paints).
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
