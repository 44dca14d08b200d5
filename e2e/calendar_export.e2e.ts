// "Add to calendar" in Chromium: a round's sessions and a class's season downloaded as iCalendar files,
// read back with a parser: the sessions' instants, stable ids across two exports, a reminder's alarm.

import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';

/**
 * A calendar event cut down to what the tests compare. `start` is the instant as UTC ISO text, so
 * a comparison does not depend on the time zone of the machine, and `alarms` holds the trigger of
 * each alarm, empty when the event has none.
 */
interface ExportedEvent {
  uid: string;
  summary: string;
  start: string;
  alarms: string[];
}

const detail = (page: Page) => page.locator('[data-round-detail]');
const addToCalendar = (page: Page) => page.getByRole('button', { name: 'Add to calendar' });
/** Velisk's first practice of round 7, at 10:10 UTC, 40 minutes after the clock's start. */
const upcoming = 211;

/** Taps "Add to calendar" and reads the downloaded file back. */
async function exported(page: Page): Promise<{ name: string; events: ExportedEvent[] }> {
  // The wait for the download is registered before the click, since an event fired before anyone
  // listens would be missed and the wait would time out.
  const [download] = await Promise.all([page.waitForEvent('download'), addToCalendar(page).click()]);
  // `path()` resolves only once the download has finished, so the text read is complete.
  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Events keep the order they have in the file, which the comparison of two exports relies on.
  const events = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toJSDate().toISOString(),
      alarms: component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
    };
  });
  return { name: download.suggestedFilename(), events };
}

async function openCalendar(size: 'phone' | 'tablet') {
  const session = await openApp({
    size,
    path: '/homePage',
    // The permission is granted before the app loads, so setting a reminder meets no permission
    // prompt.
    beforeLoad: (page) => page.context().grantPermissions(['notifications'], { origin: inject('appOrigin') }),
  });
  await shellShown(session.page);
  await visit(session.page, '/calendarPage');
  return session;
}

describe('Add to calendar', () => {
  it("gives the round's sessions with a reminder's alarm, under the same ids on a second export", async () => {
    const { page, errors } = await openCalendar('phone');
    // The index counts from zero, so 6 is the seventh round button; the file name checked below
    // confirms that it opened round 7.
    await page.locator('[data-route="calendarPage"] button[data-round]').nth(6).click();
    await detail(page).waitFor();
    await detail(page).locator(`[data-session="${upcoming}"] [data-alarm]`).click();
    await page.getByRole('dialog').getByRole('button', { name: '30 minutes' }).click();
    // The export must wait for the reminder to be on, because the alarm expected in the file comes
    // from it.
    await expect.poll(() => detail(page).locator(`[data-session="${upcoming}"] [data-alarm]`).getAttribute('data-alarm')).toBe('on');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await addToCalendar(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'calendar-export-round-phone');

    const first = await exported(page);
    expect(first.name).toBe('tarvex-round-7-lan.ics');
    // Every class's sessions of the weekend, each once.
    expect(first.events.length).toBeGreaterThan(13);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(first.events.map((event) => event.uid)).size).toBe(first.events.length);
    const practice = first.events.find((event) => event.uid === '2026-VLK-LAN-FP1@tarvex');
    // The 30 minutes chosen in the dialog become the trigger `-PT30M`: for a start at 10:10 UTC
    // the alarm falls at 09:40.
    expect(practice).toEqual({ uid: '2026-VLK-LAN-FP1@tarvex', summary: 'Velisk Free Practice 1 - Grand Prix des Landes Vertes', start: '2026-05-15T10:10:00.000Z', alarms: ['-PT30M'] });
    expect(first.events.filter((event) => event.alarms.length > 0).length).toBe(1);

    const second = await exported(page);
    // Array equality also compares positions, so the second export must give the same ids in the
    // same order.
    expect(second.events.map((event) => event.uid)).toEqual(first.events.map((event) => event.uid));
    expect(errors()).toEqual([]);
  });

  it("gives the chosen class's whole season from the calendar", async () => {
    const { page, errors } = await openCalendar('tablet');
    await addToCalendar(page).waitFor();
    await screenshot(page, 'calendar-export-season-tablet');
    const season = await exported(page);
    expect(season.name).toBe('tarvex-tarvex-season.ics');
    // The third part of an id tells the round: `2026-VLK-LAN-FP1@tarvex` splits into `2026`,
    // `VLK`, `LAN` and `FP1@tarvex`, giving `LAN`. Sessions of one round therefore collapse into
    // one entry, to be matched with the round buttons on screen.
    const rounds = new Set(season.events.map((event) => event.uid.split('-')[2]));
    expect(rounds.size).toBe(await page.locator('[data-route="calendarPage"] button[data-round]').count());
    expect(season.events.every((event) => event.uid.startsWith('2026-TVX-') && event.summary.startsWith('Tarvex '))).toBe(true);
    expect(errors()).toEqual([]);
  });
});
