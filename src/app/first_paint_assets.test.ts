/*
 * Feeds withFirstPaintAssets a small built page and hand-written file lists, then looks for the
 * tags in the returned HTML. No bundler runs, so the renderer flag is set by hand here instead of
 * being worked out from the chunks.
 */
import { describe, expect, it } from 'vitest';
import { withFirstPaintAssets } from './first_paint_assets';

const page = [
  '<head>',
  '<title>Tarvex</title>',
  '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">',
  '<link rel="stylesheet" crossorigin href="/assets/big-b2.css">',
  '</head>',
  '<body><div id="launch-image"><img src="/assets/splash.webp"></div></body>',
].join('\n');

describe('the first paint assets of the built page', () => {
  it('writes the small style sheets in and leaves the big ones linked', () => {
    // The limit is 8 × 1024 = 8192 and compares the length of the text: the first sheet is far
    // below it, while 3000 copies of three characters make 9000 and stay linked.
    const html = withFirstPaintAssets(page, [
      { fileName: 'assets/index-a1.css', css: '@font-face{src:url(/assets/x.woff2)}' },
      { fileName: 'assets/big-b2.css', css: 'a{}'.repeat(3000) },
    ]);
    expect(html).toContain('<style>@font-face{src:url(/assets/x.woff2)}</style>');
    expect(html).not.toContain('index-a1.css');
    expect(html).toContain('href="/assets/big-b2.css"');
  });

  it.each([
    ['assets/figtree-latin-300-normal-C9xD.woff2', true],
    ['assets/figtree-latin-700-normal-th6q.woff2', true],
    ['assets/figtree-latin-600-normal-Qx1.woff2', false],
    ['assets/figtree-latin-ext-300-normal-Dw.woff2', false],
    ['assets/montserrat-latin-400-normal-A1.woff2', false],
  ])('preloads %s: %s', (fileName, preloaded) => {
    // The weight must follow "latin-" directly, which rules out the latin-ext face; 600 is not
    // among the weights 300, 400 and 700.
    const html = withFirstPaintAssets(page, [{ fileName }]);
    expect(html.includes(`<link rel="preload" href="/${fileName}" as="font" type="font/woff2" crossorigin />`)).toBe(preloaded);
  });

  it('preloads the chunks of the renderer as modules after the launch image, and no other script', () => {
    const html = withFirstPaintAssets(page, [
      { fileName: 'assets/client-C1.js', renderer: true },
      { fileName: 'assets/react-dom-D2.js', renderer: true },
      { fileName: 'assets/AppView-E3.js', renderer: false },
    ]);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/client-C1.js" />');
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/react-dom-D2.js" />');
    expect(html).not.toContain('AppView-E3.js');
    // The renderer's links go in just before the closing body tag, so the browser meets the launch
    // image first.
    expect(html.indexOf('client-C1.js')).toBeGreaterThan(html.indexOf('splash.webp'));
  });

  it('links and preloads under the path the build is served from', () => {
    // The sheet's link is found by base plus file name, so the page and the base argument must
    // agree; with the default "/" this link would not match and the sheet would stay linked.
    const underSubPath = page.replaceAll('href="/assets/', 'href="/tarvex/assets/');
    const html = withFirstPaintAssets(
      underSubPath,
      [{ fileName: 'assets/index-a1.css', css: 'a{}' }, { fileName: 'assets/figtree-latin-400-normal-g7.woff2' }],
      '/tarvex/',
    );
    expect(html).toContain('<style>a{}</style>');
    expect(html).not.toContain('index-a1.css');
    expect(html).toContain('<link rel="preload" href="/tarvex/assets/figtree-latin-400-normal-g7.woff2" as="font"');
  });
});
