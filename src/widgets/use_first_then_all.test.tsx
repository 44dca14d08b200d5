// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFirstThenAll } from './use_first_then_all';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** Frame callbacks waiting for the next frame, by handle. */
const waiting = new Map<number, FrameRequestCallback>();
let handles = 0;
let root: Root | undefined;
let container: HTMLElement | undefined;

beforeEach(() => {
  // Frames are only collected here, so that the test decides when each one runs.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(++handles, callback);
    return handles;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => waiting.delete(handle));
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container?.remove();
  waiting.clear();
  vi.unstubAllGlobals();
});

/** One frame: the callbacks asked for before it run, then whatever they started renders. */
function nextFrame(): void {
  // The callbacks are copied and the map cleared before any runs, so a request made during this
  // frame waits for the next one. The hook's nested request depends on that.
  const callbacks = [...waiting.values()];
  waiting.clear();
  // act also runs the effects of the new render, so the next step's request is already waiting on
  // return.
  act(() => callbacks.forEach((callback) => callback(performance.now())));
}

function List({ entries }: { entries: readonly string[] }) {
  return <p>{useFirstThenAll(entries, 2).join(',')}</p>;
}

function drawn(): string | null | undefined {
  return container?.querySelector('p')?.textContent;
}

function show(entries: readonly string[]): void {
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() => root?.render(<List entries={entries} />));
}

describe('useFirstThenAll', () => {
  it('draws nothing in the first frame, the first entries once it is painted, the rest once they are', () => {
    show(['a', 'b', 'c', 'd']);
    expect(drawn()).toBe('');
    nextFrame();
    // The frame that paints the empty list has not been seen painted yet.
    expect(drawn()).toBe('');
    // The nested callback runs now and sets step 1, which yields the first two entries.
    nextFrame();
    expect(drawn()).toBe('a,b');
    nextFrame();
    nextFrame();
    // Each step takes two frames, so all four entries are drawn after four frames in total.
    expect(drawn()).toBe('a,b,c,d');
    // At step 2 the effect returns early and asks for nothing more.
    expect(waiting.size).toBe(0);
  });

  it('draws a short list whole at the first step', () => {
    show(['a']);
    nextFrame();
    nextFrame();
    // One entry is not more than two, so step 1 already returns the whole list.
    expect(drawn()).toBe('a');
  });

  it('asks for no frame once unmounted', () => {
    show(['a', 'b', 'c']);
    act(() => root?.unmount());
    // Keeps afterEach from unmounting the same root a second time.
    root = undefined;
    expect(waiting.size).toBe(0);
  });
});
