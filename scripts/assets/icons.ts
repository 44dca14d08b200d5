// The app's pictograms: white line drawings on transparent, red when active, grey when disabled.

import { palette, svgDocument, type AssetPicture } from './picture';

/** Draws a pictogram on a 96-unit grid, content within about 10..86, in the given colour and line width. */
type Glyph = (colour: string, line: number) => string;

const stroke = (colour: string, line: number, fill = 'none'): string =>
  `fill="${fill}" stroke="${colour}" stroke-width="${line}" stroke-linecap="round" stroke-linejoin="round"`;

const burger: Glyph = (c, w) => `<path d="M14 24H82M14 48H82M14 72H82" ${stroke(c, w)}/>`;

const back: Glyph = (c, w) => `<path d="M82 48H16M42 22L16 48L42 74" ${stroke(c, w)}/>`;

const bellBody = 'M26 64V44C26 30 36 20 48 20S70 30 70 44V64L78 72H18Z';
const bell =
  (filled: boolean): Glyph =>
  (c, w) =>
    `<path d="${bellBody}" ${stroke(c, w, filled ? c : 'none')}/>` +
    `<path d="M48 12V20M40 80A8 8 0 0 0 56 80" ${stroke(c, w)}/>`;

const ringingBell: Glyph = (c, w) =>
  bell(true)(c, w) + `<path d="M12 36C13 28 16 22 21 18M84 36C83 28 80 22 75 18" ${stroke(c, w * 0.8)}/>`;

const headphones: Glyph = (c, w) =>
  `<path d="M18 62V50C18 33 31 20 48 20S78 33 78 50V62" ${stroke(c, w)}/>` +
  `<rect x="14" y="56" width="18" height="26" rx="6" ${stroke(c, w, c)}/>` +
  `<rect x="64" y="56" width="18" height="26" rx="6" ${stroke(c, w, c)}/>`;

const stopwatch: Glyph = (c, w) =>
  `<circle cx="48" cy="54" r="29" ${stroke(c, w)}/>` +
  `<path d="M38 12H58M48 12V25M72 28L78 22M48 54L60 41" ${stroke(c, w)}/>`;

const pin: Glyph = (c, w) =>
  `<path d="M48 84C38 72 24 56 24 40A24 24 0 0 1 72 40C72 56 58 72 48 84Z" ${stroke(c, w)}/>` +
  `<circle cx="48" cy="40" r="9" ${stroke(c, w)}/>`;

const house: Glyph = (c, w) => `<path d="M12 46L48 16L84 46M24 38V80H72V38M40 80V60H56V80" ${stroke(c, w)}/>`;

const newspaper: Glyph = (c, w) =>
  `<rect x="14" y="18" width="68" height="60" rx="5" ${stroke(c, w)}/>` +
  `<rect x="26" y="30" width="20" height="16" ${stroke(c, w * 0.8, c)}/>` +
  `<path d="M56 32H70M56 44H70M26 58H70M26 68H58" ${stroke(c, w * 0.8)}/>`;

const film: Glyph = (c, w) =>
  `<rect x="12" y="22" width="72" height="52" rx="9" ${stroke(c, w)}/>` +
  `<path d="M41 35L61 48L41 61Z" ${stroke(c, w * 0.7, c)}/>`;

const helmet: Glyph = (c, w) =>
  `<path d="M20 76C12 52 22 18 52 18C72 18 86 31 86 48V64C86 71 81 76 74 76Z" ${stroke(c, w)}/>` +
  `<path d="M86 36H60C54 36 50 40 50 45S54 54 60 54H86Z" ${stroke(c, w * 0.8, c)}/>` +
  `<path d="M34 62H62" ${stroke(c, w * 0.8)}/>`;

const calendar: Glyph = (c, w) =>
  `<rect x="14" y="20" width="68" height="62" rx="6" ${stroke(c, w)}/>` +
  `<path d="M14 38H82M32 12V26M64 12V26" ${stroke(c, w)}/>` +
  [30, 48, 66]
    .flatMap((x) => [52, 68].map((y) => `<rect x="${x - 5}" y="${y - 5}" width="10" height="10" rx="2" fill="${c}"/>`))
    .join('');

const chequeredFlag: Glyph = (c, w) => {
  const squares: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      if ((row + col) % 2 === 0) squares.push(`<rect x="${26 + col * 14}" y="${16 + row * 13.33}" width="14" height="13.34" fill="${c}"/>`);
    }
  }
  return `${squares.join('')}<rect x="26" y="16" width="56" height="40" ${stroke(c, w * 0.7)}/><path d="M20 86V12" ${stroke(c, w)}/>`;
};

const podium: Glyph = (c, w) =>
  `<path d="M10 82V58H34V82M34 82V38H62V82M62 82V66H86V82M6 82H90" ${stroke(c, w)}/>` +
  `<path d="M48 10L52 19L62 20L55 27L57 36L48 31L39 36L41 27L34 20L44 19Z" ${stroke(c, w * 0.4, c)}/>`;

const clock: Glyph = (c, w) => `<circle cx="48" cy="48" r="36" ${stroke(c, w)}/><path d="M48 26V48L63 58" ${stroke(c, w)}/>`;

const rotateDevice: Glyph = (c, w) =>
  `<rect x="14" y="30" width="36" height="56" rx="6" ${stroke(c, w)}/>` +
  `<path d="M28 78H36" ${stroke(c, w)}/>` +
  `<path d="M44 14C66 12 82 26 84 48" ${stroke(c, w)}/>` +
  `<path d="M74 42L84 52L92 40" ${stroke(c, w)}/>`;


/** Crossed out: the glyph with a gap cut along a diagonal slash, then the slash. */
function slashed(glyph: Glyph, id: string): Glyph {
  return (c, w) =>
    `<mask id="${id}"><rect width="96" height="96" fill="#fff"/><path d="M14 14L82 82" stroke="#000" stroke-width="${w * 3}"/></mask>` +
    `<g mask="url(#${id})">${glyph(c, w)}</g><path d="M14 14L82 82" ${stroke(c, w)}/>`;
}

/** An error: the glyph with a red badge holding an exclamation mark in its lower right corner. */
function withErrorBadge(glyph: Glyph, id: string): Glyph {
  return (c, w) =>
    `<mask id="${id}"><rect width="96" height="96" fill="#fff"/><circle cx="72" cy="72" r="${22 + w}" fill="#000"/></mask>` +
    `<g mask="url(#${id})">${glyph(c, w)}</g>` +
    `<circle cx="72" cy="72" r="22" fill="${palette.red}"/>` +
    `<path d="M72 60V74" ${stroke(palette.white, 6)}/><circle cx="72" cy="83" r="3.5" fill="${palette.white}"/>`;
}

interface IconDrawing {
  readonly name: string;
  readonly glyph: Glyph;
  readonly colour: string;
  /** PNG side in pixels. */
  readonly size: number;
  /** Line width in units of the 96 grid, whatever the glyph's scale. */
  readonly line: number;
  /** Scale of the glyph about the centre: below 1 leaves a margin (the side menu lays a spinner around its icons). */
  readonly scale: number;
}

function icon(name: string, glyph: Glyph, colour: string, options: Partial<Pick<IconDrawing, 'size' | 'line' | 'scale'>> = {}): IconDrawing {
  return { name, glyph, colour, size: options.size ?? 96, line: options.line ?? 7, scale: options.scale ?? 1 };
}

/** Side-menu icons: drawn at 46 with a spinner ring around them when loading. */
function menuIcon(name: string, glyph: Glyph, colour: string): IconDrawing {
  return icon(name, glyph, colour, { scale: 0.66, line: 5.5 });
}

/** The glyph shrunk about the centre, its lines kept at the same width. */
function scaled(glyph: Glyph, scale: number): Glyph {
  return (c, w) => `<g transform="translate(48 48) scale(${scale}) translate(-48 -48)">${glyph(c, w / scale)}</g>`;
}

/** Session-row buttons: the glyph (white) on a red disc when it can be used, in a ring (grey) when it cannot. */
function sessionButton(glyph: Glyph, enabled: boolean): Glyph {
  const inner = scaled(glyph, 0.56);
  return enabled
    ? (c, w) => `<circle cx="48" cy="48" r="44" fill="${palette.red}"/>${inner(c, w)}`
    : (c, w) => `<circle cx="48" cy="48" r="${44 - w / 2}" ${stroke(c, w * 0.8)}/>${inner(c, w)}`;
}

const { white, red, grey } = palette;

const drawings: readonly IconDrawing[] = [
  icon('burger', burger, white, { line: 10 }),
  icon('back', back, white, { line: 10 }),
  icon('alarm_off', bell(false), white),
  icon('alarm_on', ringingBell, red),
  icon('alarm_disabled', slashed(bell(false), 'alarm-slash'), grey),
  menuIcon('audio', headphones, white),
  menuIcon('audio_active', headphones, red),
  menuIcon('audio_disabled', headphones, grey),
  { ...menuIcon('audio_error', withErrorBadge(headphones, 'audio-badge'), white), scale: 0.7 },
  menuIcon('timing', stopwatch, white),
  menuIcon('timing_disabled', stopwatch, grey),
  menuIcon('tracking', pin, white),
  menuIcon('tracking_disabled', pin, grey),
  menuIcon('home', house, white),
  menuIcon('news', newspaper, white),
  menuIcon('videos', film, white),
  menuIcon('riders', helmet, white),
  menuIcon('calendar', calendar, white),
  menuIcon('results', chequeredFlag, white),
  menuIcon('standings', podium, white),
  icon('session_livetiming_on', sessionButton(stopwatch, true), white),
  icon('session_livetiming_off', sessionButton(stopwatch, false), grey),
  icon('session_livetracking_on', sessionButton(pin, true), white),
  icon('session_livetracking_off', sessionButton(pin, false), grey),
  icon('session_results_on', sessionButton(chequeredFlag, true), white),
  icon('session_results_off', sessionButton(chequeredFlag, false), grey),
  icon('time', clock, white, { size: 48, line: 9 }),
  icon('rotate_device', rotateDevice, white),
];

function iconPicture(drawing: IconDrawing): AssetPicture {
  const body = (drawing.scale === 1 ? drawing.glyph : scaled(drawing.glyph, drawing.scale))(drawing.colour, drawing.line);
  return { path: `assets/icons/${drawing.name}.png`, width: drawing.size, height: drawing.size, svg: svgDocument(drawing.size, drawing.size, body, '0 0 96 96') };
}

/** The play mark over video pictures (64 × 64): a white triangle in a ring on a dimmed disc. */
function playPicture(): AssetPicture {
  const body =
    `<circle cx="64" cy="64" r="58" fill="#000" fill-opacity="0.45" stroke="${white}" stroke-width="6"/>` +
    `<path d="M52 40L90 64L52 88Z" fill="${white}" stroke="${white}" stroke-width="6" stroke-linejoin="round"/>`;
  return { path: 'assets/icons/play.png', width: 128, height: 128, svg: svgDocument(128, 128, body) };
}

/** The ring behind a season figure of the rider page. */
function circlePicture(): AssetPicture {
  const body =
    `<circle cx="128" cy="128" r="120" fill="none" stroke="${red}" stroke-width="8"/>` +
    `<circle cx="128" cy="128" r="106" fill="none" stroke="${grey}" stroke-width="2"/>`;
  return { path: 'assets/icons/circle.png', width: 256, height: 256, svg: svgDocument(256, 256, body) };
}

/** The menu buttons' chevron, drawn 10 high: down while the menu is closed, up while it is open. */
function chevronPicture(name: 'expand' | 'collapse'): AssetPicture {
  const d = name === 'expand' ? 'M12 14L48 42L84 14' : 'M12 42L48 14L84 42';
  return { path: `assets/icons/${name}.png`, width: 96, height: 56, svg: svgDocument(96, 56, `<path d="${d}" ${stroke(white, 11)}/>`) };
}

/** The mark under the selected tab: a red triangle pointing down across the tab row's bottom line. */
function selectorArrowPicture(): AssetPicture {
  const body = `<path d="M10 38H68L39 72Z" fill="${red}" stroke="${red}" stroke-width="4" stroke-linejoin="round"/>`;
  return { path: 'assets/icons/selector_arrow.png', width: 78, height: 78, svg: svgDocument(78, 78, body) };
}

export function iconPictures(): AssetPicture[] {
  return [...drawings.map(iconPicture), chevronPicture('expand'), chevronPicture('collapse'), playPicture(), circlePicture(), selectorArrowPicture()];
}
