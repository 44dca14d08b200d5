// The app's own marks: the sponsor wordmark, the social buttons of the side menu and the launch pictures.

import { displayFont, fixed, labelFont, palette, svgDocument, type AssetPicture } from './picture';
import { trackShape } from './track_shape';

/** "VORUZU" after three red speed bars, on a 320 × 60 grid. */
function voruzuWordmark(letters: string): string {
  const bars = [0, 1, 2]
    .map((i) => `<path d="M${16 + i * 18} 8H${28 + i * 18}L${16 + i * 18} 52H${4 + i * 18}Z" fill="${palette.red}" opacity="${1 - i * 0.25}"/>`)
    .join('');
  return `${bars}<text x="74" y="51" ${displayFont} font-size="58" textLength="242" lengthAdjust="spacingAndGlyphs" fill="${letters}">VORUZU</text>`;
}

function sponsorPictures(): AssetPicture[] {
  return [
    // The app bar draws it 15 high on black.
    { path: 'assets/images/logos/voruzu_logo.png', width: 320, height: 60, svg: svgDocument(320, 60, voruzuWordmark(palette.white)) },
    // The live buttons draw it on a white plate 118 × 20, so its letters are dark.
    { path: 'assets/images/logos/voruzu_logo_small.png', width: 224, height: 42, svg: svgDocument(224, 42, voruzuWordmark(palette.panel), '0 0 320 60') },
  ];
}

/** Generic round buttons: a white ring around a letter or a pictogram. */
const socialGlyphs: Readonly<Record<string, string>> = {
  facebook: `<text x="72" y="100" text-anchor="middle" ${labelFont} font-size="76" fill="${palette.white}">f</text>`,
  twitter: `<text x="72" y="99" text-anchor="middle" ${labelFont} font-size="72" fill="${palette.white}">t</text>`,
  instagram:
    `<rect x="44" y="44" width="56" height="56" rx="16" fill="none" stroke="${palette.white}" stroke-width="7"/>` +
    `<circle cx="72" cy="72" r="13" fill="none" stroke="${palette.white}" stroke-width="7"/><circle cx="88" cy="56" r="4" fill="${palette.white}"/>`,
  youtube: `<path d="M60 48L98 72L60 96Z" fill="${palette.white}" stroke="${palette.white}" stroke-width="6" stroke-linejoin="round"/>`,
};

function socialPictures(): AssetPicture[] {
  return Object.entries(socialGlyphs).map(([network, glyph]) => ({
    path: `assets/images/social_icons/ic_${network}.png`,
    width: 144,
    height: 144,
    svg: svgDocument(144, 144, `<circle cx="72" cy="72" r="66" fill="none" stroke="${palette.white}" stroke-width="6"/>${glyph}`),
  }));
}

interface SplashLayout {
  readonly width: number;
  readonly height: number;
  /** Centre of the wordmark's baseline and its width. */
  readonly textX: number;
  readonly textY: number;
  readonly textWidth: number;
  readonly fontSize: number;
  /** The box of the faint track drawing behind it. */
  readonly track: { readonly x: number; readonly y: number; readonly size: number };
  /** Where the speed stripes cross the middle, when not just below the wordmark. */
  readonly stripesAtCentre?: number;
}

/** Three parallel speed stripes, red, dark red and white, climbing across the picture through (x, y). */
const stripeSlope = -0.36;

function speedStripes(width: number, height: number, x: number, y: number): string {
  const slope = stripeSlope;
  const band = (offset: number, thickness: number, colour: string): string => {
    const y0 = y + offset - slope * x;
    const y1 = y0 + slope * width;
    return `<path d="M0 ${fixed(y0)}L${width} ${fixed(y1)}V${fixed(y1 + thickness)}L0 ${fixed(y0 + thickness)}Z" fill="${colour}"/>`;
  };
  return band(0, height * 0.03, palette.red) + band(height * 0.042, height * 0.012, palette.darkRed) + band(height * 0.066, height * 0.004, palette.white);
}

function splashArt(layout: SplashLayout): string {
  const { width, height } = layout;
  const shape = trackShape(45);
  const { x, y, size } = layout.track;
  const d = shape.outline.map((p, i) => `${i === 0 ? 'M' : 'L'}${fixed(x + p.x * size)} ${fixed(y + p.y * size)}`).join('') + 'Z';
  const underline = layout.textY + layout.fontSize * 0.16;
  const left = layout.textX - layout.textWidth / 2;
  return (
    // A top-to-bottom gradient only: every row is one colour, which keeps the PNG small.
    `<defs><linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0A0A0A"/>` +
    `<stop offset="${fixed(layout.textY / height)}" stop-color="#262626"/><stop offset="1" stop-color="#080808"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    `<path d="${d}" fill="none" stroke="#232323" stroke-width="${fixed(size * 0.03)}" stroke-linejoin="round"/>` +
    speedStripes(width, height, layout.textX, layout.stripesAtCentre ?? underline + layout.fontSize * 0.3 - stripeSlope * (layout.textWidth / 2)) +
    `<text x="${layout.textX}" y="${layout.textY}" text-anchor="middle" ${displayFont} font-size="${layout.fontSize}" textLength="${layout.textWidth}" lengthAdjust="spacingAndGlyphs" fill="${palette.white}">TARVEX</text>` +
    `<path d="M${fixed(left + layout.fontSize * 0.12)} ${fixed(underline)}H${fixed(left + layout.textWidth)}L${fixed(left + layout.textWidth - layout.fontSize * 0.06)} ${fixed(underline + layout.fontSize * 0.07)}H${fixed(left + layout.fontSize * 0.06)}Z" fill="${palette.red}"/>`
  );
}

export function splashPictures(): AssetPicture[] {
  const phone: SplashLayout = { width: 1080, height: 2340, textX: 540, textY: 1130, textWidth: 820, fontSize: 180, track: { x: 90, y: 1320, size: 900 } };
  // On tablets the stripes pass below the "RETRY DOWNLOAD" line, which stands 150 above the bottom.
  const tablet: SplashLayout = { width: 2560, height: 1600, textX: 1280, textY: 840, textWidth: 1240, fontSize: 270, track: { x: 1540, y: 420, size: 980 }, stripesAtCentre: 1450 };
  return [
    { path: 'assets/splash_screens/splash_phone.png', width: phone.width, height: phone.height, svg: svgDocument(phone.width, phone.height, splashArt(phone)) },
    { path: 'assets/splash_screens/splash_tablet.png', width: tablet.width, height: tablet.height, svg: svgDocument(tablet.width, tablet.height, splashArt(tablet)) },
  ];
}

/** The app's own icon (page icon and home-screen shortcut): a red tile with an italic "T" and speed bars. */
export function appIconPicture(): AssetPicture {
  const bars = [0, 1, 2]
    .map((i) => `<path d="M${30 + i * 16} ${132 + i * 12}H${84 + i * 16}L${80 + i * 16} ${140 + i * 12}H${26 + i * 16}Z" fill="${palette.white}" opacity="${0.9 - i * 0.3}"/>`)
    .join('');
  return {
    path: 'assets/icons/app_icon.png',
    width: 192,
    height: 192,
    svg: svgDocument(
      192,
      192,
      `<rect width="192" height="192" rx="40" fill="${palette.red}"/>` +
        `<text x="104" y="128" text-anchor="middle" ${displayFont} font-size="128" fill="${palette.white}">T</text>${bars}`,
    ),
  };
}

export function brandPictures(): AssetPicture[] {
  return [...sponsorPictures(), ...socialPictures(), ...splashPictures(), appIconPicture()];
}
