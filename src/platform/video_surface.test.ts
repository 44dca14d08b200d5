/*
 * Checks two pure helpers of the video surface: telling HLS playlists by address, and translating
 * the system's orientation names.
 */
import { describe, expect, it } from 'vitest';
import { heldOrientation, isHlsAddress } from './video_surface';

describe('isHlsAddress', () => {
  // Only the path counts, in any letter case: `7.mp4?list=a.m3u8` ends in `.mp4`, so its query
  // does not make it HLS.
  it.each([
    ['https://cdn.test/live/master.m3u8', true],
    ['https://cdn.test/live/MASTER.M3U8?token=abc', true],
    ['https://cdn.test/clips/7.mp4', false],
    ['https://cdn.test/clips/7.mp4?list=a.m3u8', false],
    ['not an address', false],
  ])('%s: %s', (address, hls) => {
    expect(isHlsAddress(address)).toBe(hls);
  });
});

describe('heldOrientation', () => {
  it.each([
    ['portrait-primary', 'portraitUp'],
    ['portrait-secondary', 'portraitDown'],
    ['landscape-primary', 'landscapeLeft'],
    ['landscape-secondary', 'landscapeRight'],
    ['natural', undefined],
  ])('%s is %s', (type, held) => {
    expect(heldOrientation(type)).toBe(held);
  });
});
