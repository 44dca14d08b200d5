// Reminders that follow the schedule, in Chromium: a session whose time the timing service changes
// takes its reminder along by the same lead when its round is opened again, or when the app comes back
// to the foreground, and the fan is told once.

import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';
import { clearFaults, clearRequests, servicesRequests, setFault } from './services';

const pendingKey = 'CapacitorStorage.tvx_session_reminder.pending';
/** Velisk's first practice of round 7, at 10:10 UTC, 40 minutes after the clock's start. */
const upcoming = 211;

const detail = (page: Page) => page.locator('[data-round-detail]');
const alarm = (page: Page) => detail(page).locator(`[data-session="${upcoming}"] [data-alarm]`);
const pending = async (page: Page): Promise<unknown> => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), pendingKey)) ?? '[]');

async function openRound7(page: Page): Promise<void> {
  await page.locator('[data-route="calendarPage"] button[data-round]').nth(6).click();
  await detail(page).waitFor();
}

/** The practice's reminder as the web scheduler keeps it, at `at`. */
const practiceReminder = (at: string) => [{ id: upcoming, title: 'Tarvex', body: "'Free Practice 1' starts in 30 minutes.", at: Date.parse(at) }];

/** The timetable puts the practice an hour later. */
const movePractice = () => setFault({ path: 'sessioni', replace: { pattern: '"orarioUTC":"2026-05-15T10:10:00', by: '"orarioUTC":"2026-05-15T11:10:00' } });

/** From home to round 7's detail, where the practice gets a reminder 30 minutes ahead. */
async function remindOfPractice(page: Page): Promise<void> {
  await shellShown(page);
  await visit(page, '/calendarPage');
  await openRound7(page);
  await alarm(page).click();
  await page.getByRole('dialog').getByRole('button', { name: '30 minutes' }).click();
  await expect.poll(() => pending(page)).toEqual(practiceReminder('2026-05-15T09:40:00Z'));
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

const sessionsRequests = async () => (await servicesRequests()).filter((request) => request.path.includes('/sessioni/')).length;

/**
 * Leaves the app for `away` ("mm:ss" on the page's clock) and comes back, as switching to another app
 * and back does: the page reports itself hidden, then visible. Waits until the app has asked for the
 * sessions again.
 */
async function leaveAndReturn(page: Page, away: string): Promise<void> {
  await clearRequests();
  await turnPage(page, 'hidden');
  await page.clock.fastForward(away);
  await turnPage(page, 'visible');
  await expect.poll(sessionsRequests).toBe(1);
}

/** The page reports `state` and tells its listeners, as the browser does (headless Chromium keeps every page visible). */
function turnPage(page: Page, state: DocumentVisibilityState): Promise<void> {
  return page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shown });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => shown === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('a reminder of a session that moves', () => {
  it('moves with it by the same lead when the round is opened again, with one notice', async () => {
    const { page, errors, consoleMessages } = await openApp({
      size: 'phone',
      path: '/homePage',
      beforeLoad: (opened) => opened.context().grantPermissions(['notifications'], { origin: inject('appOrigin') }),
    });
    await remindOfPractice(page);

    await movePractice();
    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await openRound7(page);

    await expect.poll(() => pending(page)).toEqual(practiceReminder('2026-05-15T10:40:00Z'));
    const notice = page.locator('[data-reminder-notice]');
    // 11:10 UTC on the device's clock (Europe/Berlin).
    await expect.poll(() => notice.textContent()).toBe("Time changed: 'Free Practice 1' now starts Fri 13:10, your reminder moved");
    expect(await alarm(page).getAttribute('data-alarm')).toBe('on');
    await screenshot(page, 'reminder-moved-phone');

    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await openRound7(page);
    await expect.poll(() => pending(page)).toEqual(practiceReminder('2026-05-15T10:40:00Z'));
    expect(consoleMessages.filter((message) => message.text.startsWith('Time changed:')).length).toBe(1);
    expect(errors()).toEqual([]);
  });
});

describe('a reminder of a session that moves while the app is away', () => {
  it.each(['phone', 'tablet'] as const)('on a %s moves with it when the app comes back to the foreground, once; a failed download there changes nothing', async (size) => {
    const { page, errors, consoleMessages } = await openApp({
      size,
      path: '/homePage',
      beforeLoad: (opened) => opened.context().grantPermissions(['notifications'], { origin: inject('appOrigin') }),
    });
    const notice = page.locator('[data-reminder-notice]');
    const followed = () => consoleMessages.filter((message) => message.text === `alarm ${upcoming} set: true`).length;
    await remindOfPractice(page);

    // The timing service cannot be reached on the return: the held sessions stand, without a word.
    await setFault({ path: 'sessioni', status: 503 });
    await leaveAndReturn(page, '02:00');
    await expect.poll(() => consoleMessages.some((message) => message.text.startsWith('Sessions not downloaded on return to the foreground'))).toBe(true);
    expect(await pending(page)).toEqual(practiceReminder('2026-05-15T09:40:00Z'));
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await notice.count()).toBe(0);
    await clearFaults();

    await movePractice();
    await leaveAndReturn(page, '02:00');
    await expect.poll(() => pending(page)).toEqual(practiceReminder('2026-05-15T10:40:00Z'));
    // 11:10 UTC on the device's clock (Europe/Berlin), in the notice and in the open round.
    await expect.poll(() => notice.textContent()).toBe("Time changed: 'Free Practice 1' now starts Fri 13:10, your reminder moved");
    await expect.poll(() => detail(page).locator(`[data-session="${upcoming}"] [data-time]`).textContent()).toMatch(/^13:10-/);
    expect(await alarm(page).getAttribute('data-alarm')).toBe('on');
    // Once the notice has faded in.
    await page.waitForTimeout(500);
    await screenshot(page, `reminder-moved-on-return-${size}`);

    // Back again later: the same timetable moves nothing more and tells nothing twice.
    const followedBefore = followed();
    await leaveAndReturn(page, '02:00');
    await expect.poll(followed).toBe(followedBefore + 1);
    expect(await pending(page)).toEqual(practiceReminder('2026-05-15T10:40:00Z'));
    expect(consoleMessages.filter((message) => message.text.startsWith('Time changed:')).length).toBe(1);
    // The refused sessions request is the only error.
    expect(errors().filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
