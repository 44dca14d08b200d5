/*
 * Drives the running app through Playwright to check the videos list and the player, both at phone
 * and at tablet size. A test opens a session, waits for a screen to load and only then sets a
 * fault, so the fault hits the tapped video and not the loading of the list. Playback is judged by
 * the clock of the page's video element, read again and again until it has moved. Faults and the
 * request log live with the services and not with the page, so they outlast a test unless cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSize } from './open_app';
import { screenshot } from './screenshot';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { menuButton, menuEntry } from './menu_locators';
import { clearFaults, clearRequests, servicesRequests, setFault } from './services';

const cards = (page: Page) => page.locator('[data-route="videosPage"] [data-media-card]');
const player = (page: Page) => page.locator('[data-route="videoPlayerPage"] video');
/**
 * Evaluating on a locator waits for the element to be attached, so tests may poll this straight
 * after a tap. The -1 can never satisfy the "greater than" checks.
 */
const playedSeconds = (page: Page) => player(page).evaluate((element) => (element instanceof HTMLVideoElement ? element.currentTime : -1));

/**
 * The first card is awaited before the session is handed back, so callers can tap at once, and a
 * fault they set next leaves the list itself alone.
 */
async function videosShown(size: AppSize) {
  const session = await openApp({ size });
  await shellShown(session.page);
  await visit(session.page, '/videosPage');
  await cards(session.page).first().waitFor();
  return session;
}

// A fault left set would make the videos of the next test fail too.
afterEach(async () => {
  await clearFaults();
});

describe('videos list', () => {
  it.each(['phone', 'tablet'] as const)('lists the latest videos without date lines, with the class menu on "ALL", on a %s', async (size) => {
    const { page, errors } = await videosShown(size);
    const championship = page.getByRole('button', { name: /^Championship: / });
    expect(await championship.textContent()).toContain('ALL');
    expect(await championship.getAttribute('aria-disabled')).toBe('true');
    const first = cards(page).first();
    // A time such as "03:25" has to be there, while a year followed by a time, such as "2031
    // 14:05", must not be.
    expect(await first.textContent()).toMatch(/\d{2}:\d{2}/);
    expect(await first.textContent()).not.toMatch(/\d{4} \d{2}:\d{2}/);
    // An image counts as complete once loading has ended, even in failure, so this settles the
    // picture for the screenshot without proving that the images loaded.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-media-card] img')].slice(0, 3).every((image) => image instanceof HTMLImageElement && image.complete));
    await screenshot(page, `videos-${size}-list`);
    expect(errors()).toEqual([]);
  });

  it('enables the class menu once a round is chosen', async () => {
    const { page } = await videosShown('phone');
    await page.getByRole('button', { name: /^Round: / }).click();
    // The index counts from zero, so this picks the third entry.
    await page.getByRole('menuitem').nth(2).click();
    const championship = page.getByRole('button', { name: /^Championship: / });
    await expect.poll(() => championship.getAttribute('aria-disabled')).toBe('false');
    expect(await championship.textContent()).toContain('Tarvex');
  });
});

describe('video player', () => {
  it.each(['phone', 'tablet'] as const)('plays a tapped video on a %s', async (size) => {
    const { page, errors } = await videosShown(size);
    await cards(page).first().click();
    await player(page).waitFor();
    // A clock past half a second shows that frames are being played, which the mere presence of
    // the element would not.
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect(await page.locator('[data-route="videoPlayerPage"] header h1').textContent()).toBe('Video player');
    expect(await page.getByText('You may want to rotate your device').count()).toBe(size === 'phone' ? 1 : 0);
    await screenshot(page, `videos-${size}-player`);
    // The first header button leaves the player. A count of zero asks for the page to be gone from
    // the DOM, not just hidden.
    await page.locator('[data-route="videoPlayerPage"] header').getByRole('button').first().click();
    await expect.poll(() => page.locator('[data-route="videoPlayerPage"]').count()).toBe(0);
    expect(errors()).toEqual([]);
  });

  it('plays the video again after the browser goes back and forward', async () => {
    const { page, errors } = await videosShown('phone');
    await cards(page).first().click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.2);
    await page.goBack();
    // Once the old player is gone, the clock read after going forward can only belong to a new
    // one.
    await expect.poll(() => page.locator('[data-route="videoPlayerPage"]').count()).toBe(0);
    await page.goForward();
    await player(page).waitFor();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(errors()).toEqual([]);
  });

  it('enters and leaves full screen with its toggle, with the thicker seek bar', async () => {
    const { page } = await videosShown('phone');
    await cards(page).first().click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.2);
    const frame = page.getByTestId('video-player');
    // Playwright clicks the centre by default; this click lands near the top left corner of the
    // frame instead.
    await frame.click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => frame.getAttribute('data-view')).toBe('fullScreen');
    const box = await frame.boundingBox();
    // The numbers are the phone's whole viewport, so they must change with the size openApp gives
    // it. A hidden frame has no box and fails as a pair of undefined values.
    expect([box?.width, box?.height]).toEqual([390, 844]);
    await screenshot(page, 'videos-phone-player-full-screen');
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect.poll(() => frame.getAttribute('data-view')).toBe('normal');
  });

  it('shows "Video not available" for a video that answers 404 and is still listed so', async () => {
    const { page } = await videosShown('phone');
    // The path is a pattern: it matches "videos/12.mp4" but not a name without digits.
    await setFault({ path: 'videos/\\d+\\.mp4', status: 404 });
    await cards(page).first().click();
    const dialog = page.getByRole('dialog', { name: 'Video not available' });
    await dialog.waitFor();
    expect(await page.locator('[data-route="videoPlayerPage"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'videos-phone-not-available');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it.each(['phone', 'tablet'] as const)('on a %s says "This video cannot be played" for a broken stream, not a spinner for ever', async (size) => {
    const { page, errors } = await videosShown(size);
    // Unlike the 404 above, this fault lets the player page open, and the failure shows there
    // instead of in a dialog.
    await setFault({ path: 'videos/\\d+\\.mp4', body: 'malformed' });
    await cards(page).first().click();
    await page.getByRole('alert').filter({ hasText: 'This video cannot be played' }).waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-route="videoPlayerPage"] [role="progressbar"]').count()).toBe(0);
    // isVisible is also false for an absent element, so the one check serves the tablet, which
    // never shows the hint, and the phone, which has to hide it.
    expect(await page.getByText('You may want to rotate your device').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'TRY AGAIN' }).isVisible()).toBe(true);
    await screenshot(page, `videos-${size}-cannot-be-played`);
    expect(errors()).toEqual([]);
  });

  it('plays a video whose stream lost its connection on TRY AGAIN, once the network is back', async () => {
    const { page } = await videosShown('phone');
    // The stream's own requests ask for ranges; the availability check before them does not.
    let dropping = true;
    // The handler reads the flag at each request, so changing the flag is enough to bring the
    // network back without removing the route.
    await page.route('**/videos/*.mp4', async (route) => {
      if (dropping && route.request().headers()['range'] !== undefined) await route.abort('connectionreset');
      else await route.continue();
    });
    await cards(page).first().click();
    const message = page.getByRole('alert').filter({ hasText: 'This video cannot be played' });
    await message.waitFor({ timeout: 15_000 });
    // This has to come before the tap, or the new attempt would be dropped as well.
    dropping = false;
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(await message.count()).toBe(0);
  });

  it('pauses the live commentary when a video starts, and does not resume it afterwards', async () => {
    const { page } = await openApp({ size: 'phone' });
    await shellShown(page);
    const audioEntry = menuEntry(page, 'LIVE AUDIO');
    // Keeps the file name only, so "assets/icons/audio.png" gives "audio.png" wherever the app is
    // served from.
    const audioIcon = async () => (await audioEntry.locator('img').getAttribute('src'))?.split('/').at(-1);
    const commentaryPaused = () =>
      page.evaluate(() => {
        // A missing audio element gives undefined, which fails both the true and the false checks
        // instead of passing for paused.
        const element = document.querySelector('audio[data-live-audio]');
        return element instanceof HTMLAudioElement ? element.paused : undefined;
      });
    await menuButton(page).click();
    await page.waitForTimeout(400); // the sliding panel settles
    // The entry is tapped only once its icon shows the idle state; the active icon then tells that
    // the commentary has started.
    await expect.poll(audioIcon, { timeout: 15_000 }).toBe('audio.png');
    await audioEntry.click();
    await expect.poll(audioIcon, { timeout: 20_000 }).toBe('audio_active.png');
    expect(await commentaryPaused()).toBe(false);
    await menuEntry(page, 'VIDEOS').click();
    await cards(page).first().click();
    await expect.poll(() => playedSeconds(page), { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(await commentaryPaused()).toBe(true);
    await page.locator('[data-route="videoPlayerPage"] header').getByRole('button').first().click();
    await expect.poll(() => page.locator('[data-route="videoPlayerPage"]').count()).toBe(0);
    // Nothing can be polled for here, since the point is that nothing happens. The wait gives a
    // wrong resume time to show itself.
    await page.waitForTimeout(500);
    expect(await commentaryPaused()).toBe(true);
  });

  it('on the home screen, a video that answers 404 downloads the home feed again and shows the home dialog', async () => {
    const { page } = await openApp({ size: 'tablet' });
    await shellShown(page);
    // The play icon picks out the home cards that open a video.
    const homeVideo = page.locator('[data-route="homePage"] [data-media-card]').filter({ has: page.locator('img[src$="assets/icons/play.png"]') }).first();
    await homeVideo.waitFor();
    await setFault({ path: 'videos/\\d+\\.mp4', status: 404 });
    // Cleared after the home screen has loaded and before the tap, so the first download of the
    // feed is not counted and the single "/home/en" found below is the repeated one.
    await clearRequests();
    await homeVideo.click();
    const dialog = page.getByRole('dialog', { name: 'Video not available' });
    await dialog.waitFor();
    const paths = (await servicesRequests()).map((entry) => entry.path);
    expect(paths.filter((path) => path.endsWith('/home/en'))).toHaveLength(1);
    expect(await page.locator('[data-route="videoPlayerPage"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'videos-tablet-home-not-available');
  });
});
