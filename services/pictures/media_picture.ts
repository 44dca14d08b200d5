// Pictures of the media items: a news card with its headline, a photo of the action on track and a
// video preview with its highlights banner.

import { fixed, svgDocument } from '../../scripts/assets/picture';
import { escapeXml } from '../documents/xml';
import type { MediaItem } from '../season/media';
import { randomFor } from '../season/random';
import { racingClass } from '../season/racing_classes';
import { bike, font, ridge, sceneries, textLines, wrap } from './drawing';

/**
 * Keyed by class code. A code that isn't here gets the fallback colour in accent.
 */
const classColours: Readonly<Record<string, string>> = {
  TVX: '#D00000', KRN: '#006600', BLM: '#0000CC', VLK: '#06AEAE', JND: '#FF6600', MRW: '#9900CC', PLD: '#0A2D82', FYN: '#E0B800',
};

const liveries: readonly (readonly [string, string])[] = [
  ['#C8102E', '#FFFFFF'], ['#0A2D82', '#FED100'], ['#111111', '#E87722'], ['#006633', '#FFFFFF'], ['#5B2A86', '#C0C0C0'], ['#00A3E0', '#111111'],
];

/**
 * The record's type promises a string for any key, but a missing code gives undefined at run time,
 * so the fallback is needed.
 */
function accent(item: MediaItem): string {
  return classColours[item.classCode] ?? '#D00000';
}

/** Track, grass and sky of the item's circuit with a few bikes in a line, 1280 × 720. */
function action(item: MediaItem, bikes: number): string {
  // The riders draw from this source first because their loop runs before the template; the ridge
  // and the speed streaks follow. Moving the loop would change every picture.
  const random = randomFor(item.id, 'media-picture');
  // An item without an event has no venue, so it is shown on the plains.
  const scenery = sceneries[item.event?.venue.landscape ?? 'plains'];
  let riders = '';
  for (let i = 0; i < bikes; i++) {
    // The bikes share 1000 units of width: three start at 80, 413 and 747, two at 80 and 580, each
    // up to 40 further right. The height follows from x, so a bike at 80 stands at 638 and one at
    // 580 at 563, which keeps them on the climbing road. Each next bike is 0.12 smaller.
    const x = 80 + i * (1000 / bikes) + random() * 40;
    // On the road, which climbs about 9° to the right.
    riders += bike(x, 650 - x * 0.15, 1.1 - i * 0.12, -9, liveries[Math.floor(random() * liveries.length)], String(2 + Math.floor(random() * 97)));
  }
  // The riders come last so that the road and the streaks lie behind them. Each streak runs 80 to
  // 240 to the left of its random starting point.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scenery.skyTop}"/><stop offset="1" stop-color="${scenery.skyBottom}"/></linearGradient></defs>` +
    `<rect width="1280" height="720" fill="url(#sky)"/>` +
    ridge(random, 1280, 300, 720 * scenery.relief, 720, scenery.grounds[0], false) +
    `<rect y="360" width="1280" height="360" fill="${scenery.grounds[2]}"/>` +
    `<path d="M-40 640C300 520 900 540 1320 440V560C900 650 300 640 -40 720Z" fill="#3C3D41"/>` +
    `<path d="M-40 640C300 520 900 540 1320 440" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-dasharray="40 40"/>` +
    Array.from({ length: 8 }, () => `<path d="M${fixed(random() * 1280)} ${fixed(420 + random() * 200)}h${fixed(-80 - random() * 160)}" stroke="#FFFFFF" stroke-width="3" opacity="0.35"/>`).join('') +
    riders
  );
}

/**
 * The card is laid out once at 1280 × 720 and scaled by width alone, so the small one is drawn at
 * 0.5. The height sets only the document's size and must keep the 16:9 shape, or the card is cut
 * off or leaves a gap.
 */
function newsCard(item: MediaItem, width: number, height: number): string {
  const colour = accent(item);
  const label = (racingClass(item.classCode)?.label ?? '').toUpperCase();
  // The label's box is sized by an estimate of 22 per letter plus 30, so six letters give 162. The
  // title has room for four lines of 26 characters, with baselines from 210 to about 415.
  return svgDocument(
    width,
    height,
    `<g transform="scale(${fixed(width / 1280)})">` +
      `<defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#111111"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#card)"/>` +
      `<path d="M760 0H900L600 720H460Z" fill="#FFFFFF" opacity="0.08"/><path d="M940 0H990L690 720H640Z" fill="#FFFFFF" opacity="0.12"/>` +
      bike(720, 650, 1.6, -6, ['#FFFFFF', colour], '') +
      `<rect x="64" y="64" width="${fixed(30 + label.length * 22)}" height="52" fill="${colour}"/>` +
      `<text x="80" y="101" font-size="32" font-weight="800" ${font} fill="#FFFFFF">${escapeXml(label)}</text>` +
      textLines(wrap(item.title, 26, 4), 64, 210, 58, 'font-weight="800" fill="#FFFFFF"') +
      `</g>`,
  );
}

export function newsPicture(item: MediaItem, size: 'small' | 'big'): string {
  return size === 'big' ? newsCard(item, 1280, 720) : newsCard(item, 640, 360);
}

/**
 * The label is fixed text, so its box has a fixed width and nothing needs escaping.
 */
export function photoPicture(item: MediaItem): string {
  return svgDocument(1280, 720, action(item, 3) + `<rect x="40" y="40" width="190" height="50" fill="#000000" opacity="0.55"/><text x="58" y="75" font-size="28" font-weight="700" ${font} fill="#FFFFFF">GALLERY</text>`);
}

/**
 * The dark band goes over the action and under the title to keep the title readable. Two lines is
 * the limit here: their baselines are at 632 and about 679, and the picture ends at 720.
 */
export function videoPreview(item: MediaItem): string {
  return svgDocument(
    1280,
    720,
    action(item, 2) +
      `<path d="M0 560H1280V720H0Z" fill="#000000" opacity="0.55"/>` +
      `<rect x="48" y="590" width="16" height="100" fill="${accent(item)}"/>` +
      textLines(wrap(item.title, 40, 2), 84, 632, 40, 'font-weight="800" fill="#FFFFFF"'),
  );
}
