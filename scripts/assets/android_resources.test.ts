// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { androidPictures, launcherBackground } from './android_resources';

/**
 * Resolved from this module's own place, so the tests run from whichever working directory.
 */
const resDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'android', 'app', 'src', 'main', 'res');

/**
 * Reads the size straight from the fixed header offsets, without decoding the image.
 */
function pngSize(file: Buffer): { width: number; height: number } {
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

describe('the Android pictures', () => {
  // Built while the suite is collected, because it.each needs its rows before a test runs.
  const pictures = androidPictures();

  it('cover the launcher icons and launch pictures of every density', () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const expected = [
      'drawable/splash.png',
      ...densities.flatMap((density) => [
        `mipmap-${density}/ic_launcher.png`,
        `mipmap-${density}/ic_launcher_round.png`,
        `mipmap-${density}/ic_launcher_foreground.png`,
        `drawable-port-${density}/splash.png`,
        `drawable-land-${density}/splash.png`,
      ]),
    ];
    // One general splash plus five pictures for each of five densities makes 26 paths. Sorting
    // ignores order, while a missing, extra or repeated path still fails.
    expect(pictures.map((picture) => picture.path).sort()).toEqual(expected.sort());
  });

  it.each(pictures.map((picture) => [picture.path, picture] as const))('%s is well-formed SVG, committed as a PNG of its size', (path, picture) => {
    const svg = new DOMParser().parseFromString(picture.svg, 'image/svg+xml');
    // The parser does not throw on bad markup; it returns a document holding a parsererror
    // element.
    expect(svg.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(pngSize(readFileSync(join(resDir, path)))).toEqual({ width: picture.width, height: picture.height });
  });

  it('puts the adaptive icon on the app icon tile colour', () => {
    const colours = readFileSync(join(resDir, 'values', 'ic_launcher_background.xml'), 'utf8');
    // Compared as text, so the colour's letter case and the spacing inside the element must match
    // too.
    expect(colours).toContain(`<color name="ic_launcher_background">${launcherBackground}</color>`);
  });
});
