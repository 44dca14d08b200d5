// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { precacheImage, rememberLoaded } from './image_cache';

describe('precacheImage', () => {
  it('fetches a picture once, and not one already shown', () => {
    expect(precacheImage('https://content.example/circuits/LAN-phone.svg')).toBe(true);
    // False at once: the address is remembered when the fetch starts, not when it ends.
    expect(precacheImage('https://content.example/circuits/LAN-phone.svg')).toBe(false);
    // Another address, because the remembered ones outlive a single call.
    rememberLoaded('https://content.example/circuits/HOL-phone.svg');
    expect(precacheImage('https://content.example/circuits/HOL-phone.svg')).toBe(false);
  });

  // An empty address, another scheme and a relative path: none is an http(s) address.
  it.each(['', 'javascript:alert(1)', 'circuits/LAN-phone.svg'])('fetches nothing for %j', (address) => {
    expect(precacheImage(address)).toBe(false);
  });
});
