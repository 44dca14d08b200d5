// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { allPictures } from './catalogue';
import { circuitIds as circuits } from './circuits';

/**
 * Two folders up from this module and then into public, whatever the working directory is.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/**
 * Bare names: "play" becomes "assets/icons/play.png" below. A new icon needs both a name here and
 * a drawing, or the comparison of paths fails.
 */
const icons = [
  'alarm_disabled', 'alarm_off', 'alarm_on', 'audio', 'audio_active', 'audio_disabled', 'audio_error', 'back', 'burger',
  'calendar', 'circle', 'collapse', 'expand', 'home', 'news', 'play', 'results', 'riders', 'rotate_device', 'selector_arrow',
  'session_livetiming_off', 'session_livetiming_on', 'session_livetracking_off', 'session_livetracking_on',
  'session_results_off', 'session_results_on', 'standings', 'time', 'timing', 'timing_disabled', 'tracking',
  'tracking_disabled', 'videos',
];
/**
 * The codes go into the file names as they are, so "IT" gives "flags_IT.png", and their upper case
 * matters where file names are case-sensitive.
 */
const flags = ['IT', 'ES', 'FR', 'GB', 'DE', 'NL', 'PT', 'AT', 'CH', 'BE', 'FI', 'CZ', 'SM', 'JP', 'TH', 'MY', 'ID', 'IN', 'AU', 'US', 'AR', 'BR', 'ZA', 'QA'];


/** Every path the screens name. */
const namedPaths = [
  ...icons.map((name) => `assets/icons/${name}.png`),
  ...['bar', 'bar_large', 'fading_bar'].map((name) => `assets/images/design_system_src/${name}.png`),
  'assets/images/logos/voruzu_logo.png',
  'assets/images/logos/voruzu_logo_small.png',
  ...['facebook', 'twitter', 'instagram', 'youtube'].map((network) => `assets/images/social_icons/ic_${network}.png`),
  'assets/splash_screens/splash_phone.png',
  'assets/splash_screens/splash_tablet.png',
  'assets/icons/app_icon.png',
  'assets/icons/app_icon_512.png',
  'assets/icons/app_icon_maskable_512.png',
  ...flags.map((code) => `assets/images/country_flags/flags_${code}.png`),
  ...circuits.map((id) => `assets/images/circuit_logos/circuit_logo_${id}.png`),
  ...circuits.map((id) => `assets/images/circuit_track_lite/circuit_track_lite_${id}.png`),
];

/** Width and height from a PNG's header chunk. */
function pngSize(file: Buffer): { width: number; height: number } {
  // The first byte of the signature is not text, so the letters are looked for from the second
  // byte on. Without this check, another format would yield meaningless sizes.
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

describe('the asset catalogue', () => {
  // Needed at collection time, since the tables below make one test for each picture.
  const pictures = allPictures();

  it('draws every path the app names, once, and nothing else', () => {
    // The named list is copied before sorting because sort works in place. A path drawn twice
    // makes the lists differ in length and fails.
    expect(pictures.map((picture) => picture.path).sort()).toEqual([...namedPaths].sort());
  });

  it.each(pictures.map((picture) => [picture.path, picture] as const))('%s is well-formed SVG of its size', (_path, picture) => {
    const svg = new DOMParser().parseFromString(picture.svg, 'image/svg+xml');
    expect(svg.getElementsByTagName('parsererror')).toHaveLength(0);
    // Attributes are text, hence the conversion. What counts is the output size, not the drawing
    // grid: the small wordmark is laid out on 320 × 60 but has to declare 224 × 42.
    expect(svg.documentElement.getAttribute('width')).toBe(String(picture.width));
    expect(svg.documentElement.getAttribute('height')).toBe(String(picture.height));
  });

  // The PNGs are committed: a drawing changed without running generate.ts shows up here as a size mismatch.
  it.each(pictures.map((picture) => [picture.path, picture] as const))('public/%s is a PNG of the drawn size', (path, picture) => {
    // Only the size is compared, so a redrawing that keeps its width and height passes here even
    // if the PNG was not generated again.
    expect(pngSize(readFileSync(join(publicDir, path)))).toEqual({ width: picture.width, height: picture.height });
  });

  it('keeps each launch picture under 300 KB', () => {
    for (const path of ['assets/splash_screens/splash_phone.png', 'assets/splash_screens/splash_tablet.png']) {
      // The limit is 307,200 bytes, itself excluded, and applies to the committed PNG, not to the
      // SVG it is drawn from.
      expect(readFileSync(join(publicDir, path)).length).toBeLessThan(300 * 1024);
    }
  });
});
