// Measuring the space views are given: one ResizeObserver for the page, shared by every view that
// asks for a size. Its reports reach React as an external store, so that all the views it resized
// render together, once, before the browser paints (no flushSync per view, no forced layout per mount).
// A view that follows its width in the page itself takes the reports without drawing again.

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/** One measured element's size as a store: what `useSyncExternalStore` reads. */
class MeasuredBox {
  private _size: Size | undefined;
  private readonly _listeners = new Set<() => void>();

  readonly size = (): Size | undefined => this._size;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  report(next: Size): void {
    if (this._size !== undefined && this._size.width === next.width && this._size.height === next.height) return;
    this._size = next;
    for (const listener of this._listeners) listener();
  }
}

/** The page's one observer, made on first use; a web view older than ResizeObserver (before Chromium 64) measures once. */
const observed = new Map<Element, MeasuredBox>();
let sharedObserver: ResizeObserver | undefined;

function observe(element: Element, box: MeasuredBox): () => void {
  if (typeof ResizeObserver !== 'function') {
    box.report(borderBox(element));
    return () => undefined;
  }
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) observed.get(entry.target)?.report(reportedSize(entry));
  });
  observed.set(element, box);
  sharedObserver.observe(element);
  return () => {
    observed.delete(element);
    sharedObserver?.unobserve(element);
  };
}

/**
 * The width of the element that gets `ref`: the screen's width until the observer's first report,
 * which comes right after the element is laid out and before it is painted. Most measured views span
 * the screen, so their first frame is drawn at its size; the others are corrected before that paint.
 * The store yields the width itself, so that a report of the width already drawn renders nothing again.
 */
export function useAvailableWidth<T extends Element>(): [ref: (element: T | null) => () => void, width: number] {
  const [box] = useState(() => new MeasuredBox());
  const [ref] = useState(() => (element: T | null) => (element ? observe(element, box) : () => undefined));
  const screenWidth = useScreenSize().width;
  const width = useSyncExternalStore(box.subscribe, () => box.size()?.width ?? screenWidth);
  return [ref, width];
}

/**
 * Calls `onWidth` with the width of the element that gets `ref` at each report of the observer, which
 * comes after the element is laid out and before it is painted. The call is outside React: for a view
 * that applies its width to the page itself, so that a new width draws nothing again.
 */
export function useWidthReports<T extends Element>(onWidth: (width: number) => void): (element: T | null) => () => void {
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  const [ref] = useState(() => (element: T | null) => {
    if (element === null) return () => undefined;
    const box = new MeasuredBox();
    const stopListening = box.subscribe(() => latest.current(box.size()?.width ?? 0));
    const stopObserving = observe(element, box);
    return () => {
      stopObserving();
      stopListening();
    };
  });
  return ref;
}

/** The page's root element, which the theme stretches over the viewport: measured once, then as the observer reports. */
let screenBox: MeasuredBox | undefined;

function screen(): MeasuredBox {
  if (screenBox === undefined) {
    screenBox = new MeasuredBox();
    screenBox.report(borderBox(document.documentElement));
    observe(document.documentElement, screenBox);
  }
  return screenBox;
}

const subscribeToScreen = (listener: () => void) => screen().subscribe(listener);
const screenSize = (): Size => screen().size() ?? { width: 0, height: 0 };

/** The size of the screen. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribeToScreen, screenSize);
}
