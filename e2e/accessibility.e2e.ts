// The video player's seek bar by keyboard, as assistive technology moves it. Every screen's axe check is
// in accessibility.ts.

import { describe, expect, it } from 'vitest';
import { detailOf } from './main_screens';
import { openApp } from './open_app';
import './provided_context';

describe('the video seek bar', () => {
  it('takes the focus, says where playback stands and moves it with the keys', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await detailOf(page, '/videosPage', '[data-route="videosPage"] [data-media-card]', 'videoPlayerPage');
    const seek = page.getByRole('slider', { name: 'Seek' });
    // A missing attribute reads as 0, so without this wait the End check below could compare 0
    // with 0 and pass although nothing had moved.
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuemax'))).toBeGreaterThan(0);
    await seek.focus();
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBe(Number(await seek.getAttribute('aria-valuemax')));
    await page.keyboard.press('Home');
    // Below 2 rather than exactly 0, because playback may run on between the key press and the
    // reading; the text pattern leaves the last digit of the seconds open likewise.
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow'))).toBeLessThan(2);
    expect(await seek.getAttribute('aria-valuetext')).toMatch(/^0:0\d of \d+:\d\d$/);
  });
});
