/*
 * Checks the spoiler rules as functions of a round and an instant, then the view model that
 * applies them over a settings store held in memory. The instants are offsets from the start or
 * end of one fixture race, so a case reads as a distance from that race. The view model gets a
 * fixed clock two days after the race's end, inside the 7-day window. It reads its stored values
 * without being awaited, so the cases let that read finish first; a second view model over the
 * same store plays the restart.
 */
import { describe, expect, it } from 'vitest';
import { SpoilerFreeRepositoryImpl } from '../data/spoiler_free_repository';
import { parseFeedDateAsLocal, parseIsoDateTime } from '../extensions/date_time';
import { ChampionShipId } from '../models/championship_id';
import { testRound, testSession } from '../models/fixtures/test_round';
import { News } from '../models/news';
import { Video } from '../models/video';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { SpoilerFreeViewModel } from './spoiler_free_view_model';
import { isMediaAbout, isSpoilerRound } from './spoiler_rules';

const minute = 60_000;
const day = 24 * 60 * minute;
/** The fixture race's start and end. */
const raceStart = Date.parse('2024-03-10T13:00:00Z');
const raceEnd = raceStart + 45 * minute;

/**
 * Has begun at every instant used below, so it is left out for being a practice and not for its
 * time.
 */
const practice = testSession(0, { sigla: 'FP1', sessioneId: 'FP1', sessioneProve: true, finale: false, stato: 2, orarioUTC: '2024-03-08T09:00:00Z' });
const race = (stato = 2) => testSession(1, { stato });
const weekend = () => testRound([practice, race()]);

// The limit is compared with the race's end: 6 days after it, the end is later than now minus 7
// days and the round spoils; at 7 days and a minute it is a minute too early.
describe('isSpoilerRound', () => {
  it.each<[string, () => ReturnType<typeof testRound>, number, boolean]>([
    ['before its race', weekend, raceStart - minute, false],
    ['while its race runs', weekend, raceStart + 10 * minute, true],
    ['6 days after its race', weekend, raceEnd + 6 * day, true],
    ['7 days and a minute after its race', weekend, raceEnd + 7 * day + minute, false],
    ['after a cancelled race', () => testRound([practice, race(3)]), raceEnd + day, false],
    ['after its practices alone', () => testRound([practice]), raceEnd + day, false],
    ["after another class's race at the same circuit", () => testRound([practice, testSession(1, { campionatoId: 'KRN' })]), raceEnd + day, false],
  ])('%s: %s', (_name, round, now, spoils) => {
    expect(isSpoilerRound(round(), now)).toBe(spoils);
  });

  // Status 0 is not the cancelled one, so the start time alone decides that the race counts.
  it('goes by the clock, not by a status the screen may hold from before the race', () => {
    expect(isSpoilerRound(testRound([race(0)]), raceEnd + day)).toBe(true);
  });
});

describe('isMediaAbout', () => {
  // Dated at the epoch, long before the race, so a video can match by its class and event number
  // but not by its date.
  const video = (championship: ChampionShipId, eventId: number) => new Video('Race highlights', '', new Date(0), championship, eventId, '', undefined, undefined, undefined);
  const news = (date: number) => new News('Who won', '', '', new Date(date), ChampionShipId.Tarvex, undefined);
  /** An article published at `instant`, its date as the home feed's reader keeps it. */
  const newsAt = (instant: number) => news(parseIsoDateTime(new Date(instant).toISOString().slice(0, 19)).getTime());

  it.each([
    ["a video of the round's number", video(ChampionShipId.Tarvex, 1), true],
    ["a video of another round's number", video(ChampionShipId.Tarvex, 2), false],
    ["a video of another class's round", video(ChampionShipId.Korrin, 1), false],
    ['news published once the race had started', newsAt(raceStart + 50 * minute), true],
    ['news published before the race', newsAt(raceStart - day), false],
  ])('%s: %s', (_name, item, about) => {
    // The clock must be past the race's start: with no started race the earliest start is
    // `Infinity`, and no date reaches it.
    expect(isMediaAbout(item, weekend(), raceEnd + day)).toBe(about);
  });

  // The readers keep a feed's date and clock as they stand, on the device's clock; the feeds write
  // them on the UTC clock. The race starts at 13:00 UTC.
  it.each([
    ['news feed', 'Sun, 10 Mar 2024 13:30:00 +0000', true, parseFeedDateAsLocal],
    ['news feed', 'Sun, 10 Mar 2024 12:00:00 +0000', false, parseFeedDateAsLocal],
    ['home feed', '2024-03-10T13:30:00', true, parseIsoDateTime],
    ['home feed', '2024-03-10T12:00:00', false, parseIsoDateTime],
  ])('an article of the %s dated %s is about the round: %s, in any zone', (_feed, text, about, read) => {
    // The reader turns 13:30 into 13:30 on the device's clock, and the rule reads those fields
    // back as 13:30 UTC, half an hour after the start. The 12:00 article falls an hour before it.
    expect(isMediaAbout(news(read(text).getTime()), weekend(), raceEnd + day)).toBe(about);
  });
});

describe('SpoilerFreeViewModel', () => {
  const now = () => raceEnd + 2 * day;
  // A zero timeout runs after the promise callbacks already queued, so store calls that need no
  // timer have ended by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Its own `shortName` gives it another `roundKey`, so revealing the first round must leave this
  // one hidden.
  const later = () => testRound([testSession(2, { roundId: 'LAN' })], { shortName: 'LAN', roundNumber: 2 });

  async function made(store: MemorySettingsStore, round = weekend(), other = later()) {
    const viewModel = new SpoilerFreeViewModel(new SpoilerFreeRepositoryImpl(store), () => [round, other], now);
    // Without this wait, the read begun in the constructor could end after a test has set
    // `enabled` and put the stored value back.
    await settle();
    return { viewModel, round, other };
  }

  it('hides nothing while off, which it is until switched on', async () => {
    const { viewModel, round } = await made(new MemorySettingsStore());
    expect(viewModel.enabled).toBe(false);
    expect(viewModel.isHidden(round)).toBe(false);
    expect(viewModel.hiddenRoundOfClass(ChampionShipId.Tarvex)).toBeUndefined();
  });

  it("hides a fresh round's results, standings and media until revealed, and remembers both across a restart", async () => {
    const store = new MemorySettingsStore();
    const first = await made(store);
    first.viewModel.enabled = true;
    const { round } = first;
    expect(first.viewModel.isHidden(round)).toBe(true);
    expect(first.viewModel.hiddenRoundOfClass(ChampionShipId.Tarvex)).toBe(round);
    expect(first.viewModel.hiddenRoundOfClass(ChampionShipId.Korrin)).toBeUndefined();
    const highlights = new Video('Race highlights', '', new Date(0), ChampionShipId.Tarvex, 1, '', undefined, undefined, undefined);
    expect(first.viewModel.hiddenRoundOfMedia(highlights)).toBe(round);

    // A newly built copy, not the object the view model holds: revealing goes by year, class and
    // short name, so the held round is revealed too.
    first.viewModel.reveal(testRound([practice, race()]));
    expect(first.viewModel.isHidden(round)).toBe(false);
    // The other round does not claim the video either: its number is 2, and the epoch date
    // precedes its race.
    expect(first.viewModel.hiddenRoundOfMedia(highlights)).toBeUndefined();
    // `enabled` and `reveal` write without waiting; the writes must land before the next view
    // model reads the store.
    await settle();

    const second = await made(store);
    expect(second.viewModel.enabled).toBe(true);
    expect(second.viewModel.isHidden(second.round)).toBe(false);
    expect(second.viewModel.isHidden(second.other)).toBe(true);
  });
});
