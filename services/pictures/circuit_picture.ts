// The circuit picture of a round, for phones (portrait) and tablets (landscape): the landscape of the
// venue, a grandstand, a sweeping corner with kerbs and two bikes fighting through it.

import { fixed, svgDocument } from '../../scripts/assets/picture';
import type { CircuitPicture } from '../documents/addresses';
import { escapeXml } from '../documents/xml';
import type { Venue } from '../season/calendar';
import { randomFor } from '../season/random';
import { bike, font, ridge, sceneries } from './drawing';

/**
 * Width, then height. The heights, spacings and scales below are mostly shares of these two
 * numbers, so both kinds use one layout.
 */
const sizes: Readonly<Record<CircuitPicture, readonly [number, number]>> = { phone: [900, 1200], tablet: [1600, 900] };

/**
 * Main colour, then second colour, in the order that bike takes them. Each bike draws its pair
 * separately, so both may wear the same one.
 */
const liveries: readonly (readonly [string, string])[] = [
  ['#C8102E', '#FFFFFF'],
  ['#0A2D82', '#FED100'],
  ['#111111', '#E87722'],
  ['#006633', '#FFFFFF'],
];

type Pair = readonly [number, number];

/** A point of the cubic Bézier curve (p0, p1, p2, p3) at t, and the curve's direction there in degrees. */
function cubic(p: readonly Pair[], t: number): { x: number; y: number; slope: number } {
  const u = 1 - t;
  // The four weights add up to 1 for each t, which keeps the point within the reach of the control
  // points. At t = 0.5 they are 1/8, 3/8, 3/8 and 1/8.
  const at = (axis: 0 | 1): number => u * u * u * p[0][axis] + 3 * u * u * t * p[1][axis] + 3 * u * t * t * p[2][axis] + t * t * t * p[3][axis];
  // The derivative of the same curve, so its two axes give the direction of travel at t. As y
  // grows downwards in SVG, a negative slope means that the road climbs to the right.
  const towards = (axis: 0 | 1): number =>
    3 * u * u * (p[1][axis] - p[0][axis]) + 6 * u * t * (p[2][axis] - p[1][axis]) + 3 * t * t * (p[3][axis] - p[2][axis]);
  return { x: at(0), y: at(1), slope: (Math.atan2(towards(1), towards(0)) * 180) / Math.PI };
}

/** A bike standing on the road at t along the curve, its middle there. */
function bikeOnRoad(curve: readonly Pair[], t: number, scale: number, below: number, livery: readonly [string, string], number: string): string {
  const { x, y, slope } = cubic(curve, t);
  // A bike is placed by its rear end and is 300 long before scaling, so it is moved back 150 ×
  // scale along the slope to bring its middle to the curve point. On a flat road at scale 0.9 that
  // is 135 to the left. The offset `below` is added straight down, not turned with the slope.
  const radians = (slope * Math.PI) / 180;
  return bike(x - Math.cos(radians) * 150 * scale, y + below - Math.sin(radians) * 150 * scale, scale, slope, livery, number);
}

function grandstand(x: number, y: number, width: number, height: number, seedColours: readonly string[]): string {
  let crowd = '';
  for (let row = 0; row < 5; row++) {
    for (let seat = 0; seat < 24; seat++) {
      // Odd rows shift by half a seat. The furthest centre is 0.05 + 23.5 × 0.0375 = 0.93 of the
      // width, so the crowd stays inside the wall.
      const cx = x + width * 0.05 + (seat + (row % 2) * 0.5) * ((width * 0.9) / 24);
      const cy = y + height * 0.3 + row * height * 0.13;
      // The colours follow a fixed pattern and use no random draw. With five colours the first row
      // takes indexes 0, 3, 1, 4, 2 and repeats, so neighbours differ. The list must not be empty,
      // since the remainder by zero is no index.
      crowd += `<circle cx="${fixed(cx)}" cy="${fixed(cy)}" r="${fixed(height * 0.04)}" fill="${seedColours[(row * 7 + seat * 3) % seedColours.length]}"/>`;
    }
  }
  return (
    `<path d="M${fixed(x - width * 0.03)} ${fixed(y + height * 0.12)}L${fixed(x + width * 1.03)} ${fixed(y)}V${fixed(y + height * 0.08)}L${fixed(x - width * 0.03)} ${fixed(y + height * 0.2)}Z" fill="#E8E8E8"/>` +
    `<rect x="${fixed(x)}" y="${fixed(y + height * 0.2)}" width="${fixed(width)}" height="${fixed(height * 0.8)}" fill="#4A4E57"/>` +
    crowd +
    `<rect x="${fixed(x)}" y="${fixed(y + height * 0.9)}" width="${fixed(width)}" height="${fixed(height * 0.1)}" fill="#C8102E"/>`
  );
}

export function circuitPicture(venue: Venue, kind: CircuitPicture): string {
  const [width, height] = sizes[kind];
  const scenery = sceneries[venue.landscape];
  // One random source serves the whole picture, in the order the template is evaluated: the sun,
  // the far ridge, the near ridge, then livery and number for each bike. An added draw changes
  // what the later ones receive.
  const random = randomFor(venue.circuitId, 'circuit-picture', kind);
  const horizon = height * (kind === 'phone' ? 0.42 : 0.45);
  // Both ends lie 80 outside the picture, so the cut ends of the road don't show. On a phone the
  // road runs from y = 1032 on the left up to 744 on the right.
  const curve: Pair[] = [
    [-80, height * 0.86],
    [width * 0.3, height * 0.6],
    [width * 0.72, height * 0.78],
    [width + 80, height * 0.62],
  ];
  // The path is built from the same points that bikeOnRoad uses, so a change to the curve moves
  // the road and the bikes together.
  const d = `M${curve[0].map(fixed).join(' ')}C${curve.slice(1).map((p) => p.map(fixed).join(' ')).join(' ')}`;
  const road = height * 0.13;
  // A bike is about 190 high at scale 1, so this makes it 15% of the picture's height: 180 / 190 =
  // 0.95 on a phone.
  const bikeScale = (height * 0.15) / 190;
  const livery = (): readonly [string, string] => liveries[Math.floor(random() * liveries.length)];
  // A draw from 0 up to but not including 1 gives a number from 2 to 98.
  const number = (): string => String(2 + Math.floor(random() * 97));
  // Later shapes cover earlier ones, so the order matters. The kerb is a white band with red
  // dashes over it, and the narrower tarmac then hides all but 13 on each side. The bike at 0.4 is
  // larger and lower on the road, so it comes after the one at 0.62 and passes in front of it.
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scenery.skyTop}"/><stop offset="1" stop-color="${scenery.skyBottom}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<circle cx="${fixed(width * (0.2 + random() * 0.6))}" cy="${fixed(horizon * 0.35)}" r="${fixed(height * 0.05)}" fill="#FFF6D5" opacity="0.85"/>` +
    ridge(random, width, horizon, height * scenery.relief, height, scenery.grounds[0], venue.landscape === 'alpine' || venue.landscape === 'canyon') +
    ridge(random, width, horizon + height * 0.06, height * scenery.relief * 0.5, height, scenery.grounds[1], false) +
    `<rect y="${fixed(horizon + height * 0.1)}" width="${width}" height="${fixed(height)}" fill="${scenery.grounds[2]}"/>` +
    grandstand(width * 0.08, horizon - height * 0.02, width * 0.5, height * 0.14, ['#C8102E', '#FFFFFF', '#0A2D82', '#FED100', '#222222']) +
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="${fixed(road + 26)}"/>` +
    `<path d="${d}" fill="none" stroke="#D7141A" stroke-width="${fixed(road + 26)}" stroke-dasharray="${fixed(road * 0.3)} ${fixed(road * 0.3)}"/>` +
    `<path d="${d}" fill="none" stroke="#3C3D41" stroke-width="${fixed(road)}"/>` +
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="2 28" opacity="0.5"/>` +
    bikeOnRoad(curve, 0.62, bikeScale * 0.92, road * 0.05, livery(), number()) +
    bikeOnRoad(curve, 0.4, bikeScale, road * 0.3, livery(), number()) +
    `<text x="${width - 24}" y="${height - 24}" text-anchor="end" font-size="${fixed(height * 0.022)}" font-weight="700" ${font} fill="#FFFFFF" opacity="0.8">${escapeXml(venue.circuitName.toUpperCase())}</text>`;
  return svgDocument(width, height, body);
}
