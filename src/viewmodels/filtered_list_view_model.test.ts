// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChampionShipId } from '../models/championship_id';
import { FilteredListViewModel } from './filtered_list_view_model';
import { fakeDataModules } from './fixtures/fake_data_modules';
import { fixtureSeason } from '../data/fixtures/records';
import { settledLoader } from './fixtures/loaded_loader';
import type { MainViewModel } from './main_view_model';

interface Answer {
  resolve(items: string[]): void;
}

/** Lists texts per class; every download waits for the test to answer it. */
class ClassListViewModel extends FilteredListViewModel<string> {
  /**
   * Holds one entry per download in the order they began, so index 0 answers the first choice and
   * index 1 the second, and a test can answer them in either order.
   */
  readonly pending: Answer[] = [];
  downloads = 0;

  async downloadData(): Promise<void> {
    this.downloads++;
    // The ticket has to be taken before the await. Beginning a later download makes this one
    // stale, which is how the code after the await learns that the choice has changed.
    const ticket = this.beginDownload();
    this.showLoader = true;
    const items = await new Promise<string[]>((resolve) => this.pending.push({ resolve }));
    // A stale answer leaves before touching either field: writing items would show the wrong
    // class, and clearing showLoader would hide the loader while the newer download still runs.
    if (ticket.isStale()) return;
    this.items = items;
    this.showLoader = false;
  }
}

let loader: MainViewModel;

// The loader is built anew for each test, and its rounds are assigned only after settledLoader has
// resolved.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Its own run (every download refused) has ended: it writes nothing over the rounds set below.
  loader = await settledLoader(fakeDataModules());
  // Two premier-class rounds and one of Korrin, as the loader holds them.
  loader.rounds = (await fixtureSeason()).rounds;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FilteredListViewModel', () => {
  // The title 'news' becomes the label 'LATEST NEWS' with round number 0. The zero downloads at
  // the end show that construction alone fetches nothing; a choice has to be made first.
  it('starts empty, on Tarvex and the latest entry named after the title', () => {
    const viewModel = new ClassListViewModel('news', loader);
    expect(viewModel.items).toEqual([]);
    expect(viewModel.selectedCid).toBe(ChampionShipId.Tarvex);
    expect(viewModel.selectedRound).toMatchObject({ roundNumber: 0, flagUrl: undefined, label: 'LATEST NEWS' });
    expect([viewModel.showLoader, viewModel.isChampionshipFilterOpen, viewModel.isRoundFilterOpen]).toEqual([false, false, false]);
    expect(viewModel.selectableChampionships.map((id) => id.name)).toEqual(['Tarvex', 'Korrin', 'Morwen', 'Fynmar', 'Paldra']);
    expect(viewModel.downloads).toBe(0);
  });

  it('offers the latest entry, pre-season, the premier-class rounds and post-season', () => {
    const viewModel = new ClassListViewModel('video', loader);
    viewModel.selectedCid = ChampionShipId.Korrin;
    const entries = viewModel.selectableRounds;
    // Two premier-class rounds plus the latest, pre-season and post-season entries make 5.
    // Selecting Korrin above does not change the list, so its own round stays out.
    expect(entries).toHaveLength(loader.tarvexRounds.length + 3);
    expect(entries.map((entry) => [entry.roundNumber, entry.flagUrl, entry.label])).toEqual([
      [0, undefined, 'LATEST VIDEO'],
      [1000, undefined, 'PRE-SEASON'],
      [1, 'https://content.example/flag_aa.png', 'Grand Prix of Aster'],
      [2, 'https://content.example/flag_bb.png', 'Grand Prix of Brume'],
      [1001, undefined, 'POST-SEASON'],
    ]);
    // Each read builds a new array, so entries taken from two reads should not be matched by the
    // identity of the list.
    expect(viewModel.selectableRounds).not.toBe(entries);
  });

  it.each([
    ['the class already selected', (viewModel: ClassListViewModel) => (viewModel.selectedCid = ChampionShipId.Tarvex)],
    ['a round', (viewModel: ClassListViewModel) => (viewModel.selectedRound = viewModel.selectableRounds[2])],
  ])('runs one download for %s and leaves the notifying to it', (_, choose) => {
    const viewModel = new ClassListViewModel('news', loader);
    const signals = vi.fn();
    // Only the download's loader flag notifies here.
    viewModel.subscribe(signals);
    choose(viewModel);
    expect(viewModel.downloads).toBe(1);
    // The single signal is `showLoader = true`, written before downloadData reaches its await. A
    // setter that also notified would make it 2.
    expect(signals).toHaveBeenCalledTimes(1);
    expect(viewModel.showLoader).toBe(true);
  });

  // The numbers index `pending`: 0 is Korrin, chosen first, and 1 is Morwen. With [1, 0] Morwen's
  // list is shown and Korrin's late answer is dropped; with [0, 1] Korrin's answer is already
  // stale when it arrives.
  it.each([
    ['the newer answer comes first', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('shows the list of the last choice when %s', async (_, order) => {
    const viewModel = new ClassListViewModel('news', loader);
    viewModel.selectedCid = ChampionShipId.Korrin;
    viewModel.selectedCid = ChampionShipId.Morwen;
    const answers = [['Korrin news'], ['Morwen news']];
    for (const index of order) {
      viewModel.pending[index].resolve(answers[index]);
      // Waiting inside the loop lets one answer be fully processed before the next is given, so
      // the order under test is the real order of arrival.
      await settle();
    }
    expect(viewModel.selectedCid).toBe(ChampionShipId.Morwen);
    expect(viewModel.items).toEqual(['Morwen news']);
    expect(viewModel.showLoader).toBe(false);
  });

  it('keeps the loader on while only a stale answer has come', async () => {
    const viewModel = new ClassListViewModel('news', loader);
    viewModel.selectedCid = ChampionShipId.Korrin;
    viewModel.selectedCid = ChampionShipId.Morwen;
    viewModel.pending[0].resolve(['Korrin news']);
    await settle();
    expect(viewModel.items).toEqual([]);
    // Only the Morwen download may switch the loader off, and `pending[1]` is never answered here.
    expect(viewModel.showLoader).toBe(true);
  });

  it.each(['isChampionshipFilterOpen', 'isRoundFilterOpen', 'showLoader'] as const)('notifies on every write of %s', (flag) => {
    const viewModel = new ClassListViewModel('news', loader);
    const signals = vi.fn();
    viewModel.subscribe(signals);
    // The flags start as false, so neither write changes anything, yet both notify: listeners
    // cannot take a signal as proof of a new value.
    viewModel[flag] = false;
    viewModel[flag] = false;
    expect(signals).toHaveBeenCalledTimes(2);
  });
});
