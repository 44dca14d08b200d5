// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../services/index';
import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import { News } from '../models/news';
import { fixtureText, serveFixtures } from './fixtures/fixture_server';
import { afterFirstDownload, setUpServicesWithLoader } from './fixtures/services_with_loader';
import { restApiAt } from './fixtures/test_rest_api';
import { NewsViewModel } from './news_view_model';

const context = setUpServicesWithLoader();

const newsRequests = () =>
  context()
    .services.requests().filter((entry) => entry.path.includes('/news/')).map((entry) => entry.path.replace(/^.*\/news\//, 'news/'));

/** A news view model whose first download has ended. */
function loadedNews(): Promise<NewsViewModel> {
  const { loader } = context();
  return afterFirstDownload(NewsViewModel, () => new NewsViewModel(loader.restApi, loader));
}

describe('NewsViewModel', () => {
  it('starts on the latest news of the premier class, read in feed order', async () => {
    const news = await loadedNews();
    expect(newsRequests()).toEqual(['news/1/0/']);
    expect(context().log.mock.calls.map((call) => call[0])).toContain('downloading Filtered News.....');
    expect(news.showLoader).toBe(false);
    expect(news.items.length).toBeGreaterThan(0);
    expect(news.items.every((item) => item.championship === ChampionShipId.Tarvex && item.title !== '')).toBe(true);
    expect(news.selectedRound.label).toBe('LATEST NEWS');
  });

  it('asks for the class position and the round number of the selection', async () => {
    const news = await loadedNews();
    context().services.clearRequests();
    news.selectedCid = ChampionShipId.Morwen;
    await vi.waitFor(() => expect(news.showLoader).toBe(false), { timeout: 20_000 });
    news.selectedRound = new DropDownRoundItem(1000, undefined, 'PRE-SEASON');
    await vi.waitFor(() => expect(newsRequests()).toHaveLength(2), { timeout: 20_000 });
    await vi.waitFor(() => expect(news.showLoader).toBe(false), { timeout: 20_000 });
    expect(newsRequests()).toEqual(['news/6/0/', 'news/6/1000/']);
  });

  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a body that is no XML', { body: 'malformed' }],
  ])('keeps the list held after %s and clears the loading flag', async (_case, fault) => {
    const news = await loadedNews();
    const held = news.items;
    context().services.faults.set({ path: '/news/', ...fault });
    const signals: boolean[] = [];
    news.subscribe(() => signals.push(news.showLoader));
    await news.downloadData();
    expect(news.items).toEqual(held);
    expect(signals).toEqual([true, false]);
  });

  it('lists only the newer selection when an older answer arrives after it', async () => {
    const news = await loadedNews();
    context().services.faults.set({ path: '/news/1/0/', delayMs: 300, times: 1 });
    const older = news.downloadData();
    news.selectedCid = ChampionShipId.Korrin;
    await vi.waitFor(() => expect(news.showLoader).toBe(false), { timeout: 20_000 });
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
      const news = new NewsViewModel(await restApiAt(server.origin), context().loader);
      news.items = [new News('Held', '', '', new Date(0), ChampionShipId.Tarvex, undefined)];
      await news.downloadData();
      expect(news.items).toEqual([]);
      expect(news.showLoader).toBe(false);
    } finally {
      await server.close();
    }
  });
});
