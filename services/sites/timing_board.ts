// What the live timing and tracking pages show: the session on track (or the last one finished, or
// the next one) and its running order at the clock, worked out from the session's final classification.

import type { Championship } from '../season/championship';
import type { Rider } from '../season/line_ups';
import { randomFor } from '../season/random';
import { hasClassification, isRace, type ResultRow } from '../season/results';
import type { Session } from '../season/season';

export type BoardState = 'running' | 'finished' | 'next';

export interface BoardRow {
  readonly position: number;
  readonly rider: Rider | undefined;
  readonly laps: number;
  /** Best lap (practice, qualifying), or in races the leader's time and the others' gaps, in milliseconds; absent when none yet. */
  readonly time: number | undefined;
  /** "RT", "NS", … for riders out of the order. */
  readonly note: string;
}

export interface Board {
  readonly session: Session;
  readonly state: BoardState;
  /** 0 to 1: how far the session has run. */
  readonly progress: number;
  /**
   * Empty for a session yet to start. While a race runs, the riders out of the order follow those
   * still racing.
   */
  readonly rows: readonly BoardRow[];
}

/**
 * Keyed by a result's status. A status with no entry, such as 0, ends up as an empty note, which
 * the pages take as still in the order.
 */
const notes: Readonly<Record<number, string>> = { 1: 'NC', 2: 'RT', 3: 'NS', 4: 'EX' };

/**
 * Tries a running session first, then the current weekend's latest finished one, then the nearest
 * to come. Between two sessions of a weekend the finished one therefore stays up until the next
 * starts. The sorts work on filtered copies, so the season's own list keeps its order.
 */
export function featuredSession(championship: Championship, now: number): { session: Session; state: BoardState } | undefined {
  const { season } = championship;
  const timed = season.sessions.filter((session) => hasClassification(session) && !session.cancelled);
  const running = timed.find((session) => season.stateAt(session, now) === 1);
  if (running !== undefined) return { session: running, state: 'running' };
  const weekend = season.weekendAt(now);
  const finished = timed.filter((session) => session.event === weekend && season.isCompleted(session, now)).sort((a, b) => b.end - a.end)[0];
  if (finished !== undefined) return { session: finished, state: 'finished' };
  const next = timed.filter((session) => session.start > now).sort((a, b) => a.start - b.start)[0];
  return next === undefined ? undefined : { session: next, state: 'next' };
}

function runningTimed(rows: readonly ResultRow[], progress: number, jitter: (row: ResultRow) => number): BoardRow[] {
  // Two missing times subtract to NaN, which `sort` treats as equal, so riders without a time stay
  // in classification order behind those with one.
  return rows
    .map((row) => {
      // Staggers the first laps: with a jitter of 0.5 a rider has no time until progress passes
      // 0.06.
      const started = progress > jitter(row) * 0.12;
      // Starts slower than the final best and closes in on it: 100_000 ms with jitter 0.5 shows
      // 100_300 at half distance and exactly 100_000 at progress 1.
      const best = row.time === undefined || !started ? undefined : Math.round(row.time * (1 + 0.012 * (1 - progress) * jitter(row)));
      return { rider: row.rider, laps: started ? Math.max(1, Math.floor(row.laps * progress)) : 0, time: best, note: '' };
    })
    .sort((a, b) => (a.time ?? Infinity) - (b.time ?? Infinity))
    .map((row, index) => ({ ...row, position: index + 1 }));
}

function runningRace(rows: readonly ResultRow[], progress: number, jitter: (row: ResultRow) => number): BoardRow[] {
  // With no rows this is -Infinity, but then no row is built that could carry it.
  const totalLaps = Math.max(...rows.map((row) => row.laps));
  const lap = Math.floor(totalLaps * progress);
  // Status 3 is out from the start, while 0 and 1 never drop out. Others leave once the race has
  // passed their last lap: with 7 laps done, a rider still races on lap 7 and is out on lap 8.
  const out = (row: ResultRow): boolean => row.status === 3 || (row.status !== 0 && row.status !== 1 && row.laps < lap);
  const racing = rows
    .filter((row) => !out(row))
    .map((row, finalIndex) => {
      const grid = Math.floor(jitter(row) * rows.length);
      // Slides from a drawn grid slot to the final place, with a wave of up to 1.5 places for
      // overtaking. Slot 10 and final index 2 give 6 at half distance, before the wave. Two riders
      // may draw the same slot.
      return { row, score: (1 - progress) * grid + progress * finalIndex + 1.5 * Math.sin(progress * 6 + jitter(row) * 6) };
    })
    .sort((a, b) => a.score - b.score);
  const leader = racing[0]?.score ?? 0;
  // Scores are sorted, so gaps grow by at least 350 ms per place: second place, 0.5 behind in
  // score, shows 0.5 * 800 + 350 = 750 ms.
  const ordered: BoardRow[] = racing.map(({ row, score }, index) => ({
    position: index + 1,
    rider: row.rider,
    laps: lap,
    time: index === 0 ? undefined : Math.round((score - leader) * 800 + index * 350),
    note: '',
  }));
  const retired = rows.filter(out).map((row, index) => ({ position: ordered.length + index + 1, rider: row.rider, laps: Math.min(row.laps, lap), time: undefined, note: notes[row.status] ?? '' }));
  return [...ordered, ...retired];
}

export function timingBoard(championship: Championship, now: number): Board | undefined {
  const featured = featuredSession(championship, now);
  if (featured === undefined) return undefined;
  const { session, state } = featured;
  const rows = championship.results.rows(session);
  const progress = state === 'running' ? (now - session.start) / (session.end - session.start) : state === 'finished' ? 1 : 0;
  // The classification can be worked out before the start, so the rows are left empty here to keep
  // the result off the page.
  if (state === 'next') return { session, state, progress, rows: [] };
  if (state === 'finished') {
    // Race times become gaps to the first row, which must be the winner: 2_466_234 behind
    // 2_465_000 gives 1234. The winner keeps the full time.
    return {
      session,
      state,
      progress,
      rows: rows.map((row) => ({
        position: row.position,
        rider: row.rider,
        laps: row.laps,
        time: isRace(session) && row.status === 0 && row.position > 1 && rows[0].time !== undefined && row.time !== undefined ? row.time - rows[0].time : row.time,
        note: notes[row.status] ?? '',
      })),
    };
  }
  // The seed names the session and leaves out the clock, so each reload, and both pages, draw the
  // same numbers and the order moves on instead of being shuffled.
  const random = randomFor(championship.season.seed, 'live-timing', session.event.index, session.racingClass.code, session.id);
  // One number per row, drawn in row order and looked up by the row object itself, so the helpers
  // must pass on these same objects and not copies.
  const jitters = new Map(rows.map((row) => [row, random()]));
  const jitter = (row: ResultRow): number => jitters.get(row) ?? 0;
  return { session, state, progress, rows: isRace(session) ? runningRace(rows, progress, jitter) : runningTimed(rows, progress, jitter) };
}
