// Turns SVG pictures into PNG through headless Chromium, with the wordmark fonts loaded from node_modules.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { AssetPicture } from './picture';

/**
 * Each weight and style pair here has to match what the SVG text asks for and what render loads;
 * otherwise Chromium substitutes or synthesizes a face.
 */
const fontFaces: readonly { file: string; weight: number; style: 'normal' | 'italic' }[] = [
  { file: '@fontsource/montserrat/files/montserrat-latin-900-italic.woff2', weight: 900, style: 'italic' },
  { file: '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2', weight: 700, style: 'normal' },
];

function fontFaceCss(): string {
  // An ES module has no require of its own; this one resolves package files starting from this
  // module's location.
  const require = createRequire(import.meta.url);
  return fontFaces
    .map(({ file, weight, style }) => {
      // The font bytes travel inside the CSS as a data URL, so the page needs no file or network
      // access.
      const data = readFileSync(require.resolve(file)).toString('base64');
      return `@font-face{font-family:"Montserrat";font-weight:${weight};font-style:${style};src:url(data:font/woff2;base64,${data}) format("woff2")}`;
    })
    .join('');
}

export function chromiumPath(): string {
  return process.env.CHROME_PATH ?? '/usr/bin/chromium';
}

export class Rasterizer {
  private constructor(
    private readonly _browser: Browser,
    private readonly _page: Page,
    private readonly _css: string,
  ) {}

  static async open(): Promise<Rasterizer> {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
    // At scale factor 1 a CSS pixel is one PNG pixel, so a 512 wide picture gives a 512 pixel
    // file.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    return new Rasterizer(browser, page, fontFaceCss());
  }

  async render(picture: AssetPicture): Promise<Buffer> {
    const { width, height } = picture;
    await this._page.setViewportSize({ width, height });
    // Every call replaces the content of the one shared page, so await each render before starting
    // the next.
    await this._page.setContent(
      `<!doctype html><html><head><style>${this._css}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${picture.svg}</body></html>`,
    );
    await this._page.evaluate(async () => {
      // Requesting both faces explicitly makes the screenshot wait for them; the 40px only
      // completes the font shorthand.
      await Promise.all([document.fonts.load('italic 900 40px Montserrat'), document.fonts.load('700 40px Montserrat')]);
      await document.fonts.ready;
    });
    return this._page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height }, type: 'png' });
  }

  async close(): Promise<void> {
    await this._browser.close();
  }
}
