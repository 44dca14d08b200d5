// Reminders that follow the schedule, in Chromium: a session whose time the timing service changes
// takes its reminder along by the same lead when its round is opened again, and the fan is told once.

import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';
import { setFault } from './services';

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

describe('a reminder of a session that moves', () => {
  it('moves with it by the same lead when the round is opened again, with one notice', async () => {
    const { page, errors, consoleMessages } = await openApp({
      size: 'phone',
      path: '/homePage',
      beforeLoad: (opened) => opened.context().grantPermissions(['notifications'], { origin: inject('appOrigin') }),
    });
    await shellShown(page);
    await visit(page, '/calendarPage');
    await openRound7(page);
    await alarm(page).click();
    await page.getByRole('dialog').getByRole('button', { name: '30 minutes' }).click();
    await expect.poll(() => pending(page)).toEqual([{ id: upcoming, title: 'Tarvex', body: "'Free Practice 1' starts in 30 minutes.", at: Date.parse('2026-05-15T09:40:00Z') }]);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The timetable puts the practice an hour later.
    await setFault({ path: 'sessioni', replace: { pattern: '"orarioUTC":"2026-05-15T10:10:00', by: '"orarioUTC":"2026-05-15T11:10:00' } });
    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await openRound7(page);

    await expect.poll(() => pending(page)).toEqual([{ id: upcoming, title: 'Tarvex', body: "'Free Practice 1' starts in 30 minutes.", at: Date.parse('2026-05-15T10:40:00Z') }]);
    const notice = page.locator('[data-reminder-notice]');
    // 11:10 UTC on the device's clock (Europe/Berlin).
    await expect.poll(() => notice.textContent()).toBe("Time changed: 'Free Practice 1' now starts at 13:10, your reminder moved");
    expect(await alarm(page).getAttribute('data-alarm')).toBe('on');
    await screenshot(page, 'reminder-moved-phone');

    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await openRound7(page);
    await expect.poll(() => pending(page)).toEqual([{ id: upcoming, title: 'Tarvex', body: "'Free Practice 1' starts in 30 minutes.", at: Date.parse('2026-05-15T10:40:00Z') }]);
    expect(consoleMessages.filter((message) => message.text.startsWith('Time changed:')).length).toBe(1);
    expect(errors()).toEqual([]);
  });
});
