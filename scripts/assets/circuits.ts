// Per circuit: a badge with an invented emblem (the round detail, 200 × 133) and a white track outline
// (the calendar card's stand-in for a missing track drawing, 170 × 188).

import { Circuits } from '../../src/models/circuits';
import { fixed, labelFont, palette, svgDocument, type AssetPicture } from './picture';
import { trackShape, type Point, type TrackShape } from './track_shape';

/** Every circuit of the app's circuit table gets a logo and a track drawing. */
export const circuitIds: readonly number[] = Circuits.list.map((circuit) => circuit.id);

/** The track of `shape` scaled into the box (x, y, w, h) and centred there, as SVG path data. */
export function placedTrack(shape: TrackShape, x: number, y: number, w: number, h: number): { d: string; place: (p: Point) => Point; scale: number } {
  const xs = shape.outline.map((p) => p.x);
  const ys = shape.outline.map((p) => p.y);
  const spanX = Math.max(...xs);
  const spanY = Math.max(...ys);
  const scale = Math.min(w / spanX, h / spanY);
  const offsetX = x + (w - spanX * scale) / 2;
  const offsetY = y + (h - spanY * scale) / 2;
  const place = (p: Point): Point => ({ x: offsetX + p.x * scale, y: offsetY + p.y * scale });
  const d = shape.outline.map((p, i) => `${i === 0 ? 'M' : 'L'}${fixed(place(p).x)} ${fixed(place(p).y)}`).join('') + 'Z';
  return { d, place, scale };
}

export function startLine(shape: TrackShape, place: (p: Point) => Point, halfLength: number, colour: string, width: number): string {
  const centre = place(shape.start);
  const nx = -shape.direction.y * halfLength;
  const ny = shape.direction.x * halfLength;
  return `<path d="M${fixed(centre.x - nx)} ${fixed(centre.y - ny)}L${fixed(centre.x + nx)} ${fixed(centre.y + ny)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="butt"/>`;
}

function trackLitePicture(id: number): AssetPicture {
  const width = 340;
  const height = 376;
  const shape = trackShape(id);
  const { d, place } = placedTrack(shape, 22, 22, width - 44, height - 44);
  const body =
    `<path d="${d}" fill="none" stroke="${palette.white}" stroke-width="12" stroke-linejoin="round"/>` +
    startLine(shape, place, 16, palette.red, 7);
  return { path: `assets/images/circuit_track_lite/circuit_track_lite_${id}.png`, width, height, svg: svgDocument(width, height, body) };
}

const badgeColours: readonly string[] = ['#0A2D82', '#006633', '#8A1538', '#C85A00', '#06798A', '#5B2A86', '#9A7410', '#262626', '#B61D1D'];

const chequers = (id: string, size: number): string =>
  `<pattern id="${id}" width="${size * 2}" height="${size * 2}" patternUnits="userSpaceOnUse">` +
  `<rect width="${size * 2}" height="${size * 2}" fill="${palette.white}"/>` +
  `<rect width="${size}" height="${size}" fill="${palette.black}"/><rect x="${size}" y="${size}" width="${size}" height="${size}" fill="${palette.black}"/></pattern>`;

function trackMark(shape: TrackShape, x: number, y: number, w: number, h: number): string {
  const { d, place } = placedTrack(shape, x, y, w, h);
  return `<path d="${d}" fill="none" stroke="${palette.white}" stroke-width="5" stroke-linejoin="round"/>` + startLine(shape, place, 7, palette.red, 4);
}

/** A disc with speed wings either side. */
function roundel(shape: TrackShape, colour: string): string {
  const wing = (side: 1 | -1): string =>
    [0, 1, 2]
      .map((i) => {
        const y = 70 + i * 22;
        const inner = 150 - side * 84;
        const outer = 150 - side * (146 - i * 18);
        return `<path d="M${inner} ${y}L${outer} ${y + 4}L${outer + side * 8} ${y + 14}L${inner} ${y + 14}Z" fill="${i === 1 ? palette.red : palette.white}"/>`;
      })
      .join('');
  return (
    wing(1) +
    wing(-1) +
    `<circle cx="150" cy="100" r="88" fill="${palette.white}"/><circle cx="150" cy="100" r="82" fill="${colour}"/>` +
    `<circle cx="150" cy="100" r="72" fill="none" stroke="${palette.white}" stroke-width="2" stroke-dasharray="6 5"/>` +
    trackMark(shape, 104, 56, 92, 72) +
    `<text x="150" y="154" text-anchor="middle" ${labelFont} font-size="13" letter-spacing="3" fill="${palette.white}">CIRCUIT</text>`
  );
}

/**
 * A badge of the given outline: filled, with a decoration clipped to it, and edged in white. The decoration
 * may fill with url(#chequers); each picture is its own document, so the ids cannot clash.
 */
function framedBadge(outline: string, colour: string, chequerSize: number, decoration: string): string {
  return (
    `<defs>${chequers('chequers', chequerSize)}<clipPath id="badge-clip"><path d="${outline}"/></clipPath></defs>` +
    `<path d="${outline}" fill="${colour}"/>` +
    `<g clip-path="url(#badge-clip)">${decoration}</g>` +
    `<path d="${outline}" fill="none" stroke="${palette.white}" stroke-width="6" stroke-linejoin="round"/>`
  );
}

/** A shield with a chequered head and a ribbon. */
function shield(shape: TrackShape, colour: string): string {
  const decoration =
    `<rect x="82" y="14" width="136" height="27" fill="url(#chequers)"/>` + `<path d="M82 150L218 96V112L82 166Z" fill="${palette.red}" opacity="0.9"/>`;
  return (
    framedBadge('M82 14H218V104C218 150 184 178 150 192C116 178 82 150 82 104Z', colour, 9, decoration) +
    `<path d="M82 41H218" stroke="${palette.white}" stroke-width="4"/>` +
    trackMark(shape, 106, 54, 88, 76) +
    `<path d="M40 140H260L248 158L260 176H40L52 158Z" fill="${palette.white}"/>` +
    `<text x="150" y="164" text-anchor="middle" ${labelFont} font-size="14" letter-spacing="4" fill="${colour}">CIRCUIT</text>`
  );
}

/** A slanted plate with a chequered end and a red stripe. */
function plate(shape: TrackShape, colour: string): string {
  const decoration = `<rect x="214" y="30" width="80" height="140" fill="url(#chequers)"/>` + `<path d="M184 30H214L184 170H154Z" fill="${palette.red}"/>`;
  return (
    framedBadge('M46 30H284L254 170H16Z', colour, 10, decoration) +
    trackMark(shape, 44, 44, 108, 88) +
    `<text x="96" y="158" text-anchor="middle" ${labelFont} font-size="13" letter-spacing="3" fill="${palette.white}">CIRCUIT</text>`
  );
}

const badges = [roundel, shield, plate] as const;

function circuitLogoPicture(id: number, index: number): AssetPicture {
  const badge = badges[index % badges.length];
  const colour = badgeColours[(index * 4) % badgeColours.length];
  return { path: `assets/images/circuit_logos/circuit_logo_${id}.png`, width: 300, height: 200, svg: svgDocument(300, 200, badge(trackShape(id), colour)) };
}

export function circuitPictures(): AssetPicture[] {
  return [...circuitIds.map(circuitLogoPicture), ...circuitIds.map(trackLitePicture)];
}
