// Rider portraits: a silhouette in the team's leathers with the race number on the chest, on a clear
// background (normal), or with the number large behind it and the name (wide).

import { fixed, svgDocument } from '../../scripts/assets/picture';
import { escapeXml } from '../documents/xml';
import type { Rider } from '../season/line_ups';
import { font } from './drawing';

/**
 * The number is text because it must also hold the signs for an unknown rider and for a rider
 * without a number.
 */
interface Look {
  readonly livery: readonly [string, string];
  readonly number: string;
}

const unknownLook: Look = { livery: ['#5A5A5A', '#9A9A9A'], number: '?' };

/** Head and shoulders, 400 wide and 400 high, standing on the bottom edge. */
function bust(look: Look): string {
  // The shapes are painted from back to front: suit, neck, face, hair, then the number on its
  // white disc. No background is drawn, so widePortrait can show its large number behind the
  // figure.
  const [main, second] = look.livery;
  return (
    `<path d="M40 400C44 318 92 282 150 270L200 292L250 270C308 282 356 318 360 400Z" fill="${main}"/>` +
    `<path d="M150 270L200 292L250 270L236 400H164Z" fill="${second}"/>` +
    `<path d="M70 400C76 346 100 318 128 304" fill="none" stroke="${second}" stroke-width="14"/>` +
    `<path d="M330 400C324 346 300 318 272 304" fill="none" stroke="${second}" stroke-width="14"/>` +
    `<rect x="172" y="228" width="56" height="56" rx="20" fill="#C9A27E"/>` +
    `<ellipse cx="200" cy="170" rx="70" ry="82" fill="#D8B08C"/>` +
    `<path d="M130 160C128 98 162 80 200 80C240 80 274 100 270 160C256 128 232 118 200 118C168 118 144 130 130 160Z" fill="#3B2A20"/>` +
    `<path d="M128 150C132 92 170 70 204 72C168 84 150 108 146 150Z" fill="${main}" opacity="0.9"/>` +
    `<circle cx="200" cy="352" r="34" fill="#FFFFFF"/>` +
    `<text x="200" y="365" text-anchor="middle" font-size="36" font-weight="800" ${font} fill="#111111">${escapeXml(look.number)}</text>`
  );
}

/**
 * An unknown rider gets grey and a question mark, while a known rider without a number keeps the
 * team's colours and gets a dash. The test is for undefined, so the number 0 would still be shown.
 */
function lookOf(rider: Rider | undefined): Look {
  if (rider === undefined) return unknownLook;
  return { livery: rider.team.colours, number: rider.number === undefined ? '–' : String(rider.number) };
}

/**
 * The document has exactly the bust's own 400 × 400 size, so the bust needs no moving or scaling.
 */
export function portrait(rider: Rider | undefined): string {
  return svgDocument(400, 400, bust(lookOf(rider)));
}

export function widePortrait(rider: Rider | undefined): string {
  const look = lookOf(rider);
  const name = rider === undefined ? '' : `${rider.name} ${rider.surname}`.toUpperCase();
  // The large number is written first so that the bust covers it. Moving the bust down by 100 puts
  // its lower edge on the bottom of the 500 high picture. The name's size assumes 0.62 of the font
  // size per character and 330 of room: up to 15 characters stay at 34, and 20 give floor(330 /
  // 12.4) = 26. Counting at least one character avoids a division by zero.
  return svgDocument(
    800,
    500,
    `<text x="560" y="360" text-anchor="middle" font-size="340" font-weight="900" font-style="italic" ${font} fill="${look.livery[0]}" opacity="0.35">${escapeXml(look.number)}</text>` +
      `<g transform="translate(${fixed(60)} 100)">${bust(look)}</g>` +
      `<text x="450" y="440" font-size="${Math.min(34, Math.floor(330 / (Math.max(1, name.length) * 0.62)))}" font-weight="800" ${font} fill="#FFFFFF">${escapeXml(name)}</text>` +
      `<text x="450" y="476" font-size="22" ${font} fill="#DDDDDD">${escapeXml(rider?.team.name ?? '')}</text>`,
  );
}
