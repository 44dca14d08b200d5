/*
 * Exercises the rider list and the rider details over fake data modules that write straight into
 * the records. The tests build their view model through `ridersOver`, which waits for the loader's
 * first run and then empties the call log, so the requests they count are later ones. The list
 * tests look at order, class filter and the absence of requests. The detail tests follow the
 * `showLoader` signals, the selected rider and what a failed or overtaken download leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failed, type DataFailureKind, type DataResult } from '../data/data_result';
import { ChampionShipId } from '../models/championship_id';
import type { Rider } from '../models/rider';
import { Stats } from '../models/stats';
import { answer, fakeDataModules, type FakeAnswers } from './fixtures/fake_data_modules';
import { startLoader } from './fixtures/loaded_loader';
import { rider } from '../data/fixtures/records';
import { RidersViewModel } from './riders_view_model';

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function and not a shared constant, because the fakes below write a biography and statistics
 * into the records they are handed. The list mixes the cases the view model must cope with:
 * numbers out of order, a rider without a number, one without an id and one of another class.
 */
const entryList = () => [
  rider(30, 30),
  rider(1099, undefined),
  rider(undefined, 77),
  rider(10, 10),
  rider(2001, 5, ChampionShipId.Korrin),
];

/** The fake profile and statistics: they fill the record the way the real modules do. */
const withProfile = async (record: Rider): Promise<DataResult<Rider>> => {
  // The surname goes into the text so that a test can tell whose profile arrived: rider 30 gets
  // `<p>30</p>`.
  record.biography = `<p>${record.surname}</p>`;
  return answer(record);
};
const withStatistics = async (record: Rider): Promise<DataResult<Rider>> => {
  record.statistics = [new Stats(record.championship, 1, 2, 3, 4, 5)];
  return answer(record);
};

async function ridersOver(answers: FakeAnswers = {}) {
  // The overrides are spread last, so a test replaces just the method it names and keeps the other
  // defaults.
  const data = fakeDataModules({
    riders: { fetchRiders: async () => answer(entryList()), fetchProfile: withProfile, ...answers.riders },
    statistics: { fetchStatistics: withStatistics, ...answers.statistics },
  });
  const { loader, firstRun } = startLoader(data);
  // The view model's constructor filters the loader's riders straight away, so they must be loaded
  // before it is built.
  await firstRun;
  data.calls.length = 0;
  return { viewModel: new RidersViewModel(data.riders, data.statistics, loader), loader, data };
}

/** Records `showLoader` at every signal. */
function loaderStates(viewModel: RidersViewModel): boolean[] {
  const states: boolean[] = [];
  viewModel.subscribe(() => states.push(viewModel.showLoader));
  return states;
}

const byId = (viewModel: RidersViewModel, id: number | undefined): Rider => {
  const found = viewModel.allRiders.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`no rider ${id}`);
  return found;
};

describe('RidersViewModel list', () => {
  it('lists the premier class by race number, the rider without a number last, without a request', async () => {
    const { viewModel, loader, data } = await ridersOver();
    // Rider 2001 has number 5 and would lead this list if the class filter let it through. The
    // missing number sorts as infinity, hence behind 77.
    expect(viewModel.items.map((listed) => listed.number)).toEqual([10, 30, 77, undefined]);
    expect(viewModel.allRiders).toBe(loader.riders);
    expect(data.calls).toEqual([]);
  });

  it('shows the riders of another class at once when the class changes, without a signal', async () => {
    const { viewModel, data } = await ridersOver();
    const signals = loaderStates(viewModel);
    viewModel.selectedCid = ChampionShipId.Korrin;
    expect(viewModel.items.map((listed) => listed.id)).toEqual([2001]);
    expect(signals).toEqual([]);
    expect(data.calls).toEqual([]);
  });

  it('takes the portrait addresses from the riders module', async () => {
    const { viewModel } = await ridersOver();
    expect(viewModel.getPortraitUrl(undefined)).toBe('https://content.test/riderportrait/-1');
    expect(viewModel.getPortraitWideurl(1001)).toBe('https://content.test/riderportraitwide/1001');
  });
});

describe('RidersViewModel rider details', () => {
  it('fills the rider with profile and statistics, selects it and shows the loader meanwhile', async () => {
    const { viewModel } = await ridersOver();
    const chosen = byId(viewModel, 30);
    const signals = loaderStates(viewModel);
    await viewModel.getRiderDetails(chosen);
    // Exactly two signals: selecting the rider and storing the statistics raise none of their own.
    expect(signals).toEqual([true, false]);
    expect(viewModel.selectedRider).toBe(chosen);
    expect(chosen.biography).toBe('<p>30</p>');
    expect(chosen.statistics).toHaveLength(1);
    expect(viewModel.statisticsMissing).toBe(false);
    expect(log.mock.calls.map((call) => String(call[0]))).toContain('Rider 30 #30 Rider 30: 1 classes of statistics');
  });

  it('downloads profile and statistics again on every call', async () => {
    const { viewModel, data } = await ridersOver();
    await viewModel.getRiderDetails(byId(viewModel, 30));
    await viewModel.getRiderDetails(byId(viewModel, 30));
    expect(data.calls).toEqual(['riders.fetchProfile', 'statistics.fetchStatistics', 'riders.fetchProfile', 'statistics.fetchStatistics']);
  });

  // The last column says whether the profile survives. It also picks the module that fails:
  // `false` breaks the profile, so the statistics are not even requested, and `true` breaks the
  // statistics after the profile has arrived.
  it.each<[string, DataFailureKind, boolean]>([
    ['the profile', 'unanswered', false],
    ['the profile', 'undecodable', false],
    ['the statistics', 'unanswered', true],
    ['the statistics', 'malformed', true],
  ])('when %s is %s, ends the loading, keeps the rider only with a profile and says the statistics are missing', async (what, kind, profileKept) => {
    const failing = async (): Promise<DataResult<Rider>> => failed(kind, `${what} could not be fetched`);
    const { viewModel } = await ridersOver(
      profileKept ? { statistics: { fetchStatistics: failing } } : { riders: { fetchProfile: failing } },
    );
    const shownBefore = byId(viewModel, 10);
    await withProfile(shownBefore);
    const chosen = byId(viewModel, 30);
    const signals = loaderStates(viewModel);
    // The failure is thrown inside `getRiderDetails` and caught there. Callers start it without
    // waiting, so a rejection would go unhandled.
    await expect(viewModel.getRiderDetails(chosen)).resolves.toBeUndefined();
    expect(signals).toEqual([true, false]);
    // Never the rider shown before.
    expect(viewModel.selectedRider).toBe(profileKept ? chosen : undefined);
    expect(chosen.statistics).toEqual([]);
    expect(viewModel.statisticsMissing).toBe(profileKept);
  });

  it('leaves the selection to the later rider when an earlier profile arrives last', async () => {
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const { viewModel } = await ridersOver({
      riders: {
        fetchProfile: async (record) => {
          // Holds back rider 30's profile alone; rider 10's download passes straight through and
          // finishes first.
          if (record.id === 30) await held;
          return withProfile(record);
        },
      },
    });
    const first = byId(viewModel, 30);
    const second = byId(viewModel, 10);
    const firstDetails = viewModel.getRiderDetails(first);
    await viewModel.getRiderDetails(second);
    expect(viewModel.selectedRider).toBe(second);
    // The first call now resumes as call 1 while the latest is 2. It still downloads the
    // statistics into its own record, then returns before touching `selectedRider` or
    // `showLoader`.
    releaseFirst();
    await firstDetails;
    expect(viewModel.selectedRider).toBe(second);
    expect(viewModel.showLoader).toBe(false);
    // The earlier rider's own record is complete all the same.
    expect(first.statistics).toHaveLength(1);
  });
});
