// The icons of the installed web app, beyond the 192-pixel page icon: the same tile at 512, and a
// maskable one, full bleed, whose mark stays inside the circle a launcher may cut it to (the middle 80%).

import { appIconMark } from './brand';
import { palette, svgDocument, type AssetPicture } from './picture';

export function webAppIconPictures(): AssetPicture[] {
  return [
    {
      path: 'assets/icons/app_icon_512.png',
      width: 512,
      height: 512,
      svg: svgDocument(512, 512, `<rect width="192" height="192" rx="40" fill="${palette.red}"/>${appIconMark()}`, '0 0 192 192'),
    },
    {
      path: 'assets/icons/app_icon_maskable_512.png',
      width: 512,
      height: 512,
      svg: svgDocument(
        512,
        512,
        `<rect width="192" height="192" fill="${palette.red}"/><g transform="translate(96 96) scale(0.75) translate(-96 -96)">${appIconMark()}</g>`,
        '0 0 192 192',
      ),
    },
  ];
}
