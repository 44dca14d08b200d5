// Draws every picture the app carries and writes it under public/: node --import tsx scripts/assets/generate.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPictures } from './catalogue';
import { Rasterizer } from './rasterizer';

/**
 * Picture paths already begin with assets/, so they are joined to public itself.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

async function main(): Promise<void> {
  const pictures = allPictures();
  const rasterizer = await Rasterizer.open();
  let bytes = 0;
  try {
    // Rendered and written one at a time: after a failure the files already written stay. Existing
    // files are replaced, but those no longer in the catalogue are not removed.
    for (const picture of pictures) {
      const png = await rasterizer.render(picture);
      const target = join(publicDir, picture.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
      bytes += png.length;
    }
  } finally {
    // Closes the browser on failure as well; the error then passes on and the summary is not
    // printed.
    await rasterizer.close();
  }
  console.log(`${pictures.length} pictures written under public/assets (${Math.round(bytes / 1024)} KB)`);
}

await main();
