/*
 * Drives the standings view model with fake downloads and checks which rows it holds, and whether
 * the loader shows, when the tables arrive, fail or come late. Constructing the view model selects
 * the premier class and so starts a first download, which the tests wait for or overtake on
 * purpose. Each class takes two calls, one for the riders and one for the manufacturers, and
 * either can fail alone. `console.log` is replaced by a spy around each test, because the success
 * line is the sign that both tables were read.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataResult } from '../data/data_result';
import { ChampionShipId } from '../models/championship_id';
import { StandingType } from '../models/shared_enums';
import type { Standing } from '../models/standing';
import { answer, fakeDataModules } from './fixtures/fake_data_modules';
import { standingRow } from '../data/fixtures/records';
import { MainViewModel } from './main_view_model';
import { StandingsViewmodel } from './standings_view_model';

type Fetch = (championship: ChampionShipId, riders: boolean) => Promise<DataResult<Standing[]>>;

let log: MockInstance<typeof console.log>;
/**
 * Keeps the lines about standings, so that whatever else is logged does not disturb the exact
 * comparison of the list.
 */
const logged = () => log.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('Standings'));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const riders = [standingRow(StandingType.Riders, 1), standingRow(StandingType.Riders, 2)];
const manufacturers = [standingRow(StandingType.Manufacturers, 1)];
const bothTables: Fetch = async (_, isRiders) => answer(isRiders ? riders : manufacturers);

function standingsOver(fetchStandings: Fetch) {
  const data = fakeDataModules({ standings: { fetchStandings } });
  return new StandingsViewmodel(data.standings, new MainViewModel(data));
}

/** A view model whose first download has ended, with `showLoader` recorded at every signal. */
async function downloaded(fetchStandings: Fetch): Promise<{ viewModel: StandingsViewmodel; signals: boolean[] }> {
  const viewModel = standingsOver(fetchStandings);
  const signals: boolean[] = [];
  viewModel.subscribe(() => signals.push(viewModel.showLoader));
  // The download has already set `showLoader` to true while the view model was constructed, so
  // this cannot pass before the download ends.
  await vi.waitFor(() => expect(viewModel.showLoader).toBe(false));
  return { viewModel, signals };
}

describe('StandingsViewmodel', () => {
  it('downloads both tables of the premier class and splits them by type', async () => {
    const { viewModel, signals } = await downloaded(bothTables);
    expect(viewModel.selectedCid).toBe(ChampionShipId.Tarvex);
    expect(viewModel.riderStanding).toEqual(riders);
    expect(viewModel.manufacturerStanding).toEqual(manufacturers);
    // The loader was switched on before the subscription, and appending rows to `items` does not
    // signal, so the end of the loading is the one signal heard.
    expect(signals).toEqual([false]);
    expect(logged()).toEqual(['downloading Filtered Standings.....', 'Standings Updated!.....']);
  });

  it.each([
    ['riders', 'unanswered'],
    ['riders', 'undecodable'],
    ['manufacturers', 'malformed'],
  ] as const)('when the %s table is %s, keeps the other and ends the loading without the success line', async (kind, failure) => {
    // Picks out the failing table: for 'manufacturers' the right side is false, so the call with
    // `isRiders` false fails and the riders' call is answered.
    const { viewModel } = await downloaded(async (championship, isRiders) =>
      isRiders === (kind === 'riders') ? failed(failure, 'the standings could not be read') : bothTables(championship, isRiders),
    );
    const [lost, kept] =
      kind === 'riders' ? [viewModel.riderStanding, viewModel.manufacturerStanding] : [viewModel.manufacturerStanding, viewModel.riderStanding];
    // Holds for the riders too, because this loader has no rows that could stand in for the failed
    // table.
    expect(lost).toEqual([]);
    expect(kept.length).toBeGreaterThan(0);
    expect(logged()).not.toContain('Standings Updated!.....');
  });

  it.each([
    ['the premier class riders', ChampionShipId.Tarvex, true, 'held'],
    ['the premier class manufacturers', ChampionShipId.Tarvex, false, 'none'],
    ['another class riders', ChampionShipId.Korrin, true, 'none'],
  ] as const)('when the table of %s fails, shows the loader rows only for that table', async (_, championship, failingRiders, expected) => {
    // Position 9 occurs in no downloaded table, so these rows can be told from fetched ones.
    const heldRows = [standingRow(StandingType.Riders, 9)];
    const data = fakeDataModules({
      standings: {
        fetchStandings: async (cid, isRiders) =>
          cid === championship && isRiders === failingRiders ? failed('unanswered', 'the standings could not be fetched') : bothTables(cid, isRiders),
      },
    });
    const loader = new MainViewModel(data);
    // Set before the view model exists, since its construction starts a download that may fall
    // back on these rows.
    loader.standings = heldRows;
    const viewModel = new StandingsViewmodel(data.standings, loader);
    // For the other class this overtakes the premier class's download; its answers are then stale
    // and add nothing.
    viewModel.selectedCid = championship;
    await vi.waitFor(() => expect(viewModel.showLoader).toBe(false));
    const lost = failingRiders ? viewModel.riderStanding : viewModel.manufacturerStanding;
    // The fallback needs both the premier class and the riders' table; with either missing, the
    // held rows stay unused.
    expect(lost).toEqual(expected === 'held' ? heldRows : []);
    expect((failingRiders ? viewModel.manufacturerStanding : viewModel.riderStanding).length).toBeGreaterThan(0);
    expect(logged()).not.toContain('Standings Updated!.....');
  });

  it('keeps the rows read before a malformed one', async () => {
    // The third argument of `failed` carries the rows read so far. They are appended because the
    // loader holds none; held rows would take their place.
    const { viewModel } = await downloaded(async (championship, isRiders) =>
      isRiders ? failed('malformed', 'the standings could not be read', riders.slice(0, 1)) : bothTables(championship, isRiders),
    );
    expect(viewModel.riderStanding).toEqual(riders.slice(0, 1));
  });

  it('empties the list before each download and holds nothing when both fail', async () => {
    let fail = false;
    const { viewModel } = await downloaded(async (championship, isRiders) =>
      fail ? failed('unanswered', 'the standings could not be fetched or decoded') : bothTables(championship, isRiders),
    );
    fail = true;
    // Not awaited yet: the method runs up to its first `await` at once, so the emptied list and
    // the loader can be seen before any answer.
    const download = viewModel.downloadData();
    expect(viewModel.items).toEqual([]);
    expect(viewModel.showLoader).toBe(true);
    // Resolves though both tables fail, as the failures are gathered with `Promise.allSettled`.
    await download;
    expect(viewModel.items).toEqual([]);
    expect(viewModel.showLoader).toBe(false);
  });

  it('shows the class chosen last when an earlier class answers after it', async () => {
    // A placeholder until the promise below is created, whose executor runs at once and puts the
    // real `resolve` here.
    let releasePremier: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releasePremier = resolve));
    const korrinRows = [standingRow(StandingType.Riders, 7)];
    const viewModel = standingsOver(async (championship, isRiders) => {
      if (championship === ChampionShipId.Tarvex) {
        // Holds back both premier class tables, so the class chosen later answers first.
        await held;
        return bothTables(championship, isRiders);
      }
      return answer(isRiders ? korrinRows : []);
    });
    viewModel.selectedCid = ChampionShipId.Korrin;
    await vi.waitFor(() => expect(viewModel.items).toEqual(korrinRows));
    releasePremier();
    // Gives the released answers time to arrive; checked sooner, the list would be right even if
    // stale rows were added afterwards.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.items).toEqual(korrinRows);
    // The overtaken download returns at its stale check, before it would touch the loader.
    expect(viewModel.showLoader).toBe(false);
  });
});
