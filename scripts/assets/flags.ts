// Country flags of the riders' nationalities, simplified from their geometric designs, 140 × 88 (drawn 35 × 22).

import { fixed, svgDocument, type AssetPicture } from './picture';

/**
 * The drawing space of all flags. Many shapes below use literal coordinates made for 140 × 88, so
 * changing W or H would move only the computed ones.
 */
const W = 140;
const H = 88;

function rect(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${fixed(x)}" y="${fixed(y)}" width="${fixed(width)}" height="${fixed(height)}" fill="${fill}"/>`;
}

/** Bands across the flag, top to bottom, with relative heights. */
function horizontalBands(colours: readonly string[], weights: readonly number[] = colours.map(() => 1)): string {
  // Only the ratio of the weights counts: 1, 2, 1 adds up to 4 and gives bands of 22, 44 and 22.
  // There must be a weight for each colour.
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let y = 0;
  return colours
    .map((colour, index) => {
      const height = (H * weights[index]) / total;
      const band = rect(0, y, W, height, colour);
      // Carries the top edge on to the next band, so the colours have to be visited in order.
      y += height;
      return band;
    })
    .join('');
}

function verticalBands(colours: readonly string[]): string {
  return colours.map((colour, index) => rect((W * index) / colours.length, 0, W / colours.length, H, colour)).join('');
}

/** A star with `points` tips around (cx, cy), one tip straight up. */
function star(cx: number, cy: number, outer: number, inner: number, points: number, fill: string): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Corners alternate between the outer and inner radius, hence two per tip. SVG's y axis points
    // down, so -90° is straight up; with five tips each step is 36°.
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${fixed(cx + radius * Math.cos(angle))},${fixed(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${corners.join(' ')}" fill="${fill}"/>`;
}

/**
 * The stroke lies half its width to either side of the line and ends flat at the two points, as no
 * line cap is set.
 */
function line(x1: number, y1: number, x2: number, y2: number, colour: string, width: number): string {
  return `<path d="M${fixed(x1)} ${fixed(y1)}L${fixed(x2)} ${fixed(y2)}" stroke="${colour}" stroke-width="${fixed(width)}"/>`;
}

/** The union flag in the box (x, y, w, h), clipped to it. */
function unionFlag(id: string, x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Later shapes cover earlier ones: white diagonals, red diagonals, white cross, red cross. At h
  // = 88 the cross is 29.3 wide in white and 17.6 in red, leaving a white edge of about 5.9. The
  // clip cuts off the diagonals' thick ends at the corners, and its id must be unique within one
  // picture.
  return (
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${fixed(w)}" height="${fixed(h)}"/></clipPath><g clip-path="url(#${id})">` +
    rect(x, y, w, h, '#012169') +
    line(x, y, x + w, y + h, '#FFFFFF', h * 0.2) +
    line(x + w, y, x, y + h, '#FFFFFF', h * 0.2) +
    line(x, y, x + w, y + h, '#C8102E', h * 0.07) +
    line(x + w, y, x, y + h, '#C8102E', h * 0.07) +
    line(cx, y, cx, y + h, '#FFFFFF', h / 3) +
    line(x, cy, x + w, cy, '#FFFFFF', h / 3) +
    line(cx, y, cx, y + h, '#C8102E', h / 5) +
    line(x, cy, x + w, cy, '#C8102E', h / 5) +
    `</g>`
  );
}

/** Alternating stripes, the first one red, under a canton; returns the stripe height. */
function stripes(count: number, red: string): string {
  // White ground first, then red on the even stripes only. Both 13 and 14 stripes give seven red
  // ones, but 13 ends in red and 14 in white. The result is SVG markup, to be put before the
  // canton that covers it.
  let out = rect(0, 0, W, H, '#FFFFFF');
  for (let i = 0; i < count; i += 2) out += rect(0, (H * i) / count, W, H / count, red);
  return out;
}

function unitedStates(): string {
  // Seven of the thirteen stripes, about 47.4 high, so the canton's lower edge meets a stripe's
  // edge.
  const cantonH = (H * 7) / 13;
  const cantonW = W * 0.4;
  let stars = '';
  for (let row = 0; row < 9; row++) {
    // Five rows of six and four rows of five make 50 stars.
    const perRow = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < perRow; col++) {
      // Columns sit on twelfths of the canton: 1, 3 to 11 in the even rows and 2, 4 to 10 in the
      // odd ones, which staggers the rows and keeps a margin at both sides.
      const cx = (cantonW / 12) * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const cy = (cantonH / 10) * (row + 1);
      stars += star(cx, cy, 2.3, 0.95, 5, '#FFFFFF');
    }
  }
  return stripes(13, '#B22234') + rect(0, 0, cantonW, cantonH, '#3C3B6E') + stars;
}

function malaysia(): string {
  // Eight of the fourteen stripes, about 50.3 high, so here too the canton ends on a stripe's
  // edge.
  const cantonH = (H * 8) / 14;
  const cantonW = W / 2;
  const cy = cantonH / 2;
  // The crescent is a yellow disc partly covered by a smaller one shifted 5 to the right. The
  // second disc must keep the canton's colour, or it would show.
  return (
    stripes(14, '#CC0001') +
    rect(0, 0, cantonW, cantonH, '#010066') +
    `<circle cx="24" cy="${fixed(cy)}" r="17" fill="#FFCC00"/><circle cx="29" cy="${fixed(cy)}" r="14.5" fill="#010066"/>` +
    star(50, cy, 14, 6, 14, '#FFCC00')
  );
}

function australia(): string {
  // The union flag fills the upper left quarter, 70 × 44, and the largest star is centred below it
  // at x = 35.
  return (
    rect(0, 0, W, H, '#012169') +
    unionFlag('au-union', 0, 0, W / 2, H / 2) +
    star(35, 66, 12, 5.6, 7, '#FFFFFF') +
    star(105, 16, 6.5, 3, 7, '#FFFFFF') +
    star(88, 40, 6.5, 3, 7, '#FFFFFF') +
    star(122, 35, 6.5, 3, 7, '#FFFFFF') +
    star(105, 73, 6.5, 3, 7, '#FFFFFF') +
    star(114, 50, 3.8, 1.7, 5, '#FFFFFF')
  );
}

function southAfrica(): string {
  // Both arms start outside the flag and pass exactly through its left corners, and the stem runs
  // past the right edge, so the strokes' flat ends are clipped away.
  const y = 'M-12 -10.15L52 44L152 44M-12 98.15L52 44';
  // The paint order makes the borders: the 17.6 green stroke leaves 5.85 of the white one on each
  // side, the yellow triangle hides the white between the arms, and the smaller black triangle
  // leaves a yellow strip.
  return (
    `<clipPath id="za-clip"><rect width="${W}" height="${H}"/></clipPath><g clip-path="url(#za-clip)">` +
    rect(0, 0, W, H / 2, '#E03C31') +
    rect(0, H / 2, W, H / 2, '#001489') +
    `<path d="${y}" fill="none" stroke="#FFFFFF" stroke-width="29.3"/>` +
    `<polygon points="0,0 52,44 0,88" fill="#FFB81C"/>` +
    `<path d="${y}" fill="none" stroke="#007749" stroke-width="17.6"/>` +
    `<polygon points="0,19.2 29.3,44 0,68.8" fill="#000000"/>` +
    `</g>`
  );
}

function qatar(): string {
  const teeth = 9;
  const points: string[] = ['0,0'];
  for (let i = 0; i < teeth; i++) {
    // Each tooth adds its notch at x = 36 and its tip at x = 52 half a tooth lower: the first goes
    // from y = 0 to about 4.9, and the next notch is at about 9.8.
    points.push(`36,${fixed((H * i) / teeth)}`, `52,${fixed((H * (i + 0.5)) / teeth)}`);
  }
  // Closes the last tooth at the bottom edge and returns to the left side.
  points.push(`36,${H}`, `0,${H}`);
  return rect(0, 0, W, H, '#8A1538') + `<polygon points="${points.join(' ')}" fill="#FFFFFF"/>`;
}

function brazil(): string {
  // The white band runs from x = 46 to 95, wider than the disc's 49 to 91, so it is clipped to a
  // circle that must match the disc.
  return (
    rect(0, 0, W, H, '#009C3B') +
    `<polygon points="12,44 70,9 128,44 70,79" fill="#FFDF00"/>` +
    `<circle cx="70" cy="44" r="21" fill="#002776"/>` +
    `<clipPath id="br-globe"><circle cx="70" cy="44" r="21"/></clipPath>` +
    `<path d="M46 40Q70 32 95 48" fill="none" stroke="#FFFFFF" stroke-width="3.4" clip-path="url(#br-globe)"/>` +
    [
      [62, 52],
      [70, 56],
      [77, 51],
      [66, 60],
      [74, 62],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.1" fill="#FFFFFF"/>`)
      .join('')
  );
}

function india(): string {
  const cx = W / 2;
  const cy = H / 2;
  const r = 12;
  let spokes = '';
  for (let i = 0; i < 24; i++) {
    // Steps of 15° give 24 evenly spaced spokes, each ending on the ring; the hub drawn last
    // covers the point where they meet.
    const angle = (i * Math.PI) / 12;
    spokes += line(cx, cy, cx + r * Math.cos(angle), cy + r * Math.sin(angle), '#000080', 0.9);
  }
  return (
    horizontalBands(['#FF9933', '#FFFFFF', '#138808']) +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#000080" stroke-width="2"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="2.4" fill="#000080"/>`
  );
}

function argentina(): string {
  let rays = '';
  for (let i = 0; i < 16; i++) {
    // Steps of 22.5°. The rays start at radius 6, and the disc of radius 7 drawn afterwards hides
    // their inner ends.
    const angle = (i * Math.PI) / 8;
    rays += line(70 + 6 * Math.cos(angle), 44 + 6 * Math.sin(angle), 70 + 12 * Math.cos(angle), 44 + 12 * Math.sin(angle), '#F6B40E', 2.4);
  }
  return horizontalBands(['#74ACDF', '#FFFFFF', '#74ACDF']) + rays + `<circle cx="70" cy="44" r="7" fill="#F6B40E" stroke="#85340A" stroke-width="0.8"/>`;
}

function portugal(): string {
  // The colours meet at x = 56, two fifths of the width, and the ring and shield are centred on
  // that line.
  return (
    rect(0, 0, 56, H, '#046A38') +
    rect(56, 0, W - 56, H, '#DA291C') +
    `<circle cx="56" cy="44" r="19" fill="none" stroke="#FFE900" stroke-width="4"/>` +
    `<path d="M38 38H74M38 50H74M56 25V63" stroke="#FFE900" stroke-width="2"/>` +
    `<path d="M46 32H66V48C66 55 61 59 56 59S46 55 46 48Z" fill="#DA291C" stroke="#FFFFFF" stroke-width="2.4"/>` +
    `<path d="M51 37H61V47C61 50 59 53 56 53S51 50 51 47Z" fill="#FFFFFF"/>`
  );
}

function spain(): string {
  // The middle band spans y = 22 to 66, and the arms, from 31 to 59, stay inside it.
  return (
    horizontalBands(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]) +
    `<rect x="32" y="31" width="16" height="5" rx="1.5" fill="#AA151B"/>` +
    `<path d="M31 38H49V50C49 55 45 59 40 59S31 55 31 50Z" fill="#AA151B" stroke="#F1BF00" stroke-width="1.2"/>` +
    `<path d="M40 38V59M31 48H49" stroke="#F1BF00" stroke-width="1.2"/>` +
    `<rect x="24" y="38" width="4" height="20" fill="#FFFFFF" stroke="#AA151B" stroke-width="0.8"/>` +
    `<rect x="52" y="38" width="4" height="20" fill="#FFFFFF" stroke="#AA151B" stroke-width="0.8"/>`
  );
}

function sanMarino(): string {
  return (
    horizontalBands(['#FFFFFF', '#5EB6E4']) +
    `<path d="M60 30H80V46C80 54 75 60 70 62C65 60 60 54 60 46Z" fill="#5EB6E4" stroke="#C9A22B" stroke-width="2.6"/>` +
    `<path d="M63 46V40H66V46M68.5 46V36H71.5V46M74 46V40H77V46M62 46H78" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.4"/>` +
    `<path d="M56 56C60 66 80 66 84 56" fill="none" stroke="#4A8A3A" stroke-width="2.4"/>`
  );
}

/**
 * The key becomes part of the file name, so adding an entry is enough to produce another flag.
 * Entries are functions, so nothing is drawn until flagPictures calls them.
 */
const designs: Readonly<Record<string, () => string>> = {
  IT: () => verticalBands(['#009246', '#FFFFFF', '#CE2B37']),
  ES: spain,
  FR: () => verticalBands(['#0055A4', '#FFFFFF', '#EF4135']),
  GB: () => unionFlag('gb-union', 0, 0, W, H),
  DE: () => horizontalBands(['#000000', '#DD0000', '#FFCE00']),
  NL: () => horizontalBands(['#AE1C28', '#FFFFFF', '#21468B']),
  PT: portugal,
  AT: () => horizontalBands(['#C8102E', '#FFFFFF', '#C8102E']),
  // Two bars of 52.8 × 17.6 crossing at the flag's centre, (70, 44).
  CH: () => rect(0, 0, W, H, '#DA291C') + rect(61.2, 17.6, 17.6, 52.8, '#FFFFFF') + rect(43.6, 35.2, 52.8, 17.6, '#FFFFFF'),
  BE: () => verticalBands(['#000000', '#FDDA24', '#EF3340']),
  FI: () => rect(0, 0, W, H, '#FFFFFF') + rect(0, 32, W, 24, '#002F6C') + rect(39, 0, 24, H, '#002F6C'),
  // The triangle comes after the bands because it covers their left ends, reaching the flag's
  // centre.
  CZ: () => horizontalBands(['#FFFFFF', '#D7141A']) + `<polygon points="0,0 70,44 0,88" fill="#11457E"/>`,
  SM: sanMarino,
  JP: () => rect(0, 0, W, H, '#FFFFFF') + `<circle cx="70" cy="44" r="26.4" fill="#BC002D"/>`,
  // The weights add up to 6, so the middle band is 29.3 high and the others 14.7.
  TH: () => horizontalBands(['#A51931', '#F4F5F8', '#2D2A4A', '#F4F5F8', '#A51931'], [1, 1, 2, 1, 1]),
  MY: malaysia,
  ID: () => horizontalBands(['#CE1126', '#FFFFFF']),
  IN: india,
  AU: australia,
  US: unitedStates,
  AR: argentina,
  BR: brazil,
  ZA: southAfrica,
  QA: qatar,
};

/** One flag per code above; other codes, the empty one too, have no file and the screens leave a gap. */
export function flagPictures(): AssetPicture[] {
  return Object.entries(designs).map(([code, draw]) => ({
    path: `assets/images/country_flags/flags_${code}.png`,
    width: W,
    height: H,
    svg: svgDocument(W, H, draw()),
  }));
}
