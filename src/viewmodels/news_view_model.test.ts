// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startServices, type FaultRule, type RunningServices } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import { News } from '../models/news';
import { fixtureText, serveFixtures } from './fixtures/fixture_server';
import { startLoader } from './fixtures/loaded_loader';
import { restApiAt, restApiFor } from './fixtures/test_rest_api';
import type { MainViewModel } from './main_view_model';
import { NewsViewModel } from './news_view_model';

let services: RunningServices;
let loader: MainViewModel;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  services = await startServices({ port: 0, now: '2026-05-15T09:30:00Z', scenario: 'live', seed: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const started = startLoader(await restApiFor(services.env));
  await started.firstRun;
  loader = started.loader;
  vi.restoreAllMocks();
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  services.clearRequests();
});

afterEach(() => {
  services.faults.clear();
  vi.restoreAllMocks();
});

const newsRequests = () => services.requests().filter((entry) => entry.path.includes('/news/')).map((entry) => entry.path.replace(/^.*\/news\//, 'news/'));

/** A news view model whose first download has ended. */
async function loadedNews(): Promise<NewsViewModel> {
  const spy = vi.spyOn(NewsViewModel.prototype, 'downloadData');
  const news = new NewsViewModel(loader.restApi, loader);
  await spy.mock.results[0]?.value;
  spy.mockRestore();
  return news;
}

describe('NewsViewModel', () => {
  it('starts on the latest news of the premier class, read in feed order', async () => {
    const news = await loadedNews();
    expect(newsRequests()).toEqual(['news/1/0/']);
    expect(log.mock.calls.map((call) => call[0])).toContain('downloading Filtered News.....');
    expect(news.showLoader).toBe(false);
    expect(news.items.length).toBeGreaterThan(0);
    expect(news.items.every((item) => item.championship === ChampionShipId.Tarvex && item.title !== '')).toBe(true);
    expect(news.selectedRound.label).toBe('LATEST NEWS');
  });

  it('asks for the class position and the round number of the selection', async () => {
    const news = await loadedNews();
    services.clearRequests();
    news.selectedCid = ChampionShipId.Morwen;
    await vi.waitFor(() => expect(news.showLoader).toBe(false));
    news.selectedRound = new DropDownRoundItem(1000, undefined, 'PRE-SEASON');
    await vi.waitFor(() => expect(newsRequests()).toHaveLength(2));
    await vi.waitFor(() => expect(news.showLoader).toBe(false));
    expect(newsRequests()).toEqual(['news/6/0/', 'news/6/1000/']);
  });

  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is no XML', { body: 'malformed' }],
  ])('keeps the list held after %s and clears the loading flag', async (_case, fault) => {
    const news = await loadedNews();
    const held = news.items;
    services.faults.set({ path: '/news/', ...fault });
    const signals: boolean[] = [];
    news.subscribe(() => signals.push(news.showLoader));
    await news.downloadData();
    expect(news.items).toEqual(held);
    expect(signals).toEqual([true, false]);
  });

  it('lists only the newer selection when an older answer arrives after it', async () => {
    const news = await loadedNews();
    services.faults.set({ path: '/news/1/0/', delayMs: 300, times: 1 });
    const older = news.downloadData();
    news.selectedCid = ChampionShipId.Korrin;
    await vi.waitFor(() => expect(news.showLoader).toBe(false));
    await older;
    expect(news.showLoader).toBe(false);
    expect(news.items.every((item) => item.championship === ChampionShipId.Korrin)).toBe(true);
  });
});

describe('NewsViewModel with feeds the services never send', () => {
  it.each([
    ['a feed without items', 'news_feed_without_items.xml'],
    ['a feed without a channel', 'news_feed_without_channel.xml'],
  ])('%s leaves the list empty', async (_case, fixture) => {
    const server = await serveFixtures({ '/news/': fixtureText(fixture) });
    try {
      const news = new NewsViewModel(await restApiAt(server.origin), loader);
      news.items = [new News('Held', '', '', new Date(0), ChampionShipId.Tarvex, undefined)];
      await news.downloadData();
      expect(news.items).toEqual([]);
      expect(news.showLoader).toBe(false);
    } finally {
      await server.close();
    }
  });
});
