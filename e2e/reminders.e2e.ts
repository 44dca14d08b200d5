// Session reminders on the web in real Chromium: the page's own scheduler shows a system notification
// at the reminder's instant, keeps pending reminders across a reload and forgets removed ones; in the
// app, a tapped reminder brings the home screen.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { needFullBrowser } from './browser';
import { visit } from './history_moves';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { serveStatic, type StaticServer } from './static_server';

// System notifications.
needFullBrowser();

/**
 * The pending reminders lie here as a JSON array, "[]" once none is left. One test writes the
 * array itself, so the key and the fields of a record must stay those the scheduler reads.
 */
const pendingKey = 'CapacitorStorage.tvx_session_reminder.pending';
const minute = 60_000;

/**
 * One notification as the page showed it; `at` is in milliseconds of the page's clock, which the
 * tests move.
 */
interface Shown {
  title: string;
  body: string;
  at: number;
}

/**
 * These exist only inside the page, where the init script sets them; the declaration lets the
 * callbacks passed to `evaluate` name them.
 */
declare global {
  var shownNotifications: Shown[];
  var lastNotification: Notification | undefined;
}

/** Lets the page show notifications and records every one it shows, with the page's clock. */
async function observeNotifications(page: Page, context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
  // An init script runs before the page's own scripts, so the scheduler finds the replaced
  // constructor. It runs again on each load, so the record starts empty after a reload.
  await page.addInitScript(() => {
    const Shown = window.Notification;
    globalThis.shownNotifications = [];
    // Extending the real class still shows the system notification and keeps inherited statics
    // such as `Notification.permission` readable.
    class Observed extends Shown {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        globalThis.shownNotifications.push({ title, body: options?.body ?? '', at: Date.now() });
        // A system notification lies outside the page, where a locator cannot tap it; the tests
        // call its `onclick` through this reference.
        globalThis.lastNotification = this;
      }
    }
    window.Notification = Observed;
  });
}

const shown = (page: Page) => page.evaluate(() => globalThis.shownNotifications);
/**
 * Null until something has been stored, which differs from the "[]" of a list that has been
 * emptied.
 */
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), pendingKey);

let harness: StaticServer;
let dialogsHarness: StaticServer;
const harnessDirs: string[] = [];

/** Builds and serves one of the pages under fixtures/. */
async function servePage(name: string): Promise<StaticServer> {
  const outDir = await mkdtemp(join(tmpdir(), `tarvex-e2e-${name}-`));
  // Noted before the build, so that the folder is removed at the end even when the build fails.
  harnessDirs.push(outDir);
  await build({
    configFile: false,
    root: fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url)),
    // The test pages need no size advice; build errors still fail the test.
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  return serveStatic(outDir);
}

beforeAll(async () => {
  harness = await servePage('reminders');
  dialogsHarness = await servePage('reminder_dialogs');
});

afterAll(async () => {
  // The servers stop before the folders they serve are deleted.
  await harness.close();
  await dialogsHarness.close();
  for (const dir of harnessDirs) await rm(dir, { recursive: true, force: true });
});

describe('the web reminder scheduler', () => {
  // The path is a whole address, so resolving it against the app's origin leaves the harness's
  // own. The observer goes in through `beforeLoad`, ahead of the first load.
  async function openHarness() {
    const session = await openApp({
      size: 'phone',
      path: `${harness.origin}/`,
      beforeLoad: (page, context) => observeNotifications(page, context, harness.origin),
    });
    await session.page.evaluate(() => globalThis.reminders.ready);
    return session;
  }

  it('shows a reminder set shortly ahead at its instant, also after a reload, and then forgets it', async () => {
    const { page } = await openHarness();
    // Instants are counted from the page's clock, which starts at the services' time and not at
    // that of the machine running the test.
    const now = await page.evaluate(() => Date.now());
    await page.evaluate((at) => globalThis.reminders.set(7, at, "'Race' starts in 15 minutes."), now + 2 * minute);
    await expect.poll(() => page.evaluate(() => globalThis.reminders.isSet(7))).toBe(true);

    // A reload drops the page's timers, so from here on only the stored copy can bring the
    // reminder back.
    await page.reload();
    await page.evaluate(() => globalThis.reminders.ready);
    expect(await page.evaluate(() => globalThis.reminders.isSet(7))).toBe(true);
    // The clock stops a second before the instant, however long the reload took of it.
    await page.clock.pauseAt(now + 2 * minute - 1_000);
    expect(await shown(page)).toEqual([]);

    // The reminder is due at 120,000 ms after `now` and the clock stands at 119,000, so this step
    // lands on the instant.
    await page.clock.fastForward(1_000);
    await page.clock.resume();
    await expect.poll(() => shown(page)).toHaveLength(1);
    const [notification] = await shown(page);
    expect(notification?.title).toBe('Tarvex');
    expect(notification?.body).toBe("'Race' starts in 15 minutes.");
    expect(Math.abs((notification?.at ?? 0) - (now + 2 * minute))).toBeLessThan(1_000);
    // Delivery has to clear both the scheduler's own answer and the storage, or a later load would
    // arm the reminder again.
    expect(await page.evaluate(() => globalThis.reminders.isSet(7))).toBe(false);
    expect(await stored(page)).toBe('[]');

    // Calls the handler as the browser would on a tap, with the notification as `this`.
    await page.evaluate(() => globalThis.lastNotification?.onclick?.call(globalThis.lastNotification, new Event('click')));
    expect(await page.evaluate(() => globalThis.reminders.taps)).toBe(1);
  });

  it('leaves nothing pending once a reminder is removed, and shows nothing at its instant', async () => {
    const { page } = await openHarness();
    const now = await page.evaluate(() => Date.now());
    await page.evaluate((at) => globalThis.reminders.set(8, at, 'removed'), now + 2 * minute);
    await expect.poll(() => page.evaluate(() => globalThis.reminders.isSet(8))).toBe(true);
    await page.evaluate(() => globalThis.reminders.remove(8));
    // Waits for the removal to reach the storage; a reload before that could bring the reminder
    // back.
    await expect.poll(() => stored(page)).toBe('[]');

    await page.reload();
    await page.evaluate(() => globalThis.reminders.ready);
    expect(await page.evaluate(() => globalThis.reminders.isSet(8))).toBe(false);
    // Three minutes pass the instant, which was two minutes ahead.
    await page.clock.fastForward(3 * minute);
    expect(await shown(page)).toEqual([]);
  });

  it('keeps what two tabs set, each seeing the other\'s, and delivers nothing the other removed', async () => {
    const { page: first, context } = await openHarness();
    const now = await first.evaluate(() => Date.now());
    // A page of the same context shares its `localStorage`, which makes it a second tab of the
    // same fan.
    const second = await context.newPage();
    await second.clock.install({ time: now });
    // The first tab's init script belongs to that page alone, so the second needs its own before
    // it loads.
    await observeNotifications(second, context, harness.origin);
    await second.goto(`${harness.origin}/`);
    await second.evaluate(() => globalThis.reminders.ready);

    await first.evaluate((at) => globalThis.reminders.set(1, at, 'first tab'), now + 2 * minute);
    await expect.poll(() => first.evaluate(() => globalThis.reminders.isSet(1))).toBe(true);
    const ids = async (page: Page) => (JSON.parse((await stored(page)) ?? '[]') as Array<{ id: number }>).map((reminder) => reminder.id);
    // A tab sees another's storage writes a moment later; a fan sets the next reminder after that.
    await expect.poll(() => ids(second)).toEqual([1]);
    await second.evaluate((at) => globalThis.reminders.set(2, at, 'second tab'), now + 3 * minute);
    await expect.poll(() => second.evaluate(() => globalThis.reminders.isSet(2))).toBe(true);
    // The second tab's write reaches the first a moment later.
    await expect.poll(() => ids(first)).toEqual([1, 2]);
    // Asks the second tab's scheduler and not the storage: it must have taken in the reminder set
    // by the first.
    expect(await second.evaluate(() => globalThis.reminders.isSet(1))).toBe(true);

    await first.evaluate(() => globalThis.reminders.remove(2));
    // Tabs see each other's storage writes a moment later.
    await expect.poll(() => ids(second)).toEqual([1]);
    // Four minutes pass both instants, at two and at three minutes.
    await second.clock.fastForward(4 * minute);
    await first.clock.fastForward(4 * minute);
    // Both tabs may show the first reminder: under one tag, the system shows it once.
    await expect.poll(async () => [...(await shown(first)), ...(await shown(second))].map((notification) => notification.body)).toContain('first tab');
    // Checked only after the first reminder has shown, so that the absence is not read before
    // deliveries have run.
    expect([...(await shown(first)), ...(await shown(second))].map((notification) => notification.body)).not.toContain('second tab');
  });

  it("shows a reminder at its instant by the clock after the device slept through most of the wait", async () => {
    const { page } = await openHarness();
    const now = await page.evaluate(() => Date.now());
    await page.evaluate((at) => globalThis.reminders.set(10, at, "'Race' starts in 30 minutes."), now + 3 * 60 * minute);
    await expect.poll(() => page.evaluate(() => globalThis.reminders.isSet(10))).toBe(true);
    // Asleep: the clock moves on, the page's timers do not.
    await page.clock.setSystemTime(now + 3 * 60 * minute - 10_000);
    // Brings the clock to one second before the instant, where nothing may show yet.
    await page.clock.runFor(9_000);
    expect(await shown(page)).toEqual([]);
    // The page's timers have been run for only about 69 seconds by the end of this step, so a
    // single timer set for the whole three hours would still be waiting. The scheduler has to
    // compare with the clock in between.
    await page.clock.runFor(minute);
    await expect.poll(() => shown(page)).toHaveLength(1);
    const [notification] = await shown(page);
    expect(notification?.body).toBe("'Race' starts in 30 minutes.");
    expect(notification?.at).toBeGreaterThanOrEqual(now + 3 * 60 * minute);
    // The reminder may come up to a minute late after such a sleep, but by the line above not
    // early.
    expect(notification?.at).toBeLessThanOrEqual(now + 3 * 60 * minute + minute);
  });

  it('refuses a reminder whose instant has passed, on the console', async () => {
    const { page, consoleMessages } = await openHarness();
    const now = await page.evaluate(() => Date.now());
    // The refusal happens in the page and is seen only through its console, so the test polls the
    // logged messages.
    await page.evaluate((at) => globalThis.reminders.set(9, at, 'late'), now - minute);
    await expect
      .poll(() => consoleMessages.map((message) => message.text))
      .toContain('Reminder 9 not scheduled: Invalid argument (scheduledDate): Must be a date in the future');
    expect(await page.evaluate(() => globalThis.reminders.isSet(9))).toBe(false);
  });
});

describe('a reminder of the app', () => {
  it('is re-armed when the app loads, and a tap on it brings the home screen', async () => {
    const appOrigin = inject('appOrigin');
    const { page } = await openApp({
      size: 'phone',
      path: '/homePage',
      beforeLoad: (opened, context) => observeNotifications(opened, context, appOrigin),
    });
    const now = await page.evaluate(() => Date.now());
    const reminder = [{ id: 225, title: 'Tarvex', body: "'Race' starts in 30 minutes.", at: now + 5 * minute }];
    // Storage belongs to an origin, so the app has to be open before the record can be written.
    // The reload then makes it start with a pending reminder.
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [pendingKey, JSON.stringify(reminder)] as const);
    await page.reload();
    await page.locator('[data-shell]').waitFor({ timeout: 30_000 });
    // Leaves the home screen first, so that finding it at the end is the work of the tap.
    await visit(page, '/calendarPage');
    await page.locator('[data-route="calendarPage"]').waitFor();

    await page.clock.fastForward(5 * minute);
    // Comparing the whole list also rules out a second notification; the time is left open here.
    await expect.poll(() => shown(page)).toEqual([{ title: 'Tarvex', body: "'Race' starts in 30 minutes.", at: expect.any(Number) }]);
    expect(await stored(page)).toBe('[]');
    await page.evaluate(() => globalThis.lastNotification?.onclick?.call(globalThis.lastNotification, new Event('click')));
    await page.locator('[data-route="homePage"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/homePage');
  });
});

describe('the reminder dialogs', () => {
  // Names of functions on the fixture page's `reminderDialogs`, which `openDialog` looks up by
  // this text inside the page.
  type Dialog = 'showNotificationTimePicker' | 'showDeleteAlarmDialog' | 'showAskPermissionDialog';

  async function openDialog(size: 'phone' | 'tablet', dialog: Dialog) {
    const session = await openApp({ size, path: `${dialogsHarness.origin}/` });
    const { page } = session;
    await page.waitForFunction(() => globalThis.reminderDialogs !== undefined);
    await page.evaluate((name) => {
      // Not awaited: the promise settles only when the dialog is answered, and waiting for it here
      // would block the test before it could tap.
      void globalThis.reminderDialogs?.[name]().then((answer) => {
        // The wrapper tells a dialog still open from one dismissed: `lastAnswer` is missing in the
        // first case and holds null in the second.
        globalThis.lastAnswer = { answer: answer ?? null };
      });
    }, dialog);
    await page.getByRole('dialog').waitFor();
    // Let the dialog's fade-in end before looking at it.
    await page.clock.runFor(500);
    // CSS transitions do not follow the page's installed clock, so the opacity itself is awaited
    // as well.
    await page.waitForFunction(() => {
      const container = document.querySelector('.MuiDialog-container');
      return container !== null && getComputedStyle(container).opacity === '1';
    });
    return session;
  }

  const answer = (page: Page) => page.evaluate(() => globalThis.lastAnswer?.answer);

  // The time picker answers in minutes and its CANCEL with 0, which is a choice and differs from
  // the null of a dismissal; the other two answer true or false.
  it.each([
    ['phone', 'showNotificationTimePicker', '30 minutes', 30],
    ['tablet', 'showNotificationTimePicker', 'CANCEL', 0],
    ['phone', 'showDeleteAlarmDialog', 'Ok', true],
    ['tablet', 'showDeleteAlarmDialog', 'Cancel', false],
    ['phone', 'showAskPermissionDialog', 'Ok', true],
    ['tablet', 'showAskPermissionDialog', 'Cancel', false],
  ] as const)('on a %s, %s answers "%s" with %j', async (size, dialog, label, expected) => {
    const { page } = await openDialog(size, dialog);
    await screenshot(page, `reminders-${size}-${dialog}`);
    await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
    await expect.poll(() => answer(page)).toBe(expected);
  });

  it('answers nothing when the dialog is dismissed by a tap beside it', async () => {
    const { page } = await openDialog('phone', 'showNotificationTimePicker');
    // The point lies in the corner of the 390 by 844 screen, on the backdrop beside the dialog.
    await page.mouse.click(10, 10);
    await expect.poll(() => answer(page)).toBeNull();
  });
});
