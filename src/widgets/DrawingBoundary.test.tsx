// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawingBoundary, leftOutWhenBroken } from './DrawingBoundary';
import { NoContentsAvailable } from './NoContentsAvailable';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root;
let container: HTMLElement;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // React reads this flag to know that updates are expected to run inside act; without it, act
  // warns that the environment does not support it.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught error on its own as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounts while the container is still in the page; the console spies go last, so whatever is
  // logged on the way out stays muted.
  act(() => root.unmount());
  container.remove();
  vi.restoreAllMocks();
});

function Broken({ label }: { label: string }): never {
  throw new RangeError(`no month named ${label}`);
}

/**
 * The throw comes from a child of the card, so a failure deeper than the wrapped component itself
 * is covered too.
 */
function Card({ label }: { label: string }) {
  return label === 'NaN' ? <Broken label={label} /> : <p>{label}</p>;
}
const ListedCard = leftOutWhenBroken('Card', Card);

describe('DrawingBoundary', () => {
  it('shows the failure state of the screen that throws and leaves what stands beside it', () => {
    act(() =>
      root.render(
        <>
          <nav>menu</nav>
          <DrawingBoundary name="calendarPage" failed={<NoContentsAvailable />}>
            <Broken label="NaN" />
          </DrawingBoundary>
        </>,
      ),
    );
    expect(container.querySelector('nav')?.textContent).toBe('menu');
    expect(container.querySelector('[data-no-contents]')?.textContent).toBe('No contents available');
    expect(log).toHaveBeenCalledWith('calendarPage could not be drawn: no month named NaN');
  });

  it('leaves out the one card that throws and draws the others', () => {
    // The broken card stands in the middle, so B shows that drawing goes on after the failure:
    // each label gets its own boundary.
    act(() => root.render(['A', 'NaN', 'B'].map((label) => <ListedCard key={label} label={label} />)));
    expect(Array.from(container.querySelectorAll('p'), (card) => card.textContent)).toEqual(['A', 'B']);
    // Comparing the whole list of calls proves that A and B log nothing and that NaN logs exactly
    // once.
    expect(log.mock.calls).toEqual([['Card could not be drawn: no month named NaN']]);
  });
});
