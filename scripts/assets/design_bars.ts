// The decorative bars of the dark racing look, laid over or behind pictures by the cards and panels.

import { palette, svgDocument, type AssetPicture } from './picture';

/** Behind rider portraits (standing and rider cards, rider page): a dark slanted panel led by racing stripes. */
function bar(): AssetPicture {
  const body =
    `<defs><linearGradient id="panel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E2E2E"/><stop offset="1" stop-color="#141414"/></linearGradient></defs>` +
    `<path d="M64 460L200 0H214L78 460Z" fill="${palette.white}"/>` +
    `<path d="M96 460L232 0H262L126 460Z" fill="${palette.darkRed}"/>` +
    `<path d="M140 460L276 0H330L194 460Z" fill="${palette.red}"/>` +
    `<path d="M212 460L348 0H560V460Z" fill="url(#panel)"/>`;
  return { path: 'assets/images/design_system_src/bar.png', width: 560, height: 460, svg: svgDocument(560, 460, body) };
}

/** Over the tablet carousel's circuit picture: a dark see-through panel from the left, closed by a red stripe. */
function barLarge(): AssetPicture {
  const body =
    `<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000" stop-opacity="0.88"/><stop offset="1" stop-color="#000" stop-opacity="0.62"/></linearGradient></defs>` +
    `<path d="M0 0H1180L1060 440H0Z" fill="url(#shade)"/>` +
    `<path d="M1194 0H1236L1116 440H1074Z" fill="${palette.red}"/>` +
    `<path d="M1250 0H1260L1140 440H1130Z" fill="${palette.white}" fill-opacity="0.9"/>`;
  return { path: 'assets/images/design_system_src/bar_large.png', width: 1400, height: 440, svg: svgDocument(1400, 440, body) };
}

/** Over the calendar card's circuit picture, right of its black band: black fading out towards the right. */
function fadingBar(): AssetPicture {
  const body =
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000"/>` +
    `<stop offset="0.35" stop-color="#000" stop-opacity="0.7"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
    `<rect width="512" height="16" fill="url(#fade)"/>`;
  return { path: 'assets/images/design_system_src/fading_bar.png', width: 512, height: 16, svg: svgDocument(512, 16, body) };
}

export function designBarPictures(): AssetPicture[] {
  return [bar(), barLarge(), fadingBar()];
}
