// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropDownRoundItem } from '../../models/drop_down_round_item';
import { FilteredListViewModel } from '../../viewmodels/filtered_list_view_model';
import { seasonFixtures, serveFixtures, type FixtureServer } from '../../data/fixtures/fixture_server';
import { loadedLoader } from '../../viewmodels/fixtures/loaded_loader';
import { DropdownRoundFilter } from './DropdownRoundFilter';
import { drawMenu, type DrawnMenu } from './fixtures/render_menu';

/**
 * Stands in for a list whose download notifies. The redraw therefore comes with the choice itself,
 * before the closing signal.
 */
class RoundFilterViewModel extends FilteredListViewModel<string> {
  /**
   * Keeps the whole round item, so a test can check number and label together.
   */
  readonly downloaded: DropDownRoundItem[] = [];

  /**
   * Records first and notifies second, with no await between them, so both are done when the click
   * returns.
   */
  async downloadData(): Promise<void> {
    this.downloaded.push(this.selectedRound);
    this.notifyListeners();
  }
}

let server: FixtureServer;
let menu: DrawnMenu | undefined;

// Only the server is started here; each test loads its own season in draw.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await serveFixtures(seasonFixtures);
});

// Clearing the variable after unmounting keeps a later cleanup from touching a menu that is
// already gone.
afterEach(async () => {
  menu?.unmount();
  menu = undefined;
  await server.close();
  vi.restoreAllMocks();
});

/**
 * Asynchronous because the season must be loaded before the view model can offer rounds. The menu
 * is 324 wide against a button of 180, so the two widths are told apart.
 */
async function draw() {
  const loader = await loadedLoader(server.origin);
  const viewModel = new RoundFilterViewModel('news', loader);
  menu = drawMenu(viewModel, () => (
    <DropdownRoundFilter viewModel={viewModel} height={40} width={180} menuWidth={324} />
  ));
  return { viewModel, menu };
}

describe('DropdownRoundFilter', () => {
  it('lists latest, pre-season, the premier-class rounds with their flags and post-season', async () => {
    const { menu } = await draw();
    expect(menu.face().textContent).toBe('LATEST NEWS');
    menu.click(menu.face());
    const entries = menu.entries();
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'LATEST NEWS',
      'PRE-SEASON',
      'Grand Prix of Aster',
      'Grand Prix of Brume',
      'POST-SEASON',
    ]);
    // Entries without a picture give undefined through the optional chaining, so this checks both
    // which rows have a flag and which have none.
    expect(entries.map((entry) => entry.querySelector('img')?.getAttribute('src'))).toEqual([
      undefined,
      undefined,
      'https://content.example/flag_aa.png',
      'https://content.example/flag_bb.png',
      undefined,
    ]);
  });

  // Entry 3 is round 2, because the latest and pre-season entries take places 0 and 1. The menu is
  // then opened a second time to see that exactly this row is marked, although the item objects
  // have been built again since the choice.
  it('writes the chosen round, which runs the filter, and marks it by its label on the rebuilt entries', async () => {
    const { viewModel, menu } = await draw();
    menu.click(menu.face());
    expect(viewModel.isRoundFilterOpen).toBe(true);
    menu.click(menu.entries()[3]);
    expect(viewModel.downloaded.map((round) => [round.roundNumber, round.label])).toEqual([[2, 'Grand Prix of Brume']]);
    expect(viewModel.isRoundFilterOpen).toBe(false);
    expect(menu.face().textContent).toBe('Grand Prix of Brume');
    menu.click(menu.face());
    expect(menu.entries().map((entry) => entry.classList.contains('Mui-selected'))).toEqual([false, false, false, true, false]);
  });
});
