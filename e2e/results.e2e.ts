/*
 * Checks the results list and the results detail in the running app, with downloads that succeed,
 * fail once or fail throughout. Every test but the last enters through openResults and reads the
 * screen through small locators keyed on data attributes; the last goes straight to the detail's
 * address. Faults and the request log are kept apart from the page, so order matters: a fault is
 * set before the step whose download it must hit, and the log is cleared before the step whose
 * requests are examined. Counts and attribute lists are read once, without waiting, so they rely
 * on an earlier wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { picturesSettled, shellShown } from './app_screens';
import { visit } from './history_moves';
import { appBarTitle, chooseFromMenu, menuClosed } from './menu_locators';
import { openApp } from './open_app';
import { screenshot } from './screenshot';
import { clearFaults, clearRequests, servicesRequests, setFault } from './services';

/** Opens the results list from the side menu, once the start-of-app download is done. */
async function openResults(size: 'phone' | 'tablet'): Promise<Page> {
  const { page } = await openApp({ size, path: '/homePage' });
  await shellShown(page);
  await chooseFromMenu(page, 'RESULTS');
  await menuClosed(page);
  await page.locator('[data-results-card]').first().waitFor();
  expect(await appBarTitle(page).textContent()).toBe('Results');
  return page;
}

const card = (page: Page, shortName: string) => page.locator(`[data-results-card="${shortName}"]`);
/**
 * The accessible name starts with the menu's own name and a colon, while the text content is the
 * current choice alone, such as "Race". Matching the start only finds the button whatever is
 * chosen.
 */
const menu = (page: Page, name: 'Championship' | 'Session') => page.getByRole('button', { name: new RegExp(`^${name}: `) });
const rows = (page: Page) => page.locator('[data-result-row]');
/**
 * Positions stay strings in document order, since non-classified rows carry codes such as "NC"
 * instead of a number. With no rows the result is an empty list, not an error.
 */
const rowPositions = (page: Page) => rows(page).evaluateAll((found) => found.map((row) => row.getAttribute('data-result-row')));

/**
 * Needs the menu closed at the start, because the first click opens it. The entry is matched
 * exactly: "Practice" would otherwise fit "Free Practice 1" and "Free Practice 2" as well.
 */
async function choose(page: Page, name: 'Championship' | 'Session', entry: string): Promise<void> {
  await menu(page, name).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // The menu's frame fades out after its list has gone.
  await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
}

/** Waits until the open menu has finished growing in. */
async function menuShown(page: Page): Promise<void> {
  // Polled inside the page until it returns true. The styles are read from the list's parent, the
  // element that grows, and a menu not yet in the page counts as not ready. Both conditions are
  // needed for a steady screenshot: full opacity, and no scaling left in the transform.
  await page.waitForFunction(() => {
    const paper = document.querySelector('[role="menu"]')?.parentElement;
    if (!paper) return false;
    const style = getComputedStyle(paper);
    return style.opacity === '1' && style.transform === 'none';
  });
}

// Runs after a failed test too, so a fault without a "times" limit does not spill over into the
// next test.
afterEach(async () => {
  await clearFaults();
});

describe('results list', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows a card per round of the class with the top three of its last two sessions', async (size) => {
    const page = await openResults(size);
    // Round 1 is over: its sprint on the left, its race on the right, split by a rule.
    const first = card(page, 'DUN');
    // The panels come back in document order, so this checks that the sprint stands before the
    // race as well as that both are there.
    expect(await first.locator('[data-results-panel]').evaluateAll((panels) => panels.map((panel) => panel.getAttribute('data-results-panel')))).toEqual([
      'SPR',
      'RAC',
    ]);
    expect(await first.locator('[data-panel-rule]').count()).toBe(1);
    expect(await first.locator('[data-results-panel="RAC"] > div').count()).toBe(2 + 3);
    expect(await first.getByText('MORE', { exact: true }).count()).toBe(1);
    // The weekend under way has no classification yet and does nothing on a tap.
    const live = card(page, 'LAN');
    expect(await live.getByText('Results are not available yet').count()).toBe(1);
    expect(await live.getAttribute('role')).toBeNull();
    expect(await first.getAttribute('role')).toBe('button');
    expect(await page.locator('[data-results-card]').count()).toBe(21);
    if (size === 'tablet') {
      // Cards 0 to 2 must share one top edge and card 3 must lie lower, which together mean
      // exactly three columns. The heights are compared too, so cards in a row stay level even
      // when their contents differ.
      const [a, b, c, d] = await Promise.all([0, 1, 2, 3].map((index) => page.locator('[data-results-card]').nth(index).boundingBox()));
      expect([a?.y, b?.y, c?.y]).toEqual([a?.y, a?.y, a?.y]);
      expect(d?.y).toBeGreaterThan(a?.y ?? 0);
      expect([a?.height, b?.height, c?.height]).toEqual([a?.height, a?.height, a?.height]);
    }
    await picturesSettled(page);
    await screenshot(page, `results-${size}-list-premier`);

    // Empties the log after the first class has loaded, so that what is read below was asked for
    // by the change of class.
    await clearRequests();
    await choose(page, 'Championship', 'Korrin');
    await expect.poll(() => menu(page, 'Championship').textContent()).toBe('Korrin');
    // The card is there for either class, so the wait is for its race panel before the log is
    // read.
    await card(page, 'DUN').locator('[data-results-panel="RAC"]').waitFor();
    const asked = (await servicesRequests()).filter((entry) => entry.path.includes('/risultati/'));
    // This guards the next check, since "every" is true for an empty list and would pass if
    // nothing had been asked for.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((entry) => entry.path.includes('/risultati/KRN/'))).toBe(true);
    await picturesSettled(page);
    await screenshot(page, `results-${size}-list-korrin`);
  });

  it('on a phone refreshes when pulled down, after a failed first download', async () => {
    // Set before the app opens, because the list downloads as it appears. Only the race of this
    // one round is refused, and only once, so the sprint arrives now and the race arrives on the
    // refresh.
    await setFault({ path: '/risultati/TVX/2026/DUN/RAC/', status: 500, times: 1 });
    const page = await openResults('phone');
    const first = card(page, 'DUN');
    // The list looks at the race and the sprint only: without the race, the sprint stands alone.
    expect(await first.locator('[data-results-panel]').evaluateAll((panels) => panels.map((panel) => panel.getAttribute('data-results-panel')))).toEqual([
      'SPR',
    ]);
    expect(await first.locator('[data-panel-rule]').count()).toBe(0);
    const box = await first.boundingBox();
    if (box === null) throw new Error('the first card is not on screen');
    // The pull goes through the browser's debugging protocol because Playwright's own touchscreen
    // only taps and cannot drag.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] });
    // Ten moves of 20 pixels take the finger from 10 to 210 pixels below the card's top edge. x
    // stays the same throughout, so the gesture is purely vertical.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + step * 20 }] });
    }
    // A touch end lists the fingers still down, so the list is empty here.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The pass waits half a second before its first request; the list gives way to the indicator meanwhile.
    await page.getByRole('progressbar').waitFor();
    await expect.poll(() => first.locator('[data-results-panel]').evaluateAll((panels) => panels.map((panel) => panel.getAttribute('data-results-panel')))).toEqual([
      'SPR',
      'RAC',
    ]);
  });

  it.each(['phone', 'tablet'] as const)('on a %s shows every card without results when the results service fails', async (size) => {
    // Without "times" the fault holds for each request whose path contains this piece, so no round
    // gets a classification. The cards must still number 21, as in the list that loads well.
    await setFault({ path: '/risultati/', status: 503 });
    const page = await openResults(size);
    expect(await page.getByText('Results are not available yet').count()).toBe(21);
    expect(await page.locator('[data-results-panel]').count()).toBe(0);
    await picturesSettled(page);
    await screenshot(page, `results-${size}-list-failed`);
  });
});

describe('results detail', () => {
  it.each(['phone', 'tablet'] as const)('on a %s opens from a card on the race, with its session menu and non-classified rows', async (size) => {
    const page = await openResults(size);
    // The portrait check further down reads the log from here on, leaving out whatever the list
    // asked for.
    await clearRequests();
    await card(page, 'DUN').click();
    // The results list, which has the same title, stays in the page while the detail slides over it.
    await page.locator('[data-route="resultsDetailPage"]').getByRole('heading', { name: 'Results', exact: true }).waitFor();
    await expect.poll(() => menu(page, 'Session').textContent()).toBe('Race');
    await rows(page).first().waitFor();
    const positions = await rowPositions(page);
    expect(positions.slice(0, 3)).toEqual(['1', '2', '3']);
    // Each of the three codes must occur at least once; their order and the other positions are
    // left open.
    expect(positions).toEqual(expect.arrayContaining(['NC', 'RT', 'NS']));
    // A row without a rider shows the placeholder names.
    expect(await page.locator('[data-result-row="NS"]').last().textContent()).toContain('-. -');
    // Nor does it ask for a portrait: the picture's place keeps its placeholder.
    await rows(page).last().scrollIntoViewIfNeeded();
    await picturesSettled(page);
    expect(await rows(page).last().locator('img').count()).toBe(0);
    expect((await servicesRequests()).filter((entry) => entry.path.includes('riderportrait/0'))).toEqual([]);
    await page.locator('[data-result-row="NC"]').first().scrollIntoViewIfNeeded();
    await picturesSettled(page);
    await screenshot(page, `results-${size}-detail-non-classified`);

    await menu(page, 'Session').click();
    await menuShown(page);
    // The texts are read at once without waiting, which is why menuShown comes first. The
    // comparison fixes the order of the eight entries, not just their presence.
    const entries = await page.getByRole('menuitem').allTextContents();
    expect(entries).toEqual(['Free Practice 1', 'Practice', 'Free Practice 2', 'Qualifying 1', 'Qualifying 2', 'Sprint', 'Warm Up', 'Race']);
    await screenshot(page, `results-${size}-detail-session-menu`);
    // Clicked directly instead of through choose, which would first click the menu's button
    // although the menu is already open.
    await page.getByRole('menuitem', { name: 'Warm Up', exact: true }).click();
    await expect.poll(() => menu(page, 'Session').textContent()).toBe('Warm Up');
    // Warm-ups have no classification.
    expect(await rows(page).count()).toBe(0);
    await choose(page, 'Session', 'Qualifying 2');
    // Polled, because the warm-up left no rows and those of the new session appear only after the
    // choice has taken effect.
    await expect.poll(() => rowPositions(page).then((found) => found.slice(0, 2))).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await card(page, 'DUN').waitFor();
  });

  it('on a phone says there are no contents when the race cannot be fetched', async () => {
    const page = await openResults('phone');
    // Set after the list has loaded, so the card still has its results and can be tapped. The
    // detail asks for the race itself, and that request is the one refused.
    await setFault({ path: '/risultati/TVX/2026/DUN/RAC/', status: 500 });
    await card(page, 'DUN').click();
    await expect.poll(() => menu(page, 'Session').textContent()).toBe('Race');
    await page.locator('[data-no-contents]').waitFor();
    expect(await page.locator('[data-no-contents]').textContent()).toBe('No contents available');
    expect(await rows(page).count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await screenshot(page, 'results-phone-detail-failed');
    // The fault names the race's path alone, so the sprint still loads: a failed session must
    // leave the menu usable.
    await choose(page, 'Session', 'Sprint');
    await rows(page).first().waitFor();
  });
});

describe('results detail without a classification', () => {
  it.each(['phone', 'tablet'] as const)('on a %s says there are no contents for the cancelled session, below its menu', async (size) => {
    const page = await openResults(size);
    await card(page, 'DUN').click();
    // Waits for the race's rows first, so the empty text awaited below comes from the session
    // chosen next and not from the opening of the screen.
    await rows(page).first().waitFor();
    await choose(page, 'Session', 'Free Practice 2');
    await page.locator('[data-no-contents]').waitFor();
    expect(await menu(page, 'Session').textContent()).toBe('Free Practice 2');
    const [menuBox, textBox] = await Promise.all([menu(page, 'Session').boundingBox(), page.getByText('No contents available').boundingBox()]);
    // The text's top edge must lie below the menu's bottom edge, its top plus its height: for a
    // menu at 100 that is 40 high, the text has to start beyond 140.
    expect(textBox?.y).toBeGreaterThan((menuBox?.y ?? 0) + (menuBox?.height ?? 0));
    await screenshot(page, `results-${size}-detail-no-classification`);
  });

  it.each(['phone', 'tablet'] as const)('on a %s reached by its address alone (back after a reload) says there are no contents', async (size) => {
    const { page, errors } = await openApp({ size, path: '/homePage' });
    await shellShown(page);
    // No card is tapped, so the screen gets no round to show. It must then offer the empty text
    // without a session menu, and without logging an error.
    await visit(page, '/resultsDetailPage');
    await page.locator('[data-no-contents]').waitFor();
    expect(await page.getByText('No contents available').count()).toBe(1);
    expect(await menu(page, 'Session').count()).toBe(0);
    await screenshot(page, `results-${size}-detail-no-session`);
    expect(errors()).toEqual([]);
  });
});
