// Shared pieces of the services' pictures: the type face, wrapped headlines, a racing bike with its
// rider, and the skies and grounds of each kind of landscape.

import { fixed } from '../../scripts/assets/picture';
import { escapeXml } from '../documents/xml';
import type { Landscape } from '../season/calendar';
import type { Random } from '../season/random';

export const font = 'font-family="Montserrat, Figtree, Arial, Helvetica, sans-serif"';

/** Words broken into lines of at most `width` characters, at most `lines` of them (the last one cut with an ellipsis). */
export function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (current !== '' && current.length + 1 + word.length > width) {
      out.push(current);
      current = word;
    } else {
      current = current === '' ? word : `${current} ${word}`;
    }
  }
  if (current !== '') out.push(current);
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] = `${out[lines - 1].slice(0, width - 1)}…`;
  }
  return out;
}

/** Lines of text starting at (x, y), one under the other. */
export function textLines(lines: readonly string[], x: number, y: number, size: number, attributes: string): string {
  return lines
    .map((line, index) => `<text x="${x}" y="${fixed(y + index * size * 1.18)}" font-size="${size}" ${font} ${attributes}>${escapeXml(line)}</text>`)
    .join('');
}

/**
 * A bike with its rider tucked in, seen from the side and facing right: 300 long and about 190 high,
 * standing at (x, y) with its rear wheel; `slope` in degrees follows the road (negative climbs).
 */
export function bike(x: number, y: number, scale: number, slope: number, livery: readonly [string, string], number: string): string {
  const [main, second] = livery;
  return (
    `<g transform="translate(${fixed(x)} ${fixed(y)}) rotate(${fixed(slope)}) scale(${fixed(scale)})">` +
    `<ellipse cx="150" cy="2" rx="150" ry="9" fill="#000" opacity="0.25"/>` +
    `<circle cx="58" cy="-44" r="44" fill="#1A1A1A"/><circle cx="58" cy="-44" r="27" fill="#5A5A5A"/><circle cx="58" cy="-44" r="9" fill="#BBB"/>` +
    `<circle cx="248" cy="-44" r="44" fill="#1A1A1A"/><circle cx="248" cy="-44" r="27" fill="#5A5A5A"/><circle cx="248" cy="-44" r="9" fill="#BBB"/>` +
    `<path d="M58 -44L120 -70M248 -44L214 -112" stroke="#2A2A2A" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M22 -88L78 -112L150 -116L196 -140L238 -148L272 -128L280 -98L244 -80L196 -72L140 -62L86 -64Z" fill="${main}"/>` +
    `<path d="M96 -92L200 -104L256 -116" fill="none" stroke="${second}" stroke-width="8"/>` +
    `<circle cx="226" cy="-104" r="17" fill="#FFF"/>` +
    `<text x="226" y="-97" text-anchor="middle" font-size="20" font-weight="800" ${font} fill="#111">${escapeXml(number)}</text>` +
    `<path d="M104 -112C112 -150 150 -170 186 -164L210 -150L188 -134L140 -122Z" fill="${second}"/>` +
    `<path d="M112 -112C120 -140 150 -156 180 -152" fill="none" stroke="${main}" stroke-width="7"/>` +
    `<circle cx="204" cy="-160" r="19" fill="${main}"/><path d="M196 -166H222" stroke="#222" stroke-width="7"/>` +
    `<path d="M128 -110L150 -80L178 -76" fill="none" stroke="${second}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M190 -146L234 -126" stroke="${second}" stroke-width="11" stroke-linecap="round"/>` +
    `</g>`
  );
}

export interface Scenery {
  readonly skyTop: string;
  readonly skyBottom: string;
  /** Far to near. */
  readonly grounds: readonly [string, string, string];
  /** How tall the far ground rises, as a share of the picture's height. */
  readonly relief: number;
}

export const sceneries: Readonly<Record<Landscape, Scenery>> = {
  desert: { skyTop: '#1D3557', skyBottom: '#F4A261', grounds: ['#C98B4B', '#E0A96D', '#EBC48F'], relief: 0.08 },
  tropical: { skyTop: '#0B6E99', skyBottom: '#A8E0E8', grounds: ['#2D6A4F', '#40916C', '#74C69D'], relief: 0.14 },
  plains: { skyTop: '#2B6CB0', skyBottom: '#BEE3F8', grounds: ['#7BA05B', '#97BC62', '#B5D17A'], relief: 0.05 },
  canyon: { skyTop: '#3A6EA5', skyBottom: '#F6BD60', grounds: ['#9C4A2F', '#C0643E', '#D98B5F'], relief: 0.22 },
  coast: { skyTop: '#0077B6', skyBottom: '#CAF0F8', grounds: ['#0096C7', '#7FB77E', '#A7C957'], relief: 0.06 },
  hills: { skyTop: '#4A7FB5', skyBottom: '#DCEBF5', grounds: ['#6A994E', '#86B25C', '#A7C957'], relief: 0.16 },
  forest: { skyTop: '#355C7D', skyBottom: '#C9D6DF', grounds: ['#1B4332', '#2D6A4F', '#52796F'], relief: 0.15 },
  alpine: { skyTop: '#1E3A5F', skyBottom: '#E0ECF7', grounds: ['#8D99AE', '#5B7553', '#7A9E58'], relief: 0.3 },
  lake: { skyTop: '#5B8DB8', skyBottom: '#E6F1F8', grounds: ['#2F5D50', '#4E8C7A', '#8FB996'], relief: 0.09 },
};

/** A ridge line across the width at height `base`, rising up to `rise`, as a filled shape down to `bottom`. */
export function ridge(random: Random, width: number, base: number, rise: number, bottom: number, fill: string, peaked: boolean): string {
  const steps = 8;
  let d = `M0 ${fixed(bottom)}L0 ${fixed(base - random() * rise)}`;
  for (let i = 1; i <= steps; i++) {
    const x = (width * i) / steps;
    const y = base - random() * rise;
    d += peaked ? `L${fixed(x - width / steps / 2)} ${fixed(base - rise * (0.6 + random() * 0.4))}L${fixed(x)} ${fixed(y)}` : `Q${fixed(x - width / steps / 2)} ${fixed(y - rise * 0.5)} ${fixed(x)} ${fixed(y)}`;
  }
  return `<path d="${d}L${width} ${fixed(bottom)}Z" fill="${fill}"/>`;
}
