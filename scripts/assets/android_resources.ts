// The Android launcher icons and launch pictures at every density, drawn from the same sources as the
// app's own icon and launch pictures under public/assets.

import { appIconPicture, splashPictures } from './brand';
import { fixed, palette, svgDocument, type AssetPicture } from './picture';

/** Density buckets and their scale over mdpi (one pixel per dp). */
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Launch picture sizes per density, portrait; landscape swaps them. */
const splashSizes: Readonly<Record<(typeof densities)[number][0], readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The adaptive icon's background colour: the app icon's tile. */
export const launcherBackground = palette.red;

/** How much of the adaptive icon's 108 dp the app icon's tile takes: its "T" and bars stay inside the 66 dp safe circle. */
const foregroundShare = 84 / 108;

/** `picture` drawn at `scale` with its top left at (x, y), optionally clipped. */
function placed(picture: AssetPicture, scale: number, x: number, y: number): string {
  return `<g transform="translate(${fixed(x)} ${fixed(y)}) scale(${fixed(scale)})">${picture.svg}</g>`;
}

/** Covers width × height with `picture`, centred, cutting off what stands over. */
function covering(picture: AssetPicture, width: number, height: number): string {
  const scale = Math.max(width / picture.width, height / picture.height);
  return placed(picture, scale, (width - picture.width * scale) / 2, (height - picture.height * scale) / 2);
}

function launcherIcons(): AssetPicture[] {
  const icon = appIconPicture();
  return densities.flatMap(([density, scale]) => {
    const size = 48 * scale;
    const foreground = 108 * scale;
    const tile = foreground * foregroundShare;
    const r = size / 2;
    return [
      { path: `mipmap-${density}/ic_launcher.png`, width: size, height: size, svg: svgDocument(size, size, covering(icon, size, size)) },
      {
        path: `mipmap-${density}/ic_launcher_round.png`,
        width: size,
        height: size,
        svg: svgDocument(size, size, `<clipPath id="round"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath><g clip-path="url(#round)">${covering(icon, size, size)}</g>`),
      },
      {
        path: `mipmap-${density}/ic_launcher_foreground.png`,
        width: foreground,
        height: foreground,
        svg: svgDocument(foreground, foreground, placed(icon, tile / icon.width, (foreground - tile) / 2, (foreground - tile) / 2)),
      },
    ];
  });
}

function launchPictures(): AssetPicture[] {
  const [phone, tablet] = splashPictures();
  const picture = (path: string, source: AssetPicture, width: number, height: number): AssetPicture => ({
    path,
    width,
    height,
    svg: svgDocument(width, height, covering(source, width, height)),
  });
  return [
    // Where no orientation-specific picture applies.
    picture('drawable/splash.png', tablet, 480, 320),
    ...densities.flatMap(([density]) => {
      const [width, height] = splashSizes[density];
      return [picture(`drawable-port-${density}/splash.png`, phone, width, height), picture(`drawable-land-${density}/splash.png`, tablet, height, width)];
    }),
  ];
}

/** Every picture under android/app/src/main/res, by its path there. */
export function androidPictures(): AssetPicture[] {
  return [...launcherIcons(), ...launchPictures()];
}
