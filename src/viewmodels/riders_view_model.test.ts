// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import type { Rider } from '../models/rider';
import { setUpServicesWithLoader } from './fixtures/services_with_loader';
import { RidersViewModel } from './riders_view_model';

const current = setUpServicesWithLoader();
const services = () => current().services;
const newViewModel = () => new RidersViewModel(current().loader.restApi, current().loader);

const requestedPaths = () => services().requests().map((entry) => entry.path);
const riderWithId = (viewModel: RidersViewModel, id: number): Rider => {
  const rider = viewModel.allRiders.find((candidate) => candidate.id === id);
  if (rider === undefined) throw new Error(`no rider ${id}`);
  return rider;
};
/** A premier-class rider with a profile and statistics, as fresh as the entry list gave it. */
const freshRider = (viewModel: RidersViewModel): Rider => {
  const rider = viewModel.items.find((candidate) => candidate.id !== undefined && candidate.id !== 1099 && candidate.number !== undefined);
  if (rider === undefined) throw new Error('no premier-class rider with an id');
  rider.statistics = [];
  rider.biography = '';
  return rider;
};

/** Records `showLoader` at every signal. */
function loaderStates(viewModel: RidersViewModel): boolean[] {
  const states: boolean[] = [];
  viewModel.subscribe(() => states.push(viewModel.showLoader));
  return states;
}

describe('RidersViewModel list', () => {
  it('lists the premier class by race number, the rider without a number last, without a request', () => {
    const viewModel = newViewModel();
    const numbers = viewModel.items.map((rider) => rider.number);
    expect(viewModel.items.every((rider) => rider.championship === ChampionShipId.Tarvex)).toBe(true);
    expect(numbers.at(-1)).toBeUndefined();
    expect(numbers.slice(0, -1)).toEqual(numbers.slice(0, -1).map(Number).sort((a, b) => a - b));
    expect(viewModel.items.at(-1)?.id).toBe(1099);
    // The wildcard's id is no number; he is listed all the same.
    expect(viewModel.items.some((rider) => rider.id === undefined && rider.number !== undefined)).toBe(true);
    expect(viewModel.allRiders).toBe(current().loader.riders);
    expect(requestedPaths()).toEqual([]);
  });

  it.each([ChampionShipId.Korrin, ChampionShipId.Paldra])('shows the riders of %s at once when the class changes', (championship) => {
    const viewModel = newViewModel();
    const signals = loaderStates(viewModel);
    viewModel.selectedCid = championship;
    const expected = current().loader.riders.filter((rider) => rider.championship === championship);
    expect(viewModel.items).toHaveLength(expected.length);
    expect(viewModel.items.length).toBeGreaterThan(0);
    expect(viewModel.items.every((rider) => rider.championship === championship)).toBe(true);
    expect(signals).toEqual([]);
    expect(requestedPaths()).toEqual([]);
  });

  it('gives the placeholder portrait to a rider without an id', () => {
    const viewModel = newViewModel();
    expect(viewModel.getPortraitUrl(undefined)).toBe(current().loader.restApi.getRiderPortraitUrl(-1));
    expect(viewModel.getPortraitWideurl(1001)).toBe(current().loader.restApi.getRiderPortraitWideUrl(1001));
  });
});

describe('RidersViewModel rider details', () => {
  it('fills the rider with profile and statistics, selects it and shows the loader meanwhile', async () => {
    const viewModel = newViewModel();
    const rider = freshRider(viewModel);
    const signals = loaderStates(viewModel);
    await viewModel.getRiderDetails(rider);
    expect(signals).toEqual([true, false]);
    expect(viewModel.selectedRider).toBe(rider);
    expect(rider.biography).not.toBe('');
    expect(rider.birthplace).not.toBe('');
    expect(rider.statistics.length).toBeGreaterThan(0);
    expect(current().log.mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringContaining(`${rider.name} ${rider.surname}`));
  });

  it('downloads profile and statistics again on every call', async () => {
    const viewModel = newViewModel();
    const rider = freshRider(viewModel);
    await viewModel.getRiderDetails(rider);
    await viewModel.getRiderDetails(rider);
    const id = String(rider.id);
    expect(requestedPaths().filter((path) => path.endsWith(`riderprofile/${id}`))).toHaveLength(2);
    expect(requestedPaths().filter((path) => path.endsWith(`profilo/1/p/${id}`))).toHaveLength(2);
  });

  const failing = (path: string): FaultRule => ({ path, status: 500 });
  const malformed = (path: string): FaultRule => ({ path, body: 'malformed' });

  it.each([
    ['the profile cannot be fetched', failing('riderprofile'), false],
    ['the profile is no XML', malformed('riderprofile'), false],
    ['the statistics cannot be fetched', failing('profilo'), true],
    ['the statistics are no JSON', malformed('profilo'), true],
  ])('when %s, ends the loading and keeps the rider only with a profile', async (_, rule, profileKept) => {
    const viewModel = newViewModel();
    await viewModel.getRiderDetails(riderWithId(viewModel, 1002));
    services().faults.set(rule);
    const rider = freshRider(viewModel);
    const signals = loaderStates(viewModel);
    await expect(viewModel.getRiderDetails(rider)).resolves.toBeUndefined();
    expect(signals).toEqual([true, false]);
    // Never the rider shown before.
    expect(viewModel.selectedRider).toBe(profileKept ? rider : undefined);
    expect(rider.biography !== '').toBe(profileKept);
    expect(rider.statistics).toEqual([]);
  });

  it('asks nothing for the rider whose entry-list id is not a number', async () => {
    const viewModel = newViewModel();
    const wildcard = viewModel.items.find((rider) => rider.id === undefined);
    if (wildcard === undefined) throw new Error('no wildcard');
    await viewModel.getRiderDetails(wildcard);
    expect(viewModel.showLoader).toBe(false);
    expect(viewModel.selectedRider).toBeUndefined();
    expect(requestedPaths()).toEqual([]);
  });

  it('leaves the selection to the later rider when an earlier profile arrives last', async () => {
    const viewModel = newViewModel();
    const [first, second] = viewModel.items.filter((rider) => rider.id !== undefined);
    if (first === undefined || second === undefined) throw new Error('two riders with ids needed');
    const restApi = current().loader.restApi;
    const fetchProfile = restApi.getRiderBiography.bind(restApi);
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    vi.spyOn(restApi, 'getRiderBiography').mockImplementation(async (id) => {
      const body = await fetchProfile(id);
      if (id === first.id) await held;
      return body;
    });
    const firstDetails = viewModel.getRiderDetails(first);
    await viewModel.getRiderDetails(second);
    expect(viewModel.selectedRider).toBe(second);
    releaseFirst();
    await firstDetails;
    expect(viewModel.selectedRider).toBe(second);
    expect(viewModel.showLoader).toBe(false);
    // The earlier rider's own record is complete all the same.
    expect(first.statistics.length).toBeGreaterThan(0);
  });
});
