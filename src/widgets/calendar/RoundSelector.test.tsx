// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Round } from '../../models/round';
import { CalendarViewModel } from '../../viewmodels/calendar_view_model';
import { calendarTests, type CalendarScope } from './fixtures/calendar_scope';
import { layOutAt } from './fixtures/draw';
import { RoundSelector } from './RoundSelector';

/**
 * Shared by the tests below: it draws the strip, holds the loader with the season's rounds and
 * records the requests made.
 */
const season = calendarTests();

// The width expectations below count on a layout 390 wide. Clearing the requests first means that
// a test expecting none sees only its own.
beforeEach(() => {
  layOutAt(390);
  season.services().clearRequests();
});

/**
 * Throws instead of returning undefined, so a round absent from the loader fails the test with its
 * number rather than later on a property of undefined.
 */
function round(roundNumber: number): Round {
  const found = season.loader().tarvexRounds.find((candidate) => candidate.roundNumber === roundNumber);
  if (!found) throw new Error(`no premier-class round ${roundNumber}`);
  return found;
}

/** The strip, with `opened` open on the detail screen. */
async function drawStrip(opened: Round, isTablet = false): Promise<CalendarScope> {
  const drawn = season.draw(<RoundSelector isTablet={isTablet} height={60} />);
  // With `false` the round is selected without a download, which keeps the request list empty for
  // the tests that look at it.
  await drawn.calendar.setSelectedRoundDetails(false, opened);
  // The selection changed outside `act`; this empty one lets the strip redraw before the cells are
  // read.
  drawn.act(() => undefined);
  return drawn;
}

const cells = (scope: CalendarScope) => Array.from(scope.container.querySelectorAll<HTMLButtonElement>('[role="option"]'));
/**
 * Gives a list, not a single name, so that a second mark or a missing one also fails the
 * comparison.
 */
const marked = (scope: CalendarScope) => cells(scope).flatMap((cell) => (cell.querySelector('[data-selected-mark]') ? [cell.dataset.round] : []));

describe('RoundSelector', () => {
  it('has a cell per round of the class with its short name and status, the opened one marked red', async () => {
    const scope = await drawStrip(round(7));
    const items = scope.calendar.items;
    expect(cells(scope).map((cell) => cell.dataset.round)).toEqual(items.map((item) => item.shortName));
    // `textContent` joins the cell's two lines without a space, so the short name runs straight
    // into the status.
    expect(cells(scope)[17].textContent).toBe(`${items[17].shortName}TBA`);
    expect(cells(scope)[0].textContent).toBe(`${items[0].shortName}${items[0].datesShort}`);
    expect(marked(scope)).toEqual([round(7).shortName]);
    const mark = cells(scope)[6].querySelector<HTMLElement>('[data-selected-mark]');
    // A third of 390 less 0.33 is 129.67; the mark is 2 narrower, 127.67, to fit between the
    // cell's two 1px borders.
    expect([mark?.style.height, mark?.style.width, mark?.style.background]).toEqual(['5px', `${390 / 3 - 0.33 - 2}px`, 'rgb(220, 6, 19)']);
  });

  it('marks the round of the same short name, also when the opened round is another object', async () => {
    // `copyWith()` gives another object with the same short name, so a comparison by identity
    // would mark nothing here.
    const scope = await drawStrip(round(7).copyWith());
    expect(marked(scope)).toEqual([round(7).shortName]);
  });

  it('switches the detail to a tapped round at once: no loading, no download', async () => {
    const scope = await drawStrip(round(7));
    const loading = vi.fn();
    // Notes the loader flag at each notification, so even a loader shown briefly and hidden again
    // would be caught.
    scope.calendar.subscribe(() => loading(scope.calendar.showLoader));
    scope.act(() => cells(scope)[2].click());
    await vi.waitFor(() => expect(marked(scope)).toEqual([round(3).shortName]));
    // `toBe` asks for the very object the loader holds, not a copy.
    expect(scope.calendar.selectedRoundDetails).toBe(round(3));
    expect(loading.mock.calls.flat()).not.toContain(true);
    expect(season.services().requests()).toEqual([]);
  });

  // Phones show three cells across and tablets nine: 390 / 3 - 0.33 is 129.67, and 390 / 9 - 0.33
  // is about 43.
  it.each([
    [false, 390 / 3 - 0.33],
    [true, 390 / 9 - 0.33],
  ])('with isTablet %s has cells %d wide and scrolls after each build with the display width', async (isTablet, width) => {
    // Set before drawing, so that the calls made by the first builds are counted too; the real
    // method still runs.
    const move = vi.spyOn(CalendarViewModel.prototype, 'moveToSelectedRound');
    const scope = await drawStrip(round(7), isTablet);
    expect(cells(scope)[0].style.flex).toBe(`0 0 ${width}px`);
    expect(scope.calendar.roundSelectorController.hasClients).toBe(true);
    expect(move).toHaveBeenLastCalledWith({ displayWidth: 390 }, isTablet);
    // Counted before the tap, so only a build that follows it can raise the number.
    const builds = move.mock.calls.length;
    scope.act(() => cells(scope)[3].click());
    await vi.waitFor(() => expect(move.mock.calls.length).toBeGreaterThan(builds));
  });
});
