/*
 * Checks the live timing and live tracking pages by rendering them to HTML strings at chosen
 * instants and searching the text. The tests share one championship placed around a fixed clock,
 * and move through the weekend by passing a later instant instead of changing any state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { testClock } from '../testing';
import { Championship } from '../season/championship';
import { MINUTE } from '../season/placement';
import { liveTimingPage } from './live_timing_page';
import { liveTrackingPage } from './live_tracking_page';

const clock = Date.parse(testClock);
const championship = new Championship({ seed: 1, scenario: 'live', placedAround: clock });
/**
 * Picks out rows whose first cell is a number, which skips headings. The dot does not match line
 * breaks, so each row must be on one line.
 */
const rows = (html: string): string[] => [...html.matchAll(/<tr><td>\d+<\/td>.*?<\/tr>/g)].map(([row]) => row);

describe('live timing page', () => {
  it('shows the running session with a timing table that changes while it runs', () => {
    const now = liveTimingPage(championship, clock, true);
    // Eight minutes on, the practice is still running.
    const later = liveTimingPage(championship, clock + 8 * MINUTE, true);
    expect(now).toContain('Free Practice Nr. 1');
    expect(now).toContain('LIVE');
    expect(rows(now).length).toBeGreaterThan(20);
    expect(rows(later)).not.toEqual(rows(now));
    expect(now).toContain('http-equiv="refresh"');
  });

  it('shows the final classification once the session is over, and the next session before the weekend', () => {
    // The practice ends 25 minutes after the clock; the next session starts 15 minutes later.
    expect(liveTimingPage(championship, clock + 32 * MINUTE, false)).toContain('FINAL');
    const preseason = new Championship({ seed: 1, scenario: 'preseason', placedAround: clock });
    expect(liveTimingPage(preseason, clock, false)).toContain('NEXT');
  });

  it('leaves out the site header inside the app web view', () => {
    expect(liveTimingPage(championship, clock, true)).not.toContain('<header>');
    expect(liveTimingPage(championship, clock, false)).toContain('<header>');
  });
});

describe('live tracking page', () => {
  it('draws the circuit and a dot per rider of the running session', () => {
    const html = liveTrackingPage(championship, clock, false);
    expect(html).toMatch(/<path id="track" d="M[\d.]+ [\d.]+L/);
    // Reads the array from the page's script; if it is not found, "[]" makes the length check fail
    // clearly.
    const riders = /const riders = (\[.*\]);/.exec(html)?.[1] ?? '[]';
    expect((JSON.parse(riders) as unknown[]).length).toBeGreaterThan(20);
  });
});
