// The round detail in Chromium: opening a round from the calendar, the day and time selectors, the
// circuit page, the ticket button, the reminder flow and the tablet's live timing and results buttons.

import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { visit } from './history_moves';
import { openApp, type AppSize, type OpenAppOptions } from './open_app';
import './provided_context';
import { screenshot } from './screenshot';
import { clearFaults, setFault, setScenario } from './services';

type Size = 'phone' | 'tablet';

const calendarCards = (page: Page) => page.locator('[data-route="calendarPage"] button[data-round]');
const detail = (page: Page) => page.locator('[data-round-detail]');
const sessionRows = (page: Page) => detail(page).locator('[data-session]');
/**
 * Each row becomes "time class name", and a part that is not found leaves an empty string in its
 * place. evaluateAll does not wait and gives an empty list when there are no rows, so tests poll
 * this after a click that changes them.
 */
const rowTexts = (page: Page) =>
  sessionRows(page).evaluateAll((rows) =>
    rows.map((row) => ['[data-time]', '[data-class]', '[data-name]'].map((part) => row.querySelector(part)?.textContent ?? '').join(' ')),
  );
const dayButtons = (page: Page) => detail(page).getByRole('group', { name: 'Days' }).getByRole('button');

async function openCalendar(size: AppSize, options: Partial<OpenAppOptions> = {}) {
  // The options are spread last, so a caller's time zone, clock or beforeLoad reaches openApp, and
  // a `path` or `size` among them would win over the values here.
  const session = await openApp({ size, path: '/homePage', ...options });
  await shellShown(session.page);
  await visit(session.page, '/calendarPage');
  return session;
}

/** Opens the calendar and the round with that number, and waits until its sessions are shown. */
async function openRound(size: AppSize, roundNumber: number, options: Partial<OpenAppOptions> = {}) {
  const session = await openCalendar(size, options);
  // Round numbers start at 1 and nth at 0, so round 7 is nth(6). This relies on the calendar
  // listing one card per round in order.
  await calendarCards(session.page).nth(roundNumber - 1).click();
  await detail(session.page).waitFor();
  return session;
}

describe('opening a round', () => {
  it.each<[Size, number]>([
    ['phone', 300],
    ['tablet', 340],
  ])('on a %s shows the loader, then the header, the days and the sessions of the first day', async (size, headerHeight) => {
    const { page, errors } = await openCalendar(size);
    // Hold the sessions' answer, so that the loader stays while the screen is looked at.
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route is set up; the
    // empty function only gives it a value until then.
    const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
    // Must be in place before the card is tapped, or the request could slip past. Each matching
    // request awaits the same promise, so after the release later ones go straight through.
    await page.route('**/api/sessioni/**', async (route) => {
      await held;
      await route.continue();
    });
    await calendarCards(page).nth(6).click();
    await page.getByRole('progressbar').waitFor();
    // count does not wait, so a zero only means something after the loader has been seen.
    expect(await detail(page).count()).toBe(0);
    // Once the screen has slid up.
    await page.waitForTimeout(500);
    await screenshot(page, `round-detail-${size}-loading`);
    release();

    await detail(page).waitFor();
    const header = page.locator('[data-round-header]');
    expect((await header.boundingBox())?.height).toBe(headerHeight);
    expect(await header.getByRole('heading').textContent()).toBe('Grand Prix des Landes Vertes');
    expect(await header.locator('[data-round-dates]').textContent()).toBe('May 15 - 17');
    expect(await header.getByText('Round 7', { exact: true }).count()).toBe(1);
    // The phone shortens the day names and the tablet writes them in full, as it does with the
    // session names further down.
    expect(await dayButtons(page).allTextContents()).toEqual(size === 'phone' ? ['Fri', 'Sat', 'Sun'] : ['Friday', 'Saturday', 'Sunday']);
    expect(await dayButtons(page).first().getAttribute('aria-pressed')).toBe('true');
    const rows = await rowTexts(page);
    expect(rows.length).toBe(13);
    expect(rows[4]).toBe(size === 'phone' ? '11:10-11:55 Tarvex FP1' : '11:10-11:55 Tarvex Free Practice 1');
    const tabArea = await page.locator('[data-tab-area]').boundingBox();
    // Thirteen rows of 40 and a fixed 350 make 870. The height follows the number of rows, so
    // another day gives another height.
    expect(tabArea?.height).toBe(13 * 40 + 350);
    // The tablet has three buttons in each row, 39 in all, and the phone has none.
    expect(await detail(page).locator('[data-schedule-button]').count()).toBe(size === 'phone' ? 0 : 13 * 3);
    await page.waitForTimeout(400);
    await screenshot(page, `round-detail-${size}`);
    expect(errors()).toEqual([]);
  });
});

describe('the schedule', () => {
  it('lists a day by the device\'s clock and shows either clock, in a zone seven hours ahead of the circuit', async () => {
    // Tokyo is at UTC+9 and the circuit seven hours behind it, so 11:10 at the circuit reads 18:10
    // here.
    const { page, errors } = await openRound('phone', 7, { timeZone: 'Asia/Tokyo' });
    // The circuit's evening sessions fall after midnight in Tokyo: the weekend spans four device days.
    expect(await dayButtons(page).allTextContents()).toEqual(['Fri', 'Sat', 'Sun', 'Mon']);
    let rows = await rowTexts(page);
    // One fewer than the thirteen of the test above: the session at 17:20 circuit time starts at
    // 00:20 in Tokyo and so moves to the device's Saturday.
    expect(rows.length).toBe(12);
    expect(rows[4]).toBe('18:10-18:55 Tarvex FP1');
    await screenshot(page, 'round-detail-phone-tokyo-local-time');

    await detail(page).getByRole('button', { name: 'Race Local Time' }).click();
    // The same row is compared before and after, because switching the clock changes the times
    // shown and not which sessions the day holds.
    await expect.poll(async () => (await rowTexts(page))[4]).toBe('11:10-11:55 Tarvex FP1');
    expect(await detail(page).getByRole('button', { name: 'Race Local Time' }).getAttribute('aria-pressed')).toBe('true');
    expect(await detail(page).getByRole('button', { name: 'Your Local Time' }).getAttribute('aria-pressed')).toBe('false');

    // Still the device's Saturday, in the circuit's Friday evening.
    await dayButtons(page).nth(1).click();
    await expect.poll(async () => (await rowTexts(page))[0]).toBe('17:20-17:40 Morwen Q');
    // Read again, since the earlier list belongs to another day. The height below is worked out
    // from this list's own length.
    rows = await rowTexts(page);
    expect(rows.some((row) => row.endsWith('Tarvex SPR'))).toBe(true);
    expect(await dayButtons(page).nth(1).getAttribute('aria-pressed')).toBe('true');
    expect((await page.locator('[data-tab-area]').boundingBox())?.height).toBe(rows.length * 40 + 350);
    await screenshot(page, 'round-detail-phone-tokyo-race-time-saturday');

    await detail(page).getByRole('button', { name: 'Your Local Time' }).click();
    await expect.poll(async () => (await rowTexts(page))[0]).toBe('00:20-00:40 Morwen Q');
    // A race shows its start alone.
    expect(rows.find((row) => row.endsWith('Tarvex SPR'))).toBe('15:25 Tarvex SPR');
    expect(await rowTexts(page)).toContain('22:25 Tarvex SPR');

    // The fourth day is reachable although the row is wider than the phone.
    await dayButtons(page).nth(3).click();
    // The whole list is compared, so the day must hold just these two. Both start after midnight
    // in Tokyo: 00:15 on Monday is 17:15 on Sunday at the circuit.
    await expect.poll(async () => rowTexts(page)).toEqual(['00:15 Morwen RAC2', '00:45 Fynmar RAC']);
    expect(errors()).toEqual([]);
  });

  it("shows each day on the device's clock of that day where the device's clocks go back during the weekend", async () => {
    // Round 3's weekend at a circuit three hours behind UTC; Los Angeles leaves summer time early on Sunday.
    const now = '2026-10-30T16:30:00Z';
    // A season placed anew around that clock.
    await setScenario({ scenario: 'live', now, seed: 1 });
    const { page, errors } = await openRound('phone', 3, { timeZone: 'America/Los_Angeles', now });
    expect(await dayButtons(page).allTextContents()).toEqual(['Fri', 'Sat', 'Sun']);
    // Friday is still summer time, UTC-7: 13:10 at the circuit is 16:10 UTC and 09:10 here.
    expect(await rowTexts(page)).toContain('09:10-09:55 Tarvex FP1');
    await dayButtons(page).nth(2).click();
    // By Sunday the device is at UTC-8: 16:25 at the circuit is 19:25 UTC and 11:25 here. Friday's
    // offset carried over to Sunday would give 12:25.
    await expect.poll(() => rowTexts(page)).toContain('11:25 Tarvex RAC');
    await screenshot(page, 'round-detail-phone-los-angeles-clocks-go-back');
    await detail(page).getByRole('button', { name: 'Race Local Time' }).click();
    await expect.poll(() => rowTexts(page)).toContain('16:25 Tarvex RAC');
    await dayButtons(page).nth(0).click();
    await expect.poll(() => rowTexts(page)).toContain('13:10-13:55 Tarvex FP1');
    expect(errors()).toEqual([]);
  });

  it.each([
    { width: 800, height: 1280 },
    { width: 660, height: 1000 },
  ])("on a tablet $width wide, where a row's buttons wrap, keeps the day's last session and the time selector inside the tab area", async (size) => {
    const { page, errors } = await openRound(size, 7);
    const area = await page.locator('[data-tab-area]').boundingBox();
    const lastRow = await sessionRows(page).last().boundingBox();
    const timeSelector = await detail(page).getByRole('button', { name: 'Race Local Time' }).boundingBox();
    // Besides failing with a clear message, the throw narrows the three boxes to non-null for the
    // comparisons below.
    if (area === null || lastRow === null || timeSelector === null) throw new Error('the schedule is not laid out');
    // The buttons go onto a second line of the row.
    expect(lastRow.height).toBeGreaterThan(60);
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(area.y + area.height);
    expect(timeSelector.y + timeSelector.height).toBeLessThanOrEqual(area.y + area.height);
    // Scrolls for the picture only, and after the measuring. The boxes are relative to the
    // viewport, so a scroll between two of them would spoil the comparison.
    await page.locator('[data-tab-area]').evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await screenshot(page, `round-detail-tablet-${size.width}-wide-last-rows`);
    expect(errors()).toEqual([]);
  });

  it.each<[Size, number, string]>([
    ['phone', 900, 'Left Corners  :'],
    ['tablet', 600, 'Left Corners  :'],
  ])('on a %s "CIRCUIT INFO" grows the tab area to %d and shows the circuit\'s facts', async (size, height, label) => {
    const { page, errors } = await openRound(size, 7);
    await page.getByRole('tab', { name: 'CIRCUIT INFO' }).click();
    const facts = page.locator('[data-circuit-facts]');
    await facts.waitFor();
    // The area starts at 870 for Friday's thirteen rows and has to settle on the row's exact
    // height, 900 on the phone and 600 on the tablet.
    await expect.poll(async () => (await page.locator('[data-tab-area]').boundingBox())?.height).toBe(height);
    // Order counts in the comparison, and a row without its dt or dd gives undefined there and
    // fails.
    const pairs = await facts.locator('div').evaluateAll((rows) => rows.map((row) => [row.querySelector('dt')?.textContent, row.querySelector('dd')?.textContent]));
    expect(pairs).toEqual([
      ['Length  :', '4023m'],
      ['Pole Position  :', '-'],
      ['Corners  :', '13'],
      [label, '6'],
      ['Right Corners  :', '7'],
      ['Corner Radius  :', '10m'],
      ['Max Slope  :', '-'],
      ['Start/Finish Straight  :', '550m'],
    ]);
    const logo = page.getByRole('img', { name: 'Circuit logo' });
    expect(await logo.getAttribute('src')).toBe('/assets/images/circuit_logos/circuit_logo_1.png');
    // An image element exists even when its file does not load; a natural width above 0 shows that
    // the picture has arrived.
    await expect.poll(() => page.getByRole('img', { name: 'Track' }).evaluate((image) => image instanceof HTMLImageElement && image.naturalWidth > 0)).toBe(true);
    await page.locator('[data-tab-area]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    await screenshot(page, `round-detail-${size}-circuit-info`);

    await page.getByRole('tab', { name: 'TIME SCHEDULE' }).click();
    // Going back to the schedule must restore the height worked out from its rows, not keep the
    // circuit page's.
    await expect.poll(async () => (await page.locator('[data-tab-area]').boundingBox())?.height).toBe(13 * 40 + 350);
    expect(await sessionRows(page).count()).toBe(13);
    expect(errors()).toEqual([]);
  });

  it('shows no facts for a circuit the app does not know, and the rest of the page as usual', async () => {
    const { page, errors } = await openRound('phone', 14);
    await page.getByRole('tab', { name: 'CIRCUIT INFO' }).click();
    // The section has to be shown first, or the count of zero below would also pass on a page that
    // is not drawn yet.
    await page.locator('[data-circuit-info]').waitFor();
    expect(await page.locator('[data-circuit-facts] div').count()).toBe(0);
    await expect.poll(() => page.getByRole('img', { name: 'Track' }).count()).toBe(1);
    await page.waitForTimeout(1000);
    await screenshot(page, 'round-detail-phone-unknown-circuit');
    expect(errors()).toEqual([]);
  });
});

describe('reached by its address alone (back after a reload)', () => {
  it.each<Size>(['phone', 'tablet'])('on a %s says there are no contents instead of an empty schedule', async (size) => {
    const { page, errors } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    // Goes straight to the detail's address without tapping a card, so no round has been chosen.
    await visit(page, '/calendarDetailPage');
    await page.locator('[data-no-contents]').waitFor();
    expect(await page.getByText('No contents available').count()).toBe(1);
    expect(await page.getByRole('tab').count()).toBe(0);
    await screenshot(page, `round-detail-${size}-no-round`);
    expect(errors()).toEqual([]);
  });
});

describe('the session times', () => {
  it("on a tablet show whole on every day, however wide at the style's size", async () => {
    const { page, errors } = await openRound('tablet', 20, { timeZone: 'UTC' });
    // Some of these times are a fraction of a pixel wider than 82 at the style's size.
    const cut = () =>
      sessionRows(page)
        .locator('[data-time]')
        .evaluateAll((cells) =>
          cells.flatMap((cell) => {
            // A range over the cell's contents measures the text itself, apart from the cell's own
            // box. Its rectangles keep fractions of a pixel, so a text of 82.3 in a cell of 82 is
            // caught, and more than one rectangle means the text has broken onto another line.
            const text = document.createRange();
            text.selectNodeContents(cell);
            const lines = text.getClientRects().length;
            // A cut cell gives its text and a whole one gives nothing, so a failure lists the very
            // times that do not fit.
            return text.getBoundingClientRect().width > cell.getBoundingClientRect().width || lines > 1 ? [cell.textContent] : [];
          }),
        );
    const days = await dayButtons(page).count();
    for (let day = 0; day < days; day++) {
      await dayButtons(page).nth(day).click();
      // The button must report the new day before the cells are measured, or the day before could
      // be measured twice.
      await expect.poll(() => dayButtons(page).nth(day).getAttribute('aria-pressed')).toBe('true');
      expect(await cut()).toEqual([]);
    }
    await screenshot(page, 'round-detail-tablet-whole-times');
    expect(errors()).toEqual([]);
  });
});

describe('the header', () => {
  it.each<[Size, number, string]>([
    ['phone', 20, 'normal'],
    ['tablet', 20, 'normal'],
    ['phone', 7, 'normal'],
    // Its texts keep their own line height: a taller one around them must not push them apart.
    ['phone', 20, '2'],
    ['tablet', 20, '2'],
  ])('on a %s stacks the dates, number, name and ticket button of round %d inside the header, the page\'s line height %s', async (size, roundNumber, lineHeight) => {
    const { page } = await openRound(size, roundNumber);
    // Line height is inherited, so this reaches the header's texts unless they set their own. It
    // is added once the round is open, and the measuring below sees its effect.
    await page.addStyleTag({ content: `body { line-height: ${lineHeight} }` });
    const header = page.locator('[data-round-header]');
    // The array's order is the expected order from top to bottom; the loop below compares
    // neighbours.
    const parts = [
      header.locator('[data-round-dates]'),
      header.getByText(`Round ${roundNumber}`, { exact: true }),
      header.getByRole('heading'),
      header.getByRole('button', { name: 'BUY TICKETS' }),
    ];
    // Each part becomes its top and bottom edge. A part that is not laid out gives NaN, and as
    // comparisons with NaN are false, it fails the checks instead of slipping through.
    const edges = await Promise.all(parts.map(async (part) => part.boundingBox().then((box) => [box?.y ?? Number.NaN, (box?.y ?? Number.NaN) + (box?.height ?? Number.NaN)])));
    // Each part may start only where the one above it ends, and touching is allowed: dates from 40
    // to 60 need a number that starts at 60 or lower down the page.
    for (let index = 1; index < edges.length; index++) expect(edges[index]?.[0]).toBeGreaterThanOrEqual(edges[index - 1]?.[1] ?? Number.NaN);
    const frame = await header.boundingBox();
    expect(edges.at(-1)?.[1]).toBeLessThanOrEqual((frame?.y ?? 0) + (frame?.height ?? 0));
    // The picture's name leaves out the line height, so the stretched rows stop here and do not
    // write over the normal one.
    if (lineHeight !== 'normal') return;
    await page.waitForTimeout(500);
    await screenshot(page, `round-detail-${size}-header-round-${roundNumber}`);
  });
});

describe('the ticket button', () => {
  it.each<[string, number, boolean]>([
    ['an upcoming round with a shop page', 7, true],
    ['the round without a shop page', 12, false],
    ['a finished round', 1, false],
  ])('on %s (round %d) is shown: %s', async (_case, roundNumber, shown) => {
    const { page } = await openRound('phone', roundNumber);
    const button = page.locator('[data-round-header]').getByRole('button', { name: 'BUY TICKETS' });
    expect(await button.count()).toBe(shown ? 1 : 0);
    if (!shown) return;
    // The wait for the new page starts together with the click. If it started after the click, the
    // page could already have opened unnoticed.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
    // A new page can still be on its way to its address when the event comes, so the address is
    // polled.
    await expect.poll(() => opened.url()).toMatch(/\/sites\/tickets\/en\/lan$/);
  });
});

/**
 * On the web, Capacitor's Preferences plugin keeps its values in localStorage under a group
 * prefix, so the tests can read straight from there what the app has stored.
 */
const pendingKey = 'CapacitorStorage.tvx_session_reminder.pending';
const permissionAskedKey = 'CapacitorStorage.Has_Permissions_Been_Requested';
/**
 * Gives null for a key that is not there. The tests tell that apart from '[]', a list that was
 * written and then emptied.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Finds the row by its `data-session` value and not by its position, so it does not depend on the
 * order of the rows.
 */
const alarm = (page: Page, feedIndex: number) => detail(page).locator(`[data-session="${feedIndex}"] [data-alarm]`);
/**
 * The icon's file name is how the tests read a reminder's state: alarm_off, alarm_on or
 * alarm_disabled.
 */
const alarmIcon = (page: Page, feedIndex: number) => alarm(page, feedIndex).locator('img').getAttribute('src');
/** Velisk's first practice, which starts at 10:10 UTC, 40 minutes after the clock's start. */
const upcoming = 211;

async function grantNotifications(page: Page): Promise<void> {
  // Granted for the app's origin alone. The tests pass this function as beforeLoad, so the
  // permission is there before the app first looks.
  await page.context().grantPermissions(['notifications'], { origin: inject('appOrigin') });
}

/** The dialog on top, once its fade-in has ended. */
async function dialogShown(page: Page) {
  // The locator is looked up anew on each use, so once one dialog has given way to another it
  // points to the new one.
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // A dialog is in the document before it can be seen fully. The computed opacity is a string and
  // reaches '1' only at the end of the fade, which keeps half-faded dialogs out of the pictures.
  await page.waitForFunction(() => {
    const container = document.querySelector('.MuiDialog-container');
    return container !== null && getComputedStyle(container).opacity === '1';
  });
  return dialog;
}

async function backToCalendarAndReopen(page: Page): Promise<void> {
  await page.locator('header').getByRole('button', { name: 'Back' }).click();
  // Reopens the seventh card, so this suits only tests that work on round 7. The page is not
  // reloaded on the way.
  await calendarCards(page).nth(6).click();
  await detail(page).waitFor();
}

describe('a round whose sessions cannot be downloaded afresh', () => {
  it.each<Size>(['phone', 'tablet'])('on a %s says so over the held sessions, whose future bells stay usable', async (size) => {
    const { page } = await openCalendar(size);
    // Set once the calendar is open and before the card is tapped, so it is the round's sessions
    // that fail and not the calendar itself.
    await setFault({ path: 'sessioni/', status: 500 });
    await calendarCards(page).nth(6).click();
    await detail(page).waitFor();
    const notice = detail(page).getByText('Sessions could not be updated: last known times', { exact: true });
    await notice.waitFor({ timeout: 20_000 });
    // The icon is off and not disabled, so a reminder can still be set on the held times.
    await expect.poll(() => alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');
    await screenshot(page, `round-detail-${size}-sessions-not-updated`);
    // Must come before the tap on TRY AGAIN; with the fault still set the new download would fail
    // as well and the notice would stay.
    await clearFaults();
    await detail(page).getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect.poll(() => notice.count(), { timeout: 20_000 }).toBe(0);
  });
});

describe('a session reminder', () => {
  it('is set 30 minutes ahead from the alarm icon, stays set on reopening and after a reload, and is deleted', async () => {
    const { page, errors } = await openRound('phone', 7, { beforeLoad: grantNotifications });
    await expect.poll(() => stored(page, permissionAskedKey)).toBe('true');
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');

    await alarm(page, upcoming).click();
    const picker = await dialogShown(page);
    expect(await picker.getByRole('heading').textContent()).toBe('Set Alarm');
    await screenshot(page, 'round-detail-phone-reminder-picker');
    await picker.getByRole('button', { name: '30 minutes' }).click();
    await expect.poll(() => alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_on.png');
    // An absent key is read as an empty list, so a reminder that was not stored fails at the
    // comparison below with a readable difference.
    const pending: unknown = JSON.parse((await stored(page, pendingKey)) ?? '[]');
    // The reminder carries the session's own index as its id, and 30 minutes before 10:10 UTC is
    // 09:40. Comparing the whole list also shows that only one was stored.
    expect(pending).toEqual([{ id: upcoming, title: 'Tarvex', body: "'Free Practice 1' starts in 30 minutes.", at: Date.parse('2026-05-15T09:40:00Z') }]);
    // The closing dialog has to be gone before the Back button behind it is used.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'round-detail-phone-reminder-set');

    await backToCalendarAndReopen(page);
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_on.png');

    // A reload drops what the page held in memory, so the icon found on again afterwards must come
    // from storage. The way back leads through the calendar, because the detail's address alone
    // shows no contents.
    await page.reload();
    await shellShown(page);
    await visit(page, '/calendarPage');
    await calendarCards(page).nth(6).click();
    await detail(page).waitFor();
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_on.png');

    // The same icon opens the deletion dialog once a reminder is set, where it opened the picker
    // before.
    await alarm(page, upcoming).click();
    const deletion = await dialogShown(page);
    expect(await deletion.textContent()).toContain('Delete Alarm');
    await screenshot(page, 'round-detail-phone-reminder-delete');
    await deletion.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');
    // Deleting leaves an empty list under the key and does not remove the key.
    await expect.poll(() => stored(page, pendingKey)).toBe('[]');
    expect(errors()).toEqual([]);
  });

  it('is not set while notifications are refused: the permission dialog is shown instead', async () => {
    // No permission is granted here, unlike in the other reminder tests, so the app finds
    // notifications not allowed.
    const { page } = await openRound('tablet', 7);
    await alarm(page, upcoming).click();
    const dialog = await dialogShown(page);
    expect(await dialog.textContent()).toContain('Open the system settings to allow notifications.');
    await screenshot(page, 'round-detail-tablet-permission-dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');
    // Null and not '[]': nothing was written to the list at all.
    expect(await stored(page, pendingKey)).toBeNull();
  });

  it.each<Size>(['phone', 'tablet'])('on a %s is not set when its lead time has passed, and the notice says so', async (size) => {
    // 20 minutes before the session: a reminder 30 minutes ahead is too late.
    const { page } = await openRound(size, 7, { beforeLoad: grantNotifications, now: '2026-05-15T09:50:00Z' });
    await alarm(page, upcoming).click();
    const picker = await dialogShown(page);
    await picker.getByRole('button', { name: '30 minutes' }).click();
    // The picker and the notice match the same locator, so the text is polled until the notice has
    // taken the picker's place. Only then is its fade waited for.
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('Reminder not set: the session starts in less than 30 minutes');
    const notice = await dialogShown(page);
    // The notice offers nothing but Ok, so there is no way to set the late reminder from it.
    expect(await notice.getByRole('button').allTextContents()).toEqual(['Ok']);
    await screenshot(page, `round-detail-${size}-reminder-not-set`);
    await notice.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');
    expect(await stored(page, pendingKey)).toBeNull();
  });

  it('follows the clock on a screen left open: the icon turns disabled when the session is under way', async () => {
    const { page, errors } = await openRound('phone', 7, { beforeLoad: grantNotifications });
    expect(await alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_off.png');
    // 10:05:30, within five minutes of its start at 10:10: the session counts as under way.
    await page.clock.fastForward('35:30');
    await expect.poll(() => alarmIcon(page, upcoming)).toBe('/assets/icons/alarm_disabled.png');
    await alarm(page, upcoming).click();
    // A dialog that must not appear cannot be waited for, so it gets half a second to show up
    // before the count.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await screenshot(page, 'round-detail-phone-session-under-way');
    expect(errors()).toEqual([]);
  });

  it('cannot be set for a finished session: its icon is disabled and a tap opens no picker', async () => {
    const { page } = await openRound('phone', 7, { beforeLoad: grantNotifications });
    // Korrin's first practice has ended.
    expect(await alarmIcon(page, 197)).toBe('/assets/icons/alarm_disabled.png');
    // Playwright clicks only enabled elements, so the control itself must still accept the tap;
    // the state shows in its icon, and the tap has to lead nowhere.
    await alarm(page, 197).click();
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('the tablet\'s session buttons', () => {
  // The type is the button's `data-schedule-button` value. The tests use LiveTiming, LiveTracking
  // and Results, the three that each tablet row holds.
  const button = (page: Page, feedIndex: number, type: string) => detail(page).locator(`[data-session="${feedIndex}"] [data-schedule-button="${type}"]`);
  /** Tarvex's first practice, running on the clock's start. */
  const running = 189;

  it('open live timing of the running session in the web view; other sessions\' live buttons are off', async () => {
    const { page, errors } = await openRound('tablet', 7);
    // The live state may arrive after the rows do, so the first button is polled for up to ten
    // seconds. Once it is on, the others are read directly.
    await expect.poll(() => button(page, running, 'LiveTiming').isEnabled(), { timeout: 10_000 }).toBe(true);
    expect(await button(page, running, 'LiveTracking').isEnabled()).toBe(true);
    expect(await button(page, running, 'Results').isEnabled()).toBe(false);
    expect(await button(page, upcoming, 'LiveTiming').isEnabled()).toBe(false);
    // Korrin runs its own first practice: the same code, another class.
    expect(await button(page, 197, 'LiveTiming').isEnabled()).toBe(false);
    expect(await button(page, running, 'LiveTiming').locator('img').getAttribute('src')).toBe('/assets/icons/session_livetiming_on.png');
    await screenshot(page, 'round-detail-tablet-live-buttons');

    await button(page, running, 'LiveTiming').click();
    const frame = page.locator('iframe[title="Live Timing"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${inject('servicesOrigin')}/sites/livetiming/`);
    // The web view opens under the home page's path, although it was reached from the round
    // detail.
    expect(new URL(page.url()).pathname).toBe('/homePage/webViewPage');
    expect(errors()).toEqual([]);
  });

  it('open the results of a completed session in the results detail', async () => {
    const { page, errors } = await openRound('tablet', 7);
    // Tarvex's running session has this button off, while Korrin's has ended; the click itself
    // waits until the button is enabled.
    await button(page, 197, 'Results').click();
    await page.locator('[data-results-detail="calendar"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/resultsDetailPage');
    // The screen is there before its list is, so the entries are polled; one is enough.
    await expect.poll(() => page.getByRole('list', { name: 'Classification' }).getByRole('listitem').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'round-detail-tablet-results');
    expect(errors()).toEqual([]);
  });
});
