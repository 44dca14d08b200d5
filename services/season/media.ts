// The editorial side of the season: news, photo galleries and videos written from what happened on
// track. Every item has a publication instant; the feeds show only what is published at their clock.

import type { Rider } from './line_ups';
import { DAY, HOUR, MINUTE } from './placement';
import { integer, randomFor } from './random';
import type { ClassCode, RacingClass } from './racing_classes';
import type { ResultBook, ResultRow } from './results';
import type { Season, SeasonEvent, Session } from './season';
import type { Standings } from './standings';

/**
 * Also selects the id counter, so an item is identified by its kind together with its id.
 */
export type MediaKind = 'news' | 'photo' | 'video';

/** What an item is about; the home feed takes the premier class's items and the other classes' results. */
export type MediaTopic = 'test' | 'line-up' | 'preview' | 'practice' | 'qualifying' | 'race' | 'cancelled' | 'gallery' | 'interview' | 'champion' | 'review';

/** Round numbers of the round menu for items outside the events. */
export const preSeasonRound = 1000;
/**
 * Items with this number still carry the finale's event, whereas pre-season items have no event at
 * all. Tell the two groups apart by round number, not by a missing event.
 */
export const postSeasonRound = 1001;

/**
 * One finished news item, gallery or video. Items are written in one go for the whole season, so
 * an item's existence says nothing about whether it may be shown yet; `published` decides that.
 */
export interface MediaItem {
  readonly id: number;
  readonly kind: MediaKind;
  readonly topic: MediaTopic;
  readonly classCode: ClassCode;
  /** The event's round number, or the pre-season or post-season number. */
  readonly roundNumber: number;
  /** The event the item is about, if any (its circuit shows in the pictures). */
  readonly event: SeasonEvent | undefined;
  /**
   * A UTC instant in milliseconds, which may lie after the clock a feed is asked about.
   */
  readonly published: number;
  /** Plain text with typographic characters; the feeds write it as HTML. */
  readonly title: string;
  readonly summary: string;
  /**
   * Filled for news; photo and video items leave it empty and rely on title and summary.
   */
  readonly paragraphs: readonly string[];
  /** Length of a video, in seconds. */
  readonly seconds: number;
  /** The video a news item leads with, whose preview it can show. */
  readonly video: MediaItem | undefined;
}

/**
 * Accepts undefined because a podium place can be empty and a result row can lack a known rider;
 * the sentence then still reads properly.
 */
const fullName = (rider: Rider | undefined): string => (rider === undefined ? 'an unknown rider' : `${rider.name} ${rider.surname}`);
const surname = (rider: Rider | undefined): string => rider?.surname ?? 'an unknown rider';

/**
 * Writes minutes, an apostrophe, then seconds with three decimals. The seconds are padded to six
 * characters so that a small value keeps its leading zero: 98765 gives 1'38.765 and 67000 gives
 * 1'07.000. Without a time the text is empty.
 */
function lapText(milliseconds: number | undefined): string {
  if (milliseconds === undefined) return '';
  const minutes = Math.floor(milliseconds / 60_000);
  const seconds = ((milliseconds % 60_000) / 1000).toFixed(3).padStart(6, '0');
  return `${minutes}'${seconds}`;
}

/**
 * Takes the first three rows with status 0 in the order given, so the rows must already be sorted
 * by position. With fewer than three such rows the remaining places are undefined, which is why
 * callers use `?.` throughout.
 */
function podium(rows: readonly ResultRow[]): readonly [ResultRow | undefined, ResultRow | undefined, ResultRow | undefined] {
  const classified = rows.filter((row) => row.status === 0);
  return [classified[0], classified[1], classified[2]];
}

/**
 * What a report supplies; `_add` fills in the id and the length, and a missing video becomes
 * undefined.
 */
type Draft = Omit<MediaItem, 'id' | 'seconds' | 'video'> & { readonly video?: MediaItem };

/**
 * Writes the season's items once, on first use, from results and standings, including those of
 * sessions that lie ahead of the feed's clock. Nothing is rewritten as time passes: `publishedAt`
 * merely reveals more of the same list. Text that quotes standings must therefore ask for them at
 * a fixed instant of its own, as the preview does.
 */
export class MediaDesk {
  /**
   * Undefined until `items` is first read. The list has to be kept, because a second writing would
   * carry on from the advanced counters and give the same articles new ids.
   */
  private _items: readonly MediaItem[] | undefined;
  /**
   * The next free id per kind. The ranges start 11,000 apart or more, so ids of different kinds
   * stay distinct as long as no kind reaches that many items.
   */
  private _nextId = { news: 51_001, photo: 62_001, video: 73_001 };

  constructor(
    private readonly _season: Season,
    private readonly _results: ResultBook,
    private readonly _standings: Standings,
  ) {}

  /** Every item of the season, published or not, in the order they were written. */
  get items(): readonly MediaItem[] {
    this._items ??= this._write();
    return this._items;
  }

  /** Items published at `now` that pass the test, newest first. */
  publishedAt(now: number, test: (item: MediaItem) => boolean = () => true): MediaItem[] {
    // `filter` makes a new array, so sorting leaves the kept list in its written order. Equal
    // instants do occur, as the line-up articles of all classes share one; the higher id then
    // comes first, which keeps the order stable between calls.
    return this.items.filter((item) => item.published <= now && test(item)).sort((a, b) => b.published - a.published || b.id - a.id);
  }

  /**
   * Ignores the publication instant, so an item is found before it is out; a caller that must hide
   * it has to compare `published` with its own clock.
   */
  find(kind: MediaKind, id: number): MediaItem | undefined {
    return this.items.find((item) => item.kind === kind && item.id === id);
  }

  private _add(items: MediaItem[], draft: Draft): MediaItem {
    // Seeded with the kind and the id about to be given, so a video's length depends on the seed
    // and its number. Adding an item earlier in the writing order shifts the later ids of that
    // kind, and with them the lengths.
    const random = randomFor(this._season.seed, 'media', draft.kind, this._nextId[draft.kind]);
    const item: MediaItem = {
      ...draft,
      id: this._nextId[draft.kind]++,
      seconds: draft.kind === 'video' ? integer(random, 48, 420) : 0,
      video: draft.video,
    };
    // The item is both stored and returned, so that a report can add its video first and then hand
    // it to the news article.
    items.push(item);
    return item;
  }

  /**
   * The order of these loops fixes the ids: pre-season by class, then each event by class, then
   * post-season. Changing it renumbers items even if their texts stay the same.
   */
  private _write(): MediaItem[] {
    const items: MediaItem[] = [];
    for (const racingClass of this._classesAt(this._season.events)) this._preSeason(items, racingClass);
    for (const event of this._season.events) for (const racingClass of event.classes) this._weekend(items, event, racingClass);
    for (const racingClass of this._classesAt(this._season.events)) this._postSeason(items, racingClass);
    return items;
  }

  private _classesAt(events: readonly SeasonEvent[]): RacingClass[] {
    // A Set keeps first appearance and compares objects by identity, so this gives each class once
    // provided the events share the same RacingClass objects.
    return [...new Set(events.flatMap((event) => event.classes))];
  }

  private _leader(classCode: string, now: number): string {
    const [leader] = this._standings.riders(classCode, now);
    // An empty standings list means there is no leader to name yet, and the preview gets a neutral
    // sentence in place of a points total.
    return leader === undefined
      ? 'The season starts here, and every rider on the grid sets off with a clean sheet.'
      : `${fullName(leader.rider)} leads the championship with ${leader.points} points.`;
  }

  private _preSeason(items: MediaItem[], racingClass: RacingClass): void {
    const opener = this._season.events[0];
    // Shifts the opener's first day from circuit time to UTC, so the hours added below are circuit
    // hours. With gmt 3, `18 * HOUR` lands at 15 hours after the day's start in UTC.
    const at = opener.firstDay - opener.venue.gmt * HOUR;
    // The winter test has no results of its own; its order is borrowed from the first session
    // listed for the class. The class therefore needs at least one session.
    const test = this._results.rows(this._season.sessionsOf(racingClass.code)[0]);
    const [first, second] = podium(test);
    const base = { classCode: racingClass.code, roundNumber: preSeasonRound, event: undefined };
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'test',
      published: at - 40 * DAY + 18 * HOUR,
      title: `Winter test: ${surname(first?.rider)} sets the pace`,
      summary: `${fullName(first?.rider)} ends the ${racingClass.label} test days on top, ${surname(second?.rider)} is second.`,
      paragraphs: [
        `Three days of testing at ${opener.venue.circuitName} closed with ${fullName(first?.rider)} fastest on the combined sheets.`,
        `Teams tried new chassis parts & aerodynamic updates ahead of the ${this._season.year} season.`,
      ],
    });
    // Teams are counted by putting the team objects in a Set, so two riders who share a team
    // object count it once. The body names the first six riders at most.
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'line-up',
      published: at - 30 * DAY + 10 * HOUR,
      title: `The ${this._season.year} ${racingClass.label} line-up`,
      summary: `${this._season.ridersOf(racingClass.code).length} riders, ${new Set(this._season.ridersOf(racingClass.code).map((rider) => rider.team)).size} teams: who rides what this year.`,
      paragraphs: this._season
        .ridersOf(racingClass.code)
        .slice(0, 6)
        .map((rider) => `${fullName(rider)} – ${rider.team.name} (${rider.team.maker.name}).`),
    });
    // `at - 39 * DAY` is six hours after the test report, which comes out 18 hours into day -40;
    // the premier class's gallery falls between them, at 20 hours.
    this._add(items, { ...base, kind: 'video', topic: 'test', published: at - 39 * DAY, title: 'Winter test highlights', summary: `The best of the ${racingClass.label} test days.`, paragraphs: [] });
    if (racingClass.code === 'TVX') {
      this._add(items, { ...base, kind: 'photo', topic: 'gallery', published: at - 40 * DAY + 20 * HOUR, title: 'Winter test in pictures', summary: 'New colours, new bikes: the first laps of the year.', paragraphs: [] });
    }
  }

  private _weekend(items: MediaItem[], event: SeasonEvent, racingClass: RacingClass): void {
    const sessions = this._season.sessionsOf(racingClass.code, event);
    const base = { classCode: racingClass.code, roundNumber: event.roundNumber, event };
    const venue = event.venue;
    // 10:00 at the circuit, two days before the first day; for gmt 7 that is 03:00 UTC. The same
    // instant is passed to `_leader`, so the article quotes the standings as they are when it
    // appears and gives away no later result.
    const previewAt = event.firstDay - 2 * DAY + 10 * HOUR - venue.gmt * HOUR;
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'preview',
      published: previewAt,
      title: `Preview: ${racingClass.label} heads to ${venue.circuitName}`,
      summary: `Round ${event.roundNumber} – everything you need to know before the ${venue.eventName}.`,
      paragraphs: [
        `The ${racingClass.label} riders arrive at ${venue.circuitName} (${(venue.lengthMeters / 1000).toFixed(3)} km) for round ${event.roundNumber} of the ${this._season.year} season.`,
        this._leader(racingClass.code, previewAt),
      ],
    });
    // Day 0 practice that took place. Only the last of these sessions gets a report, and if all
    // were cancelled `lastFriday` is undefined and there is none.
    const friday = sessions.filter((session) => session.template.kind === 'practice' && session.template.day === 0 && !session.cancelled);
    const lastFriday = friday[friday.length - 1];
    if (lastFriday !== undefined) this._practiceReport(items, base, lastFriday);
    for (const session of sessions) {
      // Cancellation is tested first, so a cancelled qualifying or race gets its notice and no
      // report naming a winner. Q1 gets no report either: pole is read from the other qualifying
      // session, as the career statistics do too.
      if (session.cancelled) this._cancelled(items, base, session);
      else if (session.template.kind === 'qualifying' && session.id !== 'Q1') this._qualifyingReport(items, base, session);
      else if (session.template.kind === 'sprint' || session.template.kind === 'race') this._raceReport(items, base, session);
      if (racingClass.code === 'TVX' && session.id === 'FP1') {
        this._add(items, { ...base, kind: 'photo', topic: 'gallery', published: session.end + 25 * MINUTE, title: `Friday at ${venue.circuitName} in pictures`, summary: `First laps of the ${venue.eventName} weekend.`, paragraphs: [] });
      }
    }
  }

  private _practiceReport(items: MediaItem[], base: Pick<Draft, 'classCode' | 'roundNumber' | 'event'>, session: Session): void {
    const [first, second, third] = podium(this._results.rows(session));
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'practice',
      published: session.end + 30 * MINUTE,
      title: `${fullName(first?.rider)} quickest on Friday at ${session.event.venue.circuitName}`,
      summary: `${surname(first?.rider)} tops the ${session.template.shortDescription} timesheet in ${lapText(first?.time)} ahead of ${surname(second?.rider)} & ${surname(third?.rider)}.`,
      paragraphs: [
        `${fullName(first?.rider)} (${first?.rider?.team.name ?? ''}) set the pace in ${session.template.description} with a best lap of ${lapText(first?.time)}.`,
        `${fullName(second?.rider)} and ${fullName(third?.rider)} completed the top three.`,
      ],
    });
  }

  private _qualifyingReport(items: MediaItem[], base: Pick<Draft, 'classCode' | 'roundNumber' | 'event'>, session: Session): void {
    const [first, second, third] = podium(this._results.rows(session));
    // Added before the article because the article needs the finished item for its `video` field.
    // It comes out 90 minutes after the session and the article after 40, so for 50 minutes the
    // article refers to a video that is not yet published; `video.published` tells a feed so.
    const video = this._add(items, {
      ...base,
      kind: 'video',
      topic: 'qualifying',
      published: session.end + 90 * MINUTE,
      title: `${session.template.shortDescription} highlights – ${session.event.venue.eventName}`,
      summary: `Every flying lap of the fight for pole.`,
      paragraphs: [],
    });
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'qualifying',
      published: session.end + 40 * MINUTE,
      title: `Pole for ${surname(first?.rider)} – ${session.event.venue.eventName}`,
      summary: `${fullName(first?.rider)} starts from the front; ${surname(second?.rider)} & ${surname(third?.rider)} complete the front row.`,
      paragraphs: [
        `A lap of ${lapText(first?.time)} gave ${fullName(first?.rider)} pole position at ${session.event.venue.circuitName}.`,
        `“The bike felt great from the first run,” said the ${first?.rider?.team.name ?? ''} rider.`,
      ],
      video,
    });
  }

  private _raceReport(items: MediaItem[], base: Pick<Draft, 'classCode' | 'roundNumber' | 'event'>, session: Session): void {
    const rows = this._results.rows(session);
    const [first, second, third] = podium(rows);
    // The winner's margin in seconds, from two times in milliseconds: 2412345 and 2413579 give
    // "1.234". Comparing with undefined keeps a time of 0 valid; if either time is missing the
    // margin is empty.
    const gap = first?.time !== undefined && second?.time !== undefined ? ((second.time - first.time) / 1000).toFixed(3) : '';
    // Counts status 2 alone. Rows with status 3, which the career statistics do not count as a
    // participation, are left out here as well.
    const retired = rows.filter((row) => row.status === 2).length;
    const venue = session.event.venue;
    // Decides the headline: RAC and RAC2 are reported as winning the event itself, while a race
    // with another id is named by its short description. Sprints are handled before this is looked
    // at.
    const main = session.template.kind === 'race' && (session.id === 'RAC' || session.id === 'RAC2');
    const video = this._add(items, {
      ...base,
      kind: 'video',
      topic: 'race',
      published: session.end + 2 * HOUR,
      title: `${session.template.shortDescription} highlights – ${venue.eventName}`,
      summary: `${surname(first?.rider)}, ${surname(second?.rider)} & ${surname(third?.rider)} on the podium.`,
      paragraphs: [],
    });
    // Out 45 minutes after the flag, 75 minutes ahead of the highlights video it links to.
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'race',
      published: session.end + 45 * MINUTE,
      title:
        session.template.kind === 'sprint'
          ? `${surname(first?.rider)} takes the Sprint at ${venue.circuitName}`
          : main
            ? `${fullName(first?.rider)} wins the ${venue.eventName}!`
            : `${fullName(first?.rider)} wins ${session.template.shortDescription} at ${venue.circuitName}`,
      summary: `${surname(first?.rider)} beats ${surname(second?.rider)} by ${gap} s; ${surname(third?.rider)} completes the podium.`,
      paragraphs: [
        `${fullName(first?.rider)} crossed the line first after ${first?.laps ?? 0} laps at ${venue.circuitName}.`,
        retired === 0 ? 'Every starter saw the flag.' : `${retired} rider${retired === 1 ? '' : 's'} did not finish.`,
        `${fullName(second?.rider)} & ${fullName(third?.rider)} joined the winner on the podium.`,
      ],
      video,
    });
    // These extras are tied to RAC of the premier class, so they appear at most once per such
    // session: pictures one hour after the end and the interview after three, behind article and
    // highlights.
    if (base.classCode === 'TVX' && session.id === 'RAC') {
      this._add(items, { ...base, kind: 'photo', topic: 'gallery', published: session.end + HOUR, title: `Race day at the ${venue.eventName} in pictures`, summary: 'Start, battles & celebrations.', paragraphs: [] });
      this._add(items, { ...base, kind: 'video', topic: 'interview', published: session.end + 3 * HOUR, title: `“What a weekend” – ${surname(first?.rider)} after the ${venue.eventName}`, summary: 'The winner’s interview in the paddock.', paragraphs: [] });
    }
  }

  private _cancelled(items: MediaItem[], base: Pick<Draft, 'classCode' | 'roundNumber' | 'event'>, session: Session): void {
    // Published at the planned start, since a cancelled session has no finish to report on.
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'cancelled',
      published: session.start,
      title: `${session.template.shortDescription} cancelled at ${session.event.venue.circuitName}`,
      summary: 'Heavy rain & standing water: race direction called the session off.',
      paragraphs: ['The timetable for the rest of the weekend is unchanged.'],
    });
  }

  private _postSeason(items: MediaItem[], racingClass: RacingClass): void {
    const races = this._season.sessionsOf(racingClass.code).filter((session) => session.template.kind === 'race' || session.template.kind === 'sprint');
    // The last race or sprint listed closes the season for this class. The class must have at
    // least one, as `finale.end` is read without a check.
    const finale = races[races.length - 1];
    // Standings are taken at the finale's end, though the article appears two days later, so
    // champion and margin belong to that moment. With 310 and 287 points the article says "23
    // ahead"; a missing rider counts as 0 points.
    const [champion, runnerUp] = this._standings.riders(racingClass.code, finale.end);
    const base = { classCode: racingClass.code, roundNumber: postSeasonRound, event: finale.event };
    this._add(items, {
      ...base,
      kind: 'news',
      topic: 'champion',
      published: finale.end + 2 * DAY,
      title: `${fullName(champion?.rider)} crowned ${this._season.year} ${racingClass.label} champion`,
      summary: `${surname(champion?.rider)} takes the title with ${champion?.points ?? 0} points, ${(champion?.points ?? 0) - (runnerUp?.points ?? 0)} ahead of ${surname(runnerUp?.rider)}.`,
      paragraphs: [`${races.length} races, one champion: ${fullName(champion?.rider)} of ${champion?.rider.team.name ?? ''}.`],
    });
    // Follows the champion article by one day, so newest-first feeds place it above that article.
    this._add(items, { ...base, kind: 'video', topic: 'review', published: finale.end + 3 * DAY, title: `${this._season.year} ${racingClass.label} season review`, summary: 'Every winner, every twist of the year.', paragraphs: [] });
  }
}
