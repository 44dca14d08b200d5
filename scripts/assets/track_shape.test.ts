/*
 * Checks the generated outlines in two stages. The crossing test is first proved on two hand-made
 * loops, then each circuit's outline is put through it, along with checks on clearance, bounds and
 * start point. The last test compares whole shapes, since drawing must be repeatable and distinct
 * per circuit.
 */
import { describe, expect, it } from 'vitest';
import { circuitIds } from './circuits';
import { clearance, crossesItself, minimumClearance, trackShape, type Point } from './track_shape';

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // The projection of p is clamped to the segment: for a=(0,0), b=(2,0), p=(3,0), t is 1.5, cut to
  // 1, giving distance 1. Equal a and b would divide by zero.
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

describe('crossesItself', () => {
  const square: Point[] = [
    { x: 0, y: 0 },
    { x: 1, y: 0 },
    { x: 1, y: 1 },
    { x: 0, y: 1 },
  ];
  // The edges (0,0)-(1,1) and (1,0)-(0,1) meet at (0.5,0.5).
  const figureEight: Point[] = [
    { x: 0, y: 0 },
    { x: 1, y: 1 },
    { x: 1, y: 0 },
    { x: 0, y: 1 },
  ];
  it.each([
    ['a square', square, false],
    ['a figure eight', figureEight, true],
  ])('%s', (_name, loop, expected) => {
    expect(crossesItself(loop)).toBe(expected);
  });
});

describe('trackShape', () => {
  it.each(circuitIds)('circuit %i is a clean loop inside the unit square with its start line on it', (id) => {
    const { outline, start } = trackShape(id);
    expect(crossesItself(outline)).toBe(false);
    expect(clearance(outline)).toBeGreaterThan(minimumClearance);
    for (const p of outline) {
      // Scaling may leave rounding residue, hence the tiny tolerance.
      expect(p.x).toBeGreaterThanOrEqual(-1e-9);
      expect(p.y).toBeGreaterThanOrEqual(-1e-9);
      expect(Math.max(p.x, p.y)).toBeLessThanOrEqual(1 + 1e-9);
    }
    // The modulo includes the closing edge from the last point to the first.
    const nearest = Math.min(...outline.map((p, i) => distanceToSegment(start, p, outline[(i + 1) % outline.length])));
    expect(nearest).toBeLessThan(1e-9);
  });

  it('draws the same circuit the same way every time, and every circuit differently', () => {
    expect(trackShape(59)).toEqual(trackShape(59));
    const outlines = new Set(circuitIds.map((id) => JSON.stringify(trackShape(id).outline)));
    expect(outlines.size).toBe(circuitIds.length);
  });
});
