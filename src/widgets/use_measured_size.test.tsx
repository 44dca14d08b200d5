// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAvailableWidth } from './use_measured_size';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** The page's one observer, as the hook makes it: jsdom has none. */
let report: ResizeObserverCallback = () => undefined;
const observed: Element[] = [];
let root: Root | undefined;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        // Keeps the hook's callback, so that the test can deliver reports itself.
        report = callback;
      }
      observe(element: Element) {
        observed.push(element);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  vi.unstubAllGlobals();
});

/** What the observer reports for the measured paragraph. */
function reportWidth(width: number): void {
  // The hook also observes the page's root element for the screen size, so the paragraph is picked
  // out by its tag.
  const target = observed.find((element) => element.tagName === 'P');
  if (target === undefined) throw new Error('the paragraph is not observed');
  // Holds only the fields the hook reads from an entry, hence the cast.
  const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: 10 }] } as unknown as ResizeObserverEntry;
  act(() => report([entry], {} as ResizeObserver));
}

describe('useAvailableWidth', () => {
  it('draws at the screen width, again only for a report of another width', () => {
    // jsdom lays nothing out: the screen is 0 wide.
    const drawn: number[] = [];
    function Measured() {
      const [ref, width] = useAvailableWidth<HTMLParagraphElement>();
      // Records every drawing, so a needless one would show as a repeated width.
      drawn.push(width);
      return <p ref={ref}>{width}</p>;
    }
    const container = document.createElement('div');
    root = createRoot(container);
    act(() => root?.render(<Measured />));
    expect(drawn).toEqual([0]);

    reportWidth(0);
    // The first report does change the stored size, from none to 0 × 10, but the width read from
    // it is still 0, so React draws nothing.
    expect(drawn).toEqual([0]);

    reportWidth(320);
    // 320 differs from the drawn 0, so exactly one more drawing follows.
    expect(drawn).toEqual([0, 320]);
    expect(container.textContent).toBe('320');
  });
});
