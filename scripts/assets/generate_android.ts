// Draws the Android launcher icons and launch pictures into android/app/src/main/res:
// node --import tsx scripts/assets/generate_android.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidPictures } from './android_resources';
import { Rasterizer } from './rasterizer';

/**
 * Picture paths are relative to this folder, found from the module's location rather than the
 * working directory.
 */
const resDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'android', 'app', 'src', 'main', 'res');

/**
 * Listed before the rasterizer opens, so an error here leaves nothing to close.
 */
const pictures = androidPictures();
const rasterizer = await Rasterizer.open();
try {
  for (const picture of pictures) {
    const target = join(resDir, picture.path);
    // Creates missing resource folders and accepts existing ones, so the script can be run
    // repeatedly.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await rasterizer.render(picture));
  }
} finally {
  await rasterizer.close();
}
console.log(`${pictures.length} Android pictures written under android/app/src/main/res`);
