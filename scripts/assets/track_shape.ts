// Invented circuit outlines: a closed, smooth, non-crossing loop per circuit number, the same on every run.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TrackShape {
  /** The loop, fitted into the unit square (0..1 on its longer side), last point joined to the first. */
  readonly outline: readonly Point[];
  /** Middle of the longest straight and the direction along it: where the start/finish line crosses. */
  readonly start: Point;
  readonly direction: Point;
}

/** A small seeded generator (mulberry32): numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Corner cutting: each pass replaces every corner by two points, leaving the middle of every edge straight. */
function chaikin(points: readonly Point[], passes: number, ratio: number): Point[] {
  let current = [...points];
  for (let pass = 0; pass < passes; pass++) {
    const next: Point[] = [];
    current.forEach((a, i) => {
      const b = current[(i + 1) % current.length];
      next.push({ x: a.x + (b.x - a.x) * ratio, y: a.y + (b.y - a.y) * ratio });
      next.push({ x: a.x + (b.x - a.x) * (1 - ratio), y: a.y + (b.y - a.y) * (1 - ratio) });
    });
    current = next;
  }
  return current;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function segmentsCross(a: Point, b: Point, c: Point, d: Point): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** True when two edges of the closed loop that do not share a point cross each other. */
export function crossesItself(loop: readonly Point[]): boolean {
  const n = loop.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsCross(loop[i], loop[(i + 1) % n], loop[j], loop[(j + 1) % n])) return true;
    }
  }
  return false;
}

/**
 * The smallest distance between two points of the loop that lie far apart along it (more than `along` of
 * the perimeter): small values mean two stretches of track run into each other when drawn with a thick line.
 */
export function clearance(loop: readonly Point[], along = 0.12): number {
  const n = loop.length;
  const travelled = [0];
  for (let i = 1; i <= n; i++) travelled.push(travelled[i - 1] + Math.hypot(loop[i % n].x - loop[i - 1].x, loop[i % n].y - loop[i - 1].y));
  const perimeter = travelled[n];
  let smallest = Infinity;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const apart = travelled[j] - travelled[i];
      if (Math.min(apart, perimeter - apart) < along * perimeter) continue;
      smallest = Math.min(smallest, Math.hypot(loop[i].x - loop[j].x, loop[i].y - loop[j].y));
    }
  }
  return smallest;
}

function fitToUnit(points: readonly Point[]): { points: Point[]; map: (p: Point) => Point } {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const size = Math.max(Math.max(...xs) - minX, Math.max(...ys) - minY);
  const map = (p: Point): Point => ({ x: (p.x - minX) / size, y: (p.y - minY) / size });
  return { points: points.map(map), map };
}

function candidate(random: () => number): TrackShape {
  const corners = 8 + Math.floor(random() * 6);
  const step = (2 * Math.PI) / corners;
  const squash = 0.55 + random() * 0.45;
  const turn = random() * 2 * Math.PI;
  let hairpins = 0;
  const polygon: Point[] = [];
  for (let i = 0; i < corners; i++) {
    const angle = i * step + (random() - 0.5) * 0.7 * step;
    const deep = hairpins < 3 && random() < 0.3;
    if (deep) hairpins++;
    const radius = deep ? 0.3 + random() * 0.15 : 0.6 + random() * 0.4;
    const x = radius * Math.cos(angle);
    const y = radius * Math.sin(angle) * squash;
    polygon.push({ x: x * Math.cos(turn) - y * Math.sin(turn), y: x * Math.sin(turn) + y * Math.cos(turn) });
  }
  const edgeLength = (i: number): number => {
    const next = polygon[(i + 1) % corners];
    return Math.hypot(next.x - polygon[i].x, next.y - polygon[i].y);
  };
  let longest = 0;
  for (let i = 1; i < corners; i++) if (edgeLength(i) > edgeLength(longest)) longest = i;
  const a = polygon[longest];
  const b = polygon[(longest + 1) % corners];
  const { points, map } = fitToUnit(chaikin(polygon, 3, 0.14));
  const length = edgeLength(longest);
  return {
    outline: points,
    start: map({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }),
    direction: { x: (b.x - a.x) / length, y: (b.y - a.y) / length },
  };
}

/** Closest approach of two distant stretches, as a share of the longer side: keeps the thick line readable. */
export const minimumClearance = 0.12;

/** The outline of circuit `circuitId`: the first seeded candidate that neither crosses nor crowds itself. */
export function trackShape(circuitId: number): TrackShape {
  for (let attempt = 0; attempt < 1000; attempt++) {
    const shape = candidate(seededRandom(circuitId * 7919 + attempt * 104729));
    if (!crossesItself(shape.outline) && clearance(shape.outline) > minimumClearance) return shape;
  }
  throw new Error(`no clean track outline for circuit ${circuitId}`);
}
