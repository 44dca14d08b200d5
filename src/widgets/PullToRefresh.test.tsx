// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

/**
 * A plain event with `touches` put on it, which is all the handlers read. It must bubble, because
 * React listens on the root container and not on the area; no `clientY` means no finger is left,
 * as on touchend.
 */
function touchEvent(type: string, clientY?: number): Event {
  return Object.assign(new Event(type, { bubbles: true }), { touches: clientY === undefined ? [] : [{ clientY }] });
}

function touch(target: Element, type: string, clientY?: number): void {
  act(() => void target.dispatchEvent(touchEvent(type, clientY)));
}

/** A finger from y 100 down by `distance`, lifted after one move. */
function pull(target: Element, distance: number): void {
  // Only the difference from the start counts: a distance of 60 gives 160 - 100 = 60, below the
  // trigger of 70, while 200 gives 300 - 100 = 200, past it.
  touch(target, 'touchstart', 100);
  touch(target, 'touchmove', 100 + distance);
  touch(target, 'touchend');
}

/** Lets a finished reload take its indicator away. */
const reloadEnded = () => act(async () => undefined);

/** The area inside a scrolling frame, as the screens place it. */
function drawArea(onRefresh: () => Promise<unknown>): { area: HTMLElement; frame: HTMLElement } {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const frame = document.createElement('div');
  document.body.append(frame);
  // The frame is both React's container and the area's parent, so the climb through scrolled
  // parents meets it first.
  root = createRoot(frame);
  act(() => root?.render(<PullToRefresh onRefresh={onRefresh}>list</PullToRefresh>));
  const area = frame.querySelector('[data-pull-to-refresh]');
  if (!(area instanceof HTMLElement)) throw new Error('no area');
  return { area, frame };
}

const refreshing = (area: HTMLElement) => area.getAttribute('data-pull-to-refresh') === 'refreshing';

describe('PullToRefresh', () => {
  it.each([
    ['a long pull from the top refreshes', 0, 0, 200, 1],
    ['a short pull does not', 0, 0, 60, 0],
    ['a pull that starts below the top scrolls instead', 40, 0, 200, 0],
    ['a pull while the frame around it is scrolled scrolls instead', 0, 40, 200, 0],
  ])('%s', async (_case, areaScrollTop, frameScrollTop, distance, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area, frame } = drawArea(onRefresh);
    // Both offsets must be set before the pull, as they are checked only at touchstart.
    area.scrollTop = areaScrollTop;
    frame.scrollTop = frameScrollTop;
    pull(area, distance);
    await reloadEnded();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('decides on the last move even when the finger lifts before the band is drawn', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { area } = drawArea(onRefresh);
    touch(area, 'touchstart', 100);
    // One act around both events lets touchend run before the move's state is drawn, so the 200
    // pixels must come from the ref.
    act(() => {
      area.dispatchEvent(touchEvent('touchmove', 300));
      area.dispatchEvent(touchEvent('touchend'));
    });
    await reloadEnded();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('keeps the indicator, and takes no second pull, until the reload %s', async (_case, succeeds) => {
    let settle: (() => void) | undefined;
    // The executor runs at once, so `settle` is set before the first pull, and the reload stays
    // pending until the test calls it.
    const reload = new Promise<void>((resolve, reject) => {
      settle = succeeds ? resolve : () => reject(new Error('offline'));
    });
    const onRefresh = vi.fn(() => reload);
    const { area } = drawArea(onRefresh);
    pull(area, 200);
    expect(refreshing(area)).toBe(true);
    expect(area.querySelector('[role="progressbar"]')).not.toBeNull();
    // While refreshing, touchstart records no start, so this move and lift are ignored.
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      settle?.();
      // Waits for the reload to settle inside act; the catch keeps the rejected case from failing
      // the test here.
      await reload.catch(() => undefined);
    });
    expect(refreshing(area)).toBe(false);
    expect(area.querySelector('[role="progressbar"]')).toBeNull();
  });
});
