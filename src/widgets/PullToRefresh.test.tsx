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

function touch(target: Element, type: string, clientY?: number): void {
  const event = Object.assign(new Event(type, { bubbles: true }), { touches: clientY === undefined ? [] : [{ clientY }] });
  act(() => void target.dispatchEvent(event));
}

function drawArea(onRefresh: () => void): HTMLElement {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(<PullToRefresh onRefresh={onRefresh}>list</PullToRefresh>));
  const area = container.querySelector('[data-testid="pull-to-refresh"]');
  if (!(area instanceof HTMLElement)) throw new Error('no area');
  return area;
}

describe('PullToRefresh', () => {
  it.each([
    ['a long pull from the top refreshes', 0, 200, 1],
    ['a short pull does not', 0, 60, 0],
    ['a pull that starts below the top scrolls instead', 40, 200, 0],
  ])('%s', (_case, scrollTop, distance, refreshes) => {
    const onRefresh = vi.fn();
    const area = drawArea(onRefresh);
    area.scrollTop = scrollTop;
    touch(area, 'touchstart', 100);
    touch(area, 'touchmove', 100 + distance);
    touch(area, 'touchend');
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
