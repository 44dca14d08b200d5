/*
 * Drives the app in a browser through the audio entry of its side menu: playing, pausing, off air,
 * in the background and with a stream that breaks. The outcome is read from several sides: the
 * entry's icon file, the page's audio element and media session, and the console lines. Faults and
 * scenarios are set before the app is opened, so its first requests already meet them, and they
 * are taken back after each test. A test that plays opens the menu, waits for the icon that marks
 * the stream as ready, taps, and polls the icon before it reads the other states once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { clearFaults, resetScenario, servicesRequests, setFault, setScenario } from './services';

const menuButton = (page: Page) => page.locator('[data-shell] header').getByRole('button', { name: 'Menu', exact: true });
const audioEntry = (page: Page) => page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'LIVE AUDIO' });
const audioIcon = (page: Page) => audioEntry(page).locator('img').getAttribute('src');
/**
 * Compares by file name alone, so the folder the icons are served from doesn't matter: a src
 * ending in "/icons/audio.png" gives "audio.png". Without a src the result is undefined, which a
 * poll takes as not there yet.
 */
const iconFile = async (page: Page) => (await audioIcon(page))?.split('/').at(-1);

interface MediaState {
  currentTime: number;
  /** Seconds of the stream actually played (seeks add nothing). */
  played: number;
  paused: boolean;
  hasSource: boolean;
}

/** The page's audio element: where it stands in the stream and whether it plays. */
function mediaState(page: Page): Promise<MediaState | undefined> {
  // The callback runs inside the page, so it can use nothing from this module, and only plain data
  // comes back. That is why the element's state is copied into an object instead of returning the
  // element.
  return page.evaluate(() => {
    const element = document.querySelector('audio[data-live-audio]');
    if (!(element instanceof HTMLAudioElement)) return undefined;
    let played = 0;
    // The browser keeps what was played as separate ranges, and a seek starts a new one. Ranges 0
    // to 3 and 10 to 12 add up to 5 seconds, although currentTime stands at 12.
    for (let index = 0; index < element.played.length; index++) played += element.played.end(index) - element.played.start(index);
    return { currentTime: element.currentTime, played, paused: element.paused, hasSource: element.currentSrc !== '' };
  });
}

function mediaSession(page: Page): Promise<{ title?: string; album?: string; state: string }> {
  return page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
    state: navigator.mediaSession.playbackState,
  }));
}

async function openMenu(page: Page): Promise<void> {
  // The shell has to be in the page before its header button can be looked up; the long limit
  // leaves room for the download at the start of the app.
  await page.locator('[data-shell]').waitFor({ state: 'attached', timeout: 30_000 });
  await menuButton(page).click();
  await audioEntry(page).waitFor();
  // The phone's panel slides and the tablet's drawer comes in: let them settle before tapping.
  await page.waitForTimeout(400);
}

// Faults and scenario are held by the services, not by the page, so they would carry over into the
// next test. Clearing them here also covers a test that failed halfway.
afterEach(async () => {
  await clearFaults();
  await resetScenario();
});

/** Opens the menu on a phone and starts the commentary from it. */
async function startPlaying(page: Page): Promise<void> {
  await openMenu(page);
  // Off air the icon is audio_disabled.png and a tap does nothing, so the tap has to wait until
  // the status has arrived and the icon has changed to audio.png.
  await expect.poll(() => iconFile(page), { timeout: 15_000 }).toBe('audio.png');
  await audioEntry(page).click();
}

describe('live audio', () => {
  it.each(['phone', 'tablet'] as const)('on the live weekend the menu entry plays the commentary and pauses it on a %s', async (size) => {
    const { page, consoleMessages, errors } = await openApp({ size, path: '/homePage' });
    await openMenu(page);
    await expect.poll(() => iconFile(page), { timeout: 15_000 }).toBe('audio.png');

    await audioEntry(page).click();
    await expect.poll(() => iconFile(page), { timeout: 20_000 }).toBe('audio_active.png');
    // Taken as the starting point for the movement check below: a reading of 0.8 here means the
    // position must pass 2.3 before the poll is satisfied.
    const started = await mediaState(page);
    expect(started?.paused).toBe(false);
    // It really plays: the position moves on through what is played, not by seeking. Both at one
    // reading, as some may have been played before the first one.
    await expect
      .poll(
        async () => {
          const state = await mediaState(page);
          // A missing element counts as 0 on both sides, so it keeps the poll waiting instead of
          // throwing. A seek could satisfy moved but not played, which is why both must hold in
          // the same reading.
          return { played: (state?.played ?? 0) > 2, moved: (state?.currentTime ?? 0) - (started?.currentTime ?? 0) > 1.5 };
        },
        { timeout: 15_000 },
      )
      .toEqual({ played: true, moved: true });
    // The media session stands for the notification.
    expect(await mediaSession(page)).toEqual({ title: 'Tarvex Live audio', album: 'Tarvex Live audio', state: 'playing' });
    await screenshot(page, `live-audio-${size}-playing`);

    await audioEntry(page).click();
    // The icon is polled because the tap takes effect with a delay; once it has changed, the
    // element and the media session are expected to agree at the first reading.
    await expect.poll(() => iconFile(page)).toBe('audio.png');
    expect((await mediaState(page))?.paused).toBe(true);
    expect((await mediaSession(page)).state).toBe('paused');

    const lines = consoleMessages.map((message) => message.text);
    expect(lines).toEqual(expect.arrayContaining(['AUDIO PLAYER SOURCE FETCHED!', 'M3U8 SOURCE FETCHED!', 'AUDIO PLAYER PAUSED']));
    // The token is kept for the tab's session only, never among the settings in localStorage.
    const token = await page.evaluate(() => sessionStorage.getItem('TarvexSecret.token'));
    // A missing token comes back as null and ends the test here, so the searches below look for a
    // real token of at least 20 characters.
    expect(token).toMatch(/\S{20,}/);
    const settings = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`).join('\n'));
    expect(settings).not.toContain(token ?? '');
    expect(settings).not.toContain('token');
    expect(lines.some((line) => line.includes(token ?? ''))).toBe(false);
    // The stream itself is reached through the ticket in its address, never with the bearer token.
    const stream = (await servicesRequests()).filter((entry) => entry.path.startsWith('/audio/hls/'));
    // The count goes first because every() is true for an empty list: without it the check on the
    // bearer token would pass even if the stream had never been requested.
    expect(stream.length).toBeGreaterThan(1);
    expect(stream.every((entry) => entry.auth === 'none')).toBe(true);
    expect(errors()).toEqual([]);
  });

  it('off air the entry shows the stream unavailable and a tap starts nothing', async () => {
    await setScenario({ scenario: 'offseason-air' });
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await openMenu(page);
    // The console line tells that the off-air status has reached the app. A tap before it would
    // test the state before the answer, not the unavailable one.
    await expect.poll(() => consoleMessages.some((message) => message.text === 'LiveAudioStatus.unavailable'), { timeout: 15_000 }).toBe(true);

    await audioEntry(page).click();
    // Nothing is expected to happen, so there is no change to poll for; the fixed pause gives a
    // wrongly started stream time to show itself.
    await page.waitForTimeout(500);

    expect(await iconFile(page)).toBe('audio_disabled.png');
    expect((await mediaState(page))?.hasSource).toBe(false);
    expect(consoleMessages.some((message) => message.text === 'LiveAudioStatus.loading')).toBe(false);
    await screenshot(page, 'live-audio-phone-off-air');
  });

  it('goes on playing in the background and stops when the page is torn down', async () => {
    const { page } = await openApp({ size: 'phone', path: '/homePage' });
    await startPlaying(page);
    await expect.poll(() => iconFile(page), { timeout: 20_000 }).toBe('audio_active.png');

    await page.evaluate(() => {
      // An own property on the document hides the browser's inherited getter. Changing it fires no
      // event, so visibilitychange is dispatched by hand afterwards.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(300);
    expect((await mediaState(page))?.paused).toBe(false);

    // The event is only simulated, so the page stays alive and its audio element can still be
    // read. With persisted false it announces a page that is being discarded, not one kept for a
    // return.
    await page.evaluate(() => dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));
    await expect.poll(async () => (await mediaState(page))?.paused).toBe(true);
    expect(await iconFile(page)).toBe('audio.png');
  });

  it.each<['phone' | 'tablet', 'malformed' | 'truncated', string]>([
    // The playlist cannot be read: the stream breaks off before it starts.
    ['phone', 'malformed', 'PLAYER EXCEPTION =>  The stream cannot be played (levelParsingError).'],
    // The playlist reads, but no sound comes: the start's time limit ends it.
    ['tablet', 'truncated', 'Errore in liveAudioCheck: no sound within 20 s'],
  ])('on a %s a stream whose playlist is %s ends in the error state, never the playing one', async (size, body, line) => {
    await setFault({ path: '/live\\.m3u8', body });
    const { page, consoleMessages } = await openApp({ size, path: '/homePage' });
    await openMenu(page);
    await expect.poll(() => iconFile(page), { timeout: 15_000 }).toBe('audio.png');
    await audioEntry(page).click();
    const lines = () => consoleMessages.map((message) => message.text);
    await expect.poll(() => lines().some((text) => text.startsWith('LiveAudioStatus.loading')), { timeout: 10_000 }).toBe(true);
    // The time limit runs on the page's clock, so after two real seconds for the playlist to be
    // read, the clock jumps ahead by 20 seconds instead of the test waiting them out. The
    // malformed playlist fails by itself and needs no jump.
    if (body === 'truncated') {
      await page.waitForTimeout(2_000);
      await page.clock.fastForward(20_000);
    }
    await expect.poll(() => iconFile(page), { timeout: 20_000 }).toBe('audio_error.png');
    expect(lines()).toContain(line);
    // The error icon alone would not rule out a short spell of playing before it; the console
    // keeps that history.
    expect(lines()).not.toContain('LiveAudioStatus.play');
    expect((await mediaState(page))?.paused).toBe(true);
    await screenshot(page, `live-audio-${size}-stream-not-started`);
  });

  it('shows the error when the stream cannot be loaded', async () => {
    await setFault({ path: '/live\\.m3u8', status: 404 });
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage' });
    await startPlaying(page);

    await expect.poll(() => iconFile(page), { timeout: 20_000 }).toBe('audio_error.png');
    const lines = consoleMessages.map((message) => message.text);
    // Matches the prefix only, since the reason that follows it is not fixed by this test.
    expect(lines.some((line) => line.startsWith('PLAYER EXCEPTION =>  '))).toBe(true);
    expect((await mediaState(page))?.paused).toBe(true);
    await screenshot(page, 'live-audio-phone-error');
  });
});

