/*
 * Runs the news list over a fake feed and checks which class and round it asks for, what it holds
 * after good, failed, broken-off or late answers, and when its loading flag drops. Building the
 * view model already starts a download. Tests therefore wait for that first one before they change
 * the selection or the feed's answer; the last test changes the class while the first request is
 * still held open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, type DataFailureKind, type DataResult } from '../data/data_result';
import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import type { News } from '../models/news';
import { answer, fakeDataModules } from './fixtures/fake_data_modules';
import { newsItem } from '../data/fixtures/records';
import { MainViewModel } from './main_view_model';
import { NewsViewModel } from './news_view_model';

type Fetch = (championship: ChampionShipId, roundNumber: number) => Promise<DataResult<News[]>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A news view model over a fake feed, and the feed's calls as "class position/round". */
function newsOver(fetchNews: Fetch) {
  const fetch = vi.fn(fetchNews);
  const data = fakeDataModules({ news: { fetchNews: fetch } });
  // The loader starts its own run over the same fakes, but never calls `fetchNews`, so `asked`
  // lists the news list's requests alone.
  const news = new NewsViewModel(data.news, new MainViewModel(data));
  const asked = () => fetch.mock.calls.map(([championship, round]) => `${championship.index}/${round}`);
  return { news, asked };
}

/**
 * The first check comes at once, so this relies on the flag being up already: `downloadData`
 * raises it before its first await.
 */
const settled = (news: NewsViewModel) => vi.waitFor(() => expect(news.showLoader).toBe(false));

describe('NewsViewModel', () => {
  it('starts on the latest news of the premier class', async () => {
    const items = [newsItem('First'), newsItem('Second')];
    const { news, asked } = newsOver(async () => answer(items));
    expect(news.showLoader).toBe(true);
    await settled(news);
    expect(asked()).toEqual(['1/0']);
    expect(news.items).toEqual(items);
    expect(news.selectedRound.label).toBe('LATEST NEWS');
  });

  it('asks for the class and the round of the selection', async () => {
    const { news, asked } = newsOver(async () => answer([]));
    await settled(news);
    news.selectedCid = ChampionShipId.Morwen;
    await settled(news);
    news.selectedRound = new DropDownRoundItem(1000, undefined, 'PRE-SEASON');
    await settled(news);
    expect(asked()).toEqual(['1/0', '6/0', '6/1000']);
  });

  it.each<DataFailureKind>(['unanswered', 'undecodable'])('keeps the list held when the feed is %s and clears the loading flag', async (kind) => {
    const held = [newsItem('Held')];
    // The fake reads `next` at each call, so assigning it changes the answer of the following
    // download.
    let next: DataResult<News[]> = answer(held);
    const { news } = newsOver(async () => next);
    await settled(news);
    next = failed(kind, 'the news feed could not be fetched or parsed');
    const signals: boolean[] = [];
    news.subscribe(() => signals.push(news.showLoader));
    await news.downloadData();
    expect(news.items).toEqual(held);
    expect(news.downloadFailed).toBe(false);
    // Two notifications, flag up and flag down: a failure that leaves the list as it was adds none
    // between them.
    expect(signals).toEqual([true, false]);
  });

  it('never lists the previous round\'s news under a round whose feed fails, and says it failed', async () => {
    const { news } = newsOver(async (_championship, round) => (round === 0 ? answer([newsItem('Latest')]) : failed('unanswered', 'no answer')));
    await settled(news);
    news.selectedRound = new DropDownRoundItem(7, undefined, 'Grand Prix des Landes Vertes');
    await settled(news);
    expect(news.items).toEqual([]);
    expect(news.downloadFailed).toBe(true);
  });

  it('shows the items read before a malformed one', async () => {
    const read = [newsItem('Read')];
    const { news } = newsOver(async () => failed('malformed', 'the news feed could not be read', read));
    await settled(news);
    // The third argument of `failed` carries the records read before the break, and `recordsOf`
    // still yields them.
    expect(news.items).toEqual(read);
  });

  it('lists only the newer selection when an older answer arrives after it', async () => {
    let releaseOlder: () => void = () => undefined;
    const older = new Promise<void>((resolve) => (releaseOlder = resolve));
    const { news } = newsOver(async (championship) => {
      // Only the premier class's request waits; the one for Korrin is answered at once and so
      // overtakes it.
      if (championship === ChampionShipId.Tarvex) await older;
      return answer([newsItem(championship.label, championship)]);
    });
    news.selectedCid = ChampionShipId.Korrin;
    await settled(news);
    // The first request now gets its answer, but its ticket is stale, so `downloadData` returns
    // before touching the list or the flag.
    releaseOlder();
    await vi.waitFor(() => expect(news.items.map((item) => item.championship)).toEqual([ChampionShipId.Korrin]));
    expect(news.showLoader).toBe(false);
  });
});
