// Track drawings of a circuit: the simple outline of the calendar card and the round detail's drawing
// with numbered corners, the start line, the direction of travel and the length.

import { placedTrack, startLine } from '../../scripts/assets/circuits';
import { fixed, palette, svgDocument } from '../../scripts/assets/picture';
import { trackShape, type Point, type TrackShape } from '../../scripts/assets/track_shape';
import type { TrackDrawing } from '../documents/addresses';
import { escapeXml } from '../documents/xml';
import type { Venue } from '../season/calendar';
import { font } from './drawing';

/**
 * Shapes by circuit id, kept for as long as the module is loaded. Callers receive the stored
 * object itself, so they must not change it.
 */
const shapes = new Map<number, TrackShape>();

/** The outline of a circuit (the same one the app's own track pictures show). */
export function shapeOf(circuitId: number): TrackShape {
  let shape = shapes.get(circuitId);
  if (shape === undefined) {
    shape = trackShape(circuitId);
    shapes.set(circuitId, shape);
  }
  return shape;
}

/** Corners: where the outline turns most sharply, kept apart from each other, in the order of the lap. */
function corners(outline: readonly Point[], count: number): number[] {
  const n = outline.length;
  // The turn at a point is the angle between the way in from three points before and the way out
  // to three points after. The indexes wrap because the outline is a closed lap: with 100 points,
  // the one three before index 1 is 98.
  const turn = outline.map((point, i) => {
    const before = outline[(i - 3 + n) % n];
    const after = outline[(i + 3) % n];
    const a = Math.atan2(point.y - before.y, point.x - before.x);
    const b = Math.atan2(after.y - point.y, after.x - point.x);
    // Sine and cosine fold the difference into the range from −π to π, so going from 170° to −170°
    // counts as 20° and not 340°. The absolute value makes left and right turns equal.
    return Math.abs(Math.atan2(Math.sin(b - a), Math.cos(b - a)));
  });
  const chosen: number[] = [];
  // The sharpest points are taken first, so a weaker one close by is dropped in favour of the
  // stronger. The result may have fewer than `count` corners when the spacing leaves no room.
  for (const index of turn.map((_, i) => i).sort((a, b) => turn[b] - turn[a])) {
    if (chosen.length === count) break;
    // The distance is measured the shorter way round the lap: of 240 points, 235 and 5 are 10
    // apart. For 12 corners the gap must exceed 240 / 19.2 = 12.5 points, so that pair would be
    // refused.
    if (chosen.every((other) => Math.min(Math.abs(other - index), n - Math.abs(other - index)) > n / (count * 1.6))) chosen.push(index);
  }
  // Back from order of sharpness to order along the outline, which infoDrawing relies on for its
  // numbering.
  return chosen.sort((a, b) => a - b);
}

function simpleDrawing(shape: TrackShape): string {
  const width = 340;
  const height = 376;
  // The margin of 22 leaves room for the outer half of the widest stroke, which is 9. The dark
  // stroke lies under the white one and shows 3.5 on each side.
  const { d, place } = placedTrack(shape, 22, 22, width - 44, height - 44);
  return svgDocument(
    width,
    height,
    `<path d="${d}" fill="none" stroke="#000000" stroke-opacity="0.35" stroke-width="18" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="${palette.white}" stroke-width="11" stroke-linejoin="round"/>` +
      startLine(shape, place, 16, palette.red, 7),
  );
}

function infoDrawing(shape: TrackShape, venue: Venue): string {
  const width = 1200;
  const height = 900;
  // The track begins at 190 to stay clear of the two text lines above it. The sides keep 90,
  // because a corner's badge reaches 42 + 19 = 61 beyond its point.
  const { d, place } = placedTrack(shape, 90, 190, width - 180, height - 260);
  const centre = place({ x: 0.5, y: 0.5 });
  const marks = corners(shape.outline, 12).map((index, number) => {
    const p = place(shape.outline[index]);
    // Each badge moves 42 outwards on the line from the centre: a corner 300 right of it and 400
    // below has distance 500 and shifts by 25.2 and 33.6. A corner exactly on the centre would
    // divide zero by zero, so its distance counts as 1 and the badge stays there.
    const away = Math.hypot(p.x - centre.x, p.y - centre.y) || 1;
    const x = p.x + ((p.x - centre.x) / away) * 42;
    const y = p.y + ((p.y - centre.y) / away) * 42;
    return `<circle cx="${fixed(x)}" cy="${fixed(y)}" r="19" fill="${palette.red}"/><text x="${fixed(x)}" y="${fixed(y + 7)}" text-anchor="middle" font-size="20" font-weight="700" ${font} fill="#FFFFFF">${number + 1}</text>`;
  });
  const start = place(shape.start);
  const arrowX = start.x + shape.direction.x * 70;
  const arrowY = start.y + shape.direction.y * 70;
  // The arrow's path points right when unrotated, so the angle of the direction is the rotation it
  // needs.
  const angle = (Math.atan2(shape.direction.y, shape.direction.x) * 180) / Math.PI;
  // Three strokes of falling width over one path make the road: 14 of tarmac, 4 of white on each
  // side and 6 of grey outside that. The start line, arrow and badges follow so that the road
  // doesn't cover them.
  return svgDocument(
    width,
    height,
    `<text x="60" y="80" font-size="44" font-weight="800" ${font} fill="#FFFFFF">${escapeXml(venue.circuitName)}</text>` +
      `<text x="60" y="124" font-size="26" ${font} fill="#BDBDBD">Length ${(venue.lengthMeters / 1000).toFixed(3)} km · Start/finish straight marked in red</text>` +
      `<path d="${d}" fill="none" stroke="#6B6B6B" stroke-width="34" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#3C3D41" stroke-width="14" stroke-linejoin="round"/>` +
      startLine(shape, place, 24, palette.red, 10) +
      `<path d="M0 -12L24 0L0 12Z" fill="#FED100" transform="translate(${fixed(arrowX)} ${fixed(arrowY)}) rotate(${fixed(angle)})"/>` +
      marks.join(''),
  );
}

export function trackDrawing(venue: Venue, kind: TrackDrawing): string {
  const shape = shapeOf(venue.circuitId);
  return kind === 'simple' ? simpleDrawing(shape) : infoDrawing(shape, venue);
}

