// Lays every PNG under public/assets out on the app's dark panel colour and saves one picture to look at:
// node --import tsx scripts/assets/contact_sheet.ts [output.png] [folder filter]

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './rasterizer';

/**
 * Resolved from this module's own location, two folders up, so the script finds the pictures from
 * whatever directory it is started in.
 */
const assetsDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets');

/**
 * Walks the tree depth first: flatMap splices each subfolder's list into its parent's. The suffix
 * test is case-sensitive, so a name ending in .PNG is left out.
 */
function pngFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

function tile(file: string): string {
  const name = relative(assetsDir, file);
  // Inlined as base64, so the page handed to setContent has no files to load.
  const data = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  // Icons and flags appear a second time near the size they are used at: a 140 × 88 flag shrinks
  // to about 40 × 25.
  const small = name.startsWith('icons/') || name.includes('country_flags') ? `<img class="small" src="${data}">` : '';
  // The small sponsor logo is drawn on a white plate in the app.
  const plate = name.endsWith('_small.png') ? ' plate' : '';
  return `<figure><div class="box${plate}"><img src="${data}">${small}</div><figcaption>${name}</figcaption></figure>`;
}

async function main(): Promise<void> {
  const output = process.argv[2] ?? '/tmp/tarvex-assets.png';
  const filter = process.argv[3] ?? '';
  // The filter may match anywhere in the path below public/assets, folder names included; sorting
  // keeps a folder's tiles together.
  const files = pngFiles(assetsDir)
    .filter((file) => relative(assetsDir, file).includes(filter))
    .sort();
  const html =
    `<!doctype html><html><head><style>` +
    `body{margin:0;padding:16px;background:#161616;color:#bbb;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:12px;width:1568px}` +
    `figure{margin:0;width:230px}.box{height:130px;display:flex;align-items:center;justify-content:center;gap:8px;border:1px solid #333}` +
    `.plate{background:#fff}.box img{max-width:170px;max-height:120px}.box img.small{max-width:40px;max-height:26px}figcaption{margin-top:4px;word-break:break-all}` +
    `</style></head><body>${files.map(tile).join('')}</body></html>`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1600, height: 800 } });
    await page.setContent(html);
    // The viewport is only 800 high, so fullPage is needed to catch the rows below it.
    await page.screenshot({ path: output, fullPage: true });
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
  console.log(`${files.length} pictures laid out in ${output}`);
}

await main();
