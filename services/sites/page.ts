// The frame of every web page the services serve: a dark racing look, a header with the site's name
// (left out inside the app's web view, "webview=1") and the page's body.

import { escapeXml } from '../documents/xml';

export interface PageOptions {
  readonly site: string;
  readonly title: string;
  /** Already HTML. */
  readonly body: string;
  /** Reloads the page every so many seconds. */
  readonly refreshSeconds?: number;
  /** Already JavaScript; runs at the end of the body. */
  readonly script?: string;
  /** The app's web view asks for the page without the site's header. */
  readonly inWebView?: boolean;
}

const style = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #0f0f10; color: #f2f2f2; font: 16px/1.5 Montserrat, Figtree, Arial, Helvetica, sans-serif; }
  header { display: flex; align-items: center; gap: 12px; padding: 14px 20px; background: #161616; border-bottom: 3px solid #dc0613; }
  header .mark { font-weight: 900; font-style: italic; font-size: 22px; letter-spacing: 1px; }
  header .site { color: #b5b5b5; font-size: 14px; text-transform: uppercase; letter-spacing: 2px; }
  main { max-width: 980px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 26px; margin: 0 0 12px; }
  h2 { font-size: 19px; margin: 24px 0 8px; color: #ffffff; }
  a { color: #ff5a63; }
  table { width: 100%; border-collapse: collapse; font-variant-numeric: tabular-nums; }
  th, td { padding: 7px 8px; border-bottom: 1px solid #2e2e2e; text-align: left; }
  th { color: #9a9a9a; font-size: 12px; text-transform: uppercase; letter-spacing: 1px; }
  .muted { color: #9a9a9a; }
  .badge { display: inline-block; padding: 2px 10px; border-radius: 3px; background: #dc0613; font-weight: 700; font-size: 13px; }
  .badge.off { background: #3a3a3a; }
  .cards { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 14px; }
  .card { background: #1d1d1d; border: 1px solid #2e2e2e; border-radius: 6px; padding: 14px; }
  .price { font-size: 20px; font-weight: 800; }
  dl dt { font-weight: 700; margin-top: 14px; }
  dl dd { margin: 4px 0 0; color: #d0d0d0; }
  button, select { font: inherit; padding: 6px 10px; background: #2a2a2a; color: #fff; border: 1px solid #444; border-radius: 4px; }
`;

export function page(options: PageOptions): string {
  const refresh = options.refreshSeconds === undefined ? '' : `<meta http-equiv="refresh" content="${options.refreshSeconds}">`;
  const header = options.inWebView === true ? '' : `<header><span class="mark">TARVEX</span><span class="site">${escapeXml(options.site)}</span></header>`;
  const script = options.script === undefined ? '' : `<script>${options.script}</script>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${refresh}<title>${escapeXml(options.title)}</title>
<style>${style}</style>
</head>
<body>
${header}<main>
${options.body}
</main>
${script}
</body>
</html>
`;
}
