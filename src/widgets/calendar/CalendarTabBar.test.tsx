// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarTabBar } from './CalendarTabBar';
import { calendarTests, type CalendarScope } from './fixtures/calendar_scope';
import { layOutAt } from './fixtures/draw';

/** The swiped pages: a carousel the test moves itself, as a swipe would. */
const carousel = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const state = { snap: 0 };
  const api = {
    selectedScrollSnap: () => state.snap,
    scrollTo: vi.fn((index: number) => {
      // Only the position moves and no listener is called, so a scroll the tab bar asks for does
      // not come back to it as a swipe.
      state.snap = index;
    }),
    on: (_event: string, listener: () => void) => listeners.add(listener),
    off: (_event: string, listener: () => void) => listeners.delete(listener),
  };
  return {
    api,
    state,
    swipeTo(index: number) {
      state.snap = index;
      // The position is set first because the listener reads it back through selectedScrollSnap.
      // Looping over a copy leaves out listeners added meanwhile, which a live set would also
      // visit.
      for (const listener of [...listeners]) listener();
    },
  };
});
// vi.mock is lifted above the imports, so its factory relies on what vi.hoisted made before them.
// The controller is there from the first render, and the viewport ref does nothing.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, carousel.api] }));

const season = calendarTests();

beforeEach(() => {
  carousel.state.snap = 0;
  carousel.api.scrollTo.mockClear();
  layOutAt(400);
});

function drawTabBar(prepare?: (calendar: CalendarScope['calendar']) => void): CalendarScope {
  return season.draw(
    <CalendarTabBar tabTitles={['TIME SCHEDULE', 'CIRCUIT INFO']} tabViews={[<p key="0">sessions</p>, <p key="1">circuit</p>]} />,
    prepare,
  );
}

const tabs = (scope: CalendarScope) => Array.from(scope.container.querySelectorAll<HTMLButtonElement>('[role="tab"]'));
const selectedTab = (scope: CalendarScope) => tabs(scope).findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const arrowLeft = (scope: CalendarScope) => scope.container.querySelector<HTMLImageElement>('img[src$="selector_arrow.png"]')?.style.left;

describe('CalendarTabBar', () => {
  // The 1 is in place before the drawing; the tab bar's own index starts at 0, and its effect on
  // mounting writes that 0 over it.
  it('starts on the first tab, also after the detail screen chose another before', () => {
    const scope = drawTabBar((calendar) => (calendar.selectedTab = 1));
    expect(scope.calendar.selectedTab).toBe(0);
    expect([selectedTab(scope), arrowLeft(scope)]).toEqual([0, '87px']);
    expect(tabs(scope).map((tab) => tab.textContent)).toEqual(['TIME SCHEDULE', 'CIRCUIT INFO']);
  });

  it('selects a tapped label: the arrow moves half the width, the pages follow and the view model knows', () => {
    const scope = drawTabBar();
    scope.act(() => tabs(scope)[1].click());
    // At a width of 400 each tab takes 200, so the arrow goes from 87 to 87 + 200 = 287.
    expect([scope.calendar.selectedTab, selectedTab(scope), arrowLeft(scope)]).toEqual([1, 1, '287px']);
    // The effect scrolls because position 0 differs from the chosen 1; after that the two agree,
    // so no second call follows.
    expect(carousel.api.scrollTo.mock.calls).toEqual([[1]]);
    scope.act(() => tabs(scope)[0].click());
    expect([scope.calendar.selectedTab, selectedTab(scope), arrowLeft(scope)]).toEqual([0, 0, '87px']);
  });

  it('follows a swipe of the pages: the label, the arrow and the view model change with it', () => {
    const scope = drawTabBar();
    const signals = vi.fn();
    // Subscribed after the drawing, so that the 0 written on mounting is not counted.
    scope.calendar.subscribe(signals);
    scope.act(() => carousel.swipeTo(1));
    expect([scope.calendar.selectedTab, selectedTab(scope), arrowLeft(scope)]).toEqual([1, 1, '287px']);
    expect(signals).toHaveBeenCalledTimes(1);
    // The carousel already stands on page 1 when the index becomes 1, so the effect finds nothing
    // to scroll.
    expect(carousel.api.scrollTo).not.toHaveBeenCalled();
  });

  it.each<[string, (scope: CalendarScope) => void, string]>([
    ['the sessions are loading', (scope) => (scope.calendar.showLoader = true), 'progressbar'],
    [
      'the class has no rounds',
      (scope) => {
        scope.calendar.items = [];
        scope.calendar.notifyListeners();
      },
      'No contents available',
    ],
    ['the class has rounds', () => undefined, 'sessionscircuit'],
  ])('shows in its body, while %s, %s', (_case, arrange, shown) => {
    const scope = drawTabBar();
    scope.act(() => arrange(scope));
    // The tab list's parent is the pinned header, and the element after it holds the body. Both
    // pages stay mounted, so their texts read as one: sessionscircuit.
    const body = scope.container.querySelector('[role="tablist"]')?.parentElement?.nextElementSibling;
    expect(body?.querySelector('[role="progressbar"]') ? 'progressbar' : body?.textContent).toBe(shown);
    expect(tabs(scope).length).toBe(2);
  });
});
