// The icons of the installed web app, beyond the 192-pixel page icon: the same tile at 512, and a
// maskable one, full bleed, whose mark stays inside the circle a launcher may cut it to (the middle 80%).

import { appIconPicture } from './brand';
import { fixed, palette, svgDocument, type AssetPicture } from './picture';

/** How much of the maskable icon the app icon's tile takes: its "T" and bars stay inside the safe circle. */
const maskableShare = 0.75;

export function webAppIconPictures(): AssetPicture[] {
  const icon = appIconPicture();
  const size = 512;
  const tile = size * maskableShare;
  const inset = fixed((size - tile) / 2);
  return [
    {
      path: 'assets/icons/app_icon_512.png',
      width: size,
      height: size,
      svg: svgDocument(size, size, `<g transform="scale(${fixed(size / icon.width)})">${icon.svg}</g>`),
    },
    {
      path: 'assets/icons/app_icon_maskable_512.png',
      width: size,
      height: size,
      svg: svgDocument(
        size,
        size,
        `<rect width="${size}" height="${size}" fill="${palette.red}"/>` +
          `<g transform="translate(${inset} ${inset}) scale(${fixed(tile / icon.width)})">${icon.svg}</g>`,
      ),
    },
  ];
}
