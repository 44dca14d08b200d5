// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionShipId } from '../../models/championship_id';
import { FilteredListViewModel } from '../../viewmodels/filtered_list_view_model';
import type { MainViewModel } from '../../viewmodels/main_view_model';
import { seasonFixtures, serveFixtures, type FixtureServer } from '../../data/fixtures/fixture_server';
import { loadedLoader } from '../../viewmodels/fixtures/loaded_loader';
import { DropdownChampionshipFilter } from './DropdownChampionshipFilter';
import { drawMenu, type DrawnMenu } from './fixtures/render_menu';

/** Filters synchronously and does not notify, as the calendar does. */
class ClassFilterViewModel extends FilteredListViewModel<string> {
  /**
   * One element per run of the filter, holding the class selected at that moment. The tests can
   * thus check how often it ran and that the new class was already set.
   */
  readonly downloaded: ChampionShipId[] = [];

  /**
   * The push comes before any await, so the record is complete as soon as the click that caused it
   * returns.
   */
  async downloadData(): Promise<void> {
    this.downloaded.push(this.selectedCid);
  }
}

let server: FixtureServer;
let loader: MainViewModel;
/**
 * Undefined until a test draws, so the cleanup also works when a test fails before that.
 */
let menu: DrawnMenu | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await serveFixtures(seasonFixtures);
  loader = await loadedLoader(server.origin);
});

// The menu goes before its server. Clearing the variable keeps a later cleanup from unmounting the
// same menu twice.
afterEach(async () => {
  menu?.unmount();
  menu = undefined;
  await server.close();
  vi.restoreAllMocks();
});

/**
 * Keeps the menu in the shared variable for cleanup and also returns it, so tests get a value that
 * can't be undefined. The class filter view model is new for each call, so its record starts
 * empty.
 */
function draw(isDisabled: boolean) {
  const viewModel = new ClassFilterViewModel('Calendar', loader);
  const drawn = drawMenu(viewModel, () => <DropdownChampionshipFilter viewModel={viewModel} height={40} width={180} isDisabled={isDisabled} />);
  menu = drawn;
  return { viewModel, menu: drawn };
}

describe('DropdownChampionshipFilter', () => {
  it('lists the offered classes, marks the selected one and shows its label', () => {
    const { menu } = draw(false);
    expect(menu.face().textContent).toBe('Tarvex');
    menu.click(menu.face());
    expect(menu.entries().map((entry) => entry.textContent)).toEqual(['Tarvex', 'Korrin', 'Morwen', 'Fynmar', 'Paldra']);
    expect(menu.entries().map((entry) => entry.classList.contains('Mui-selected'))).toEqual([true, false, false, false, false]);
  });

  // Exactly two signals are expected, true on opening and false on closing. The choice between
  // them adds none, which shows that selecting a class doesn't notify by itself here.
  it('follows opening and closing in the view model, and a choice runs the filter before the menu closes', () => {
    const { viewModel, menu } = draw(false);
    const opened: boolean[] = [];
    // Reads the flag at the moment of each signal, so the array shows the order of changes and not
    // just the final state.
    viewModel.subscribe(() => opened.push(viewModel.isChampionshipFilterOpen));
    menu.click(menu.face());
    expect(viewModel.isChampionshipFilterOpen).toBe(true);
    menu.click(menu.entries()[1]);
    expect(viewModel.downloaded).toEqual([ChampionShipId.Korrin]);
    expect(opened).toEqual([true, false]);
    // The closing signal is what redraws the face after a choice that does not notify.
    expect(menu.face().textContent).toBe('Korrin');
    expect(menu.face().getAttribute('aria-expanded')).toBe('false');
  });

  // Entry 0 is the class already selected. The dropdown doesn't skip the current entry, so the
  // choice still reaches the view model and causes one download.
  it('runs the filter once when the selected class is chosen again', () => {
    const { viewModel, menu } = draw(false);
    menu.click(menu.face());
    menu.click(menu.entries()[0]);
    expect(viewModel.downloaded).toEqual([ChampionShipId.Tarvex]);
  });

  // Disabling passes an empty entry list, and that alone makes the click on the face do nothing.
  it('shows "ALL", a dimmed icon and cannot be opened while disabled', () => {
    const { viewModel, menu } = draw(true);
    expect(menu.face().textContent).toBe('ALL');
    // The icon carries a data-icon attribute with its picture path, which is how it is found. The
    // colour is the dimmed one handed over as iconColor.
    expect(menu.face().querySelector<HTMLElement>('[data-icon]')?.style.backgroundColor).toBe('rgb(58, 58, 58)');
    menu.click(menu.face());
    expect(menu.entries()).toEqual([]);
    expect(viewModel.isChampionshipFilterOpen).toBe(false);
  });
});
