// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { StandingType } from '../models/shared_enums';
import { setUpServicesWithLoader } from './fixtures/services_with_loader';
import { StandingsViewmodel } from './standings_view_model';

const current = setUpServicesWithLoader();
const restApi = () => current().loader.restApi;
const newViewModel = () => new StandingsViewmodel(restApi(), current().loader);

const logged = () => current().log.mock.calls.map((call) => String(call[0]));

/** A view model whose first download has ended, with `showLoader` recorded at every signal. */
async function downloaded(): Promise<{ viewModel: StandingsViewmodel; signals: boolean[] }> {
  const viewModel = newViewModel();
  const signals: boolean[] = [];
  viewModel.subscribe(() => signals.push(viewModel.showLoader));
  await vi.waitFor(() => expect(viewModel.showLoader).toBe(false), { timeout: 20_000 });
  return { viewModel, signals };
}

/** How many runs of one type `items` falls into: each standing's rows stay together. */
const typeRuns = (viewModel: StandingsViewmodel) =>
  viewModel.items.filter((row, index) => index === 0 || viewModel.items[index - 1]?.type !== row.type).length;

describe('StandingsViewmodel', () => {
  it('downloads both standings of the premier class at once and splits them by type', async () => {
    const { viewModel, signals } = await downloaded();
    expect(viewModel.selectedCid).toBe(ChampionShipId.Tarvex);
    expect(viewModel.riderStanding.length).toBeGreaterThan(0);
    expect(viewModel.manufacturerStanding.length).toBeGreaterThan(0);
    expect(viewModel.riderStanding.every((row) => row.type === StandingType.Riders)).toBe(true);
    expect(viewModel.manufacturerStanding.every((row) => row.type === StandingType.Manufacturers)).toBe(true);
    expect(viewModel.riderStanding.map((row) => row.position)).toEqual(viewModel.riderStanding.map((_, index) => index + 1));
    expect(typeRuns(viewModel)).toBe(2);
    const [leader] = viewModel.riderStanding;
    expect(leader?.portraitUrl).toBe(restApi().getRiderPortraitUrl(leader?.riderId ?? -1));
    expect(signals).toEqual([false]);
    expect(logged()).toEqual(['downloading Filtered Standings.....', 'Standings Updated!.....']);
  });

  const table = (kind: 'P' | 'C') => `punticampionato/TVX/\\d+/${kind}`;
  const fault = (rule: FaultRule) => () => current().services.faults.set(rule);
  /** The service answers the manufacturers' table with an empty list. */
  const noManufacturers = () => {
    const fetchStandings = restApi().getStandings.bind(restApi());
    vi.spyOn(restApi(), 'getStandings').mockImplementation(async (code, riders) =>
      riders ? fetchStandings(code, riders) : '{"puntiCampionato":[]}',
    );
  };

  it.each([
    ['riders', 'cannot be fetched', fault({ path: table('P'), status: 500 })],
    ['riders', 'are no JSON', fault({ path: table('P'), body: 'malformed' })],
    ['manufacturers', 'are cut off', fault({ path: table('C'), drop: true })],
    ['manufacturers', 'are an empty list', noManufacturers],
  ])('when the %s %s, keeps the other kind and ends the loading without the success line', async (kind, _, arrange) => {
    arrange();
    const { viewModel } = await downloaded();
    const [failed, kept] =
      kind === 'riders' ? [viewModel.riderStanding, viewModel.manufacturerStanding] : [viewModel.manufacturerStanding, viewModel.riderStanding];
    expect(failed).toEqual([]);
    expect(kept.length).toBeGreaterThan(0);
    expect(logged()).toContain('downloading Filtered Standings.....');
    expect(logged()).not.toContain('Standings Updated!.....');
  });

  it('empties the list before each download and holds nothing when both fail', async () => {
    const { viewModel } = await downloaded();
    current().services.faults.set({ path: 'punticampionato', status: 503 });
    const download = viewModel.downloadData();
    expect(viewModel.items).toEqual([]);
    expect(viewModel.showLoader).toBe(true);
    await download;
    expect(viewModel.items).toEqual([]);
    expect(viewModel.showLoader).toBe(false);
  });

  it('shows the class chosen last when an earlier class answers after it', async () => {
    const fetchStandings = restApi().getStandings.bind(restApi());
    let releasePremier: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releasePremier = resolve));
    vi.spyOn(restApi(), 'getStandings').mockImplementation(async (code, riders) => {
      const body = await fetchStandings(code, riders);
      if (code === ChampionShipId.Tarvex.code) await held;
      return body;
    });
    const downloads = vi.spyOn(StandingsViewmodel.prototype, 'downloadData');
    const viewModel = newViewModel();
    viewModel.selectedCid = ChampionShipId.Korrin;
    const [premier, korrin] = downloads.mock.results.map((result) => result.value);
    await korrin;
    const rows = () => viewModel.items.map((row) => `${row.type.toString()} ${row.position ?? ''} ${row.riderId ?? row.manufacturerName ?? ''}`);
    const korrinRows = rows();
    expect(korrinRows.length).toBeGreaterThan(0);
    releasePremier();
    await premier;
    expect(rows()).toEqual(korrinRows);
    expect(viewModel.showLoader).toBe(false);
  });
});
