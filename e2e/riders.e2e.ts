/*
 * Checks the riders list and the rider detail in the running app: order, layout, change of class,
 * pull to refresh, and what stays on screen when a profile or statistics request fails or hangs.
 * Tests reach the list through openRiders, or through openFromMenu when they need a time zone,
 * take a rider's name from a card and hand it to openDetailOf. Detail faults are set once the list
 * is up and before the tap, so that they hit the detail's own requests. Requests are compared by
 * remembering the log's length and looking only at what was added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { brokenImages } from './app_screens';
import { openFromMenu, pullDown } from './rider_screens';
import { screenshot } from './screenshot';
import { clearFaults, servicesRequests, setFault } from './services';

// Faults set here have no "times" limit, so without this they would go on refusing or delaying
// requests in the tests that follow.
afterEach(async () => {
  await clearFaults();
});

/** The app on the riders list, reached through the side menu. */
async function openRiders(size: 'phone' | 'tablet') {
  const session = await openFromMenu(size, 'RIDERS');
  await session.page.locator('[data-rider-card]').first().waitFor();
  return session;
}

const cards = (page: Page) => page.locator('[data-rider-card]');
/**
 * Names come in document order, so comparing two of these lists checks the order of the cards as
 * well as who is on them.
 */
const cardNames = (page: Page) => cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-rider-name') ?? ''));
/**
 * A rider without a race number still has a badge, and yields an empty string here instead of
 * dropping out of the list.
 */
const raceNumbers = (page: Page) => page.locator('[data-rider-card] [data-race-number]').allTextContents();
const detail = (page: Page) => page.locator('[data-route="ridersDetailPage"]');


/** Chooses a class in the championship menu. */
async function chooseClass(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: /^Championship: / }).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/**
 * Taps the card of the rider with this name and waits until the detail screen shows what arrived:
 * the rider's panels or the empty text, each drawn only once the indicator has gone. (No indicator
 * alone is no sign: the body draws nothing at all until it has measured its width.)
 */
async function openDetailOf(page: Page, name: string): Promise<void> {
  // Both conditions must hold for the same element. The first match is taken, as a locator with
  // several matches would make the click throw.
  await cards(page).and(page.locator(`[data-rider-name="${name}"]`)).first().click();
  await detail(page).locator('[data-rider-detail]').or(detail(page).getByText('No contents available', { exact: true })).first().waitFor();
}

/**
 * Looks in the information column only, so a name that also appears in the biography is not
 * counted.
 */
const wideLine = (page: Page, text: string) => detail(page).locator('[data-rider-info-column]').getByText(text, { exact: true });

describe('riders list', () => {
  it.each(['phone', 'tablet'] as const)('on a %s lists the premier class by race number, the rider without a number last', async (size) => {
    const { page, errors } = await openRiders(size);
    const numbers = await raceNumbers(page);
    expect(numbers.at(-1)).toBe('');
    // The last entry is cut off before the conversion because Number('') is 0, which would break
    // the ascending order.
    const numbered = numbers.slice(0, -1).map(Number);
    // The copy is needed because sort works in place: sorting the list itself would compare it
    // with itself and always pass. The comparator makes the order numeric, with 9 before 10.
    expect(numbered).toEqual([...numbered].sort((a, b) => a - b));
    if (size === 'tablet') {
      // The computed style gives one resolved width per column, separated by spaces, so the number
      // of pieces is the number of columns.
      const columns = await page.locator('[data-rider-grid]').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
      expect(columns).toBe(3);
    }
    // Lets the pictures finish loading, so the screenshot shows them and the search for broken
    // ones judges a finished download.
    await page.waitForLoadState('networkidle');
    await screenshot(page, `riders-${size}-list`);
    expect(await brokenImages(cards(page).first())).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it.each(['phone', 'tablet'] as const)('on a %s keeps every card text left of the stripes', async (size) => {
    const { page } = await openRiders(size);
    // Collects the offending texts instead of a yes or no, so a failure names them.
    const overlaps = await cards(page).evaluateAll((elements) =>
      elements.flatMap((card) => {
        const bar = card.querySelector('img[src$="bar.png"]')?.getBoundingClientRect();
        // A card without the picture reports itself here; skipping it would let the check pass
        // with nothing measured.
        if (bar === undefined) return ['no bar'];
        // bar.png is 560 wide: its first stripe starts 232 in at the top and 97 in at the bottom.
        const stripeAt = (y: number) => bar.left + (bar.width * (232 - 135 * ((y - bar.top) / bar.height))) / 560;
        // Only innermost spans with text are measured, since a wrapper's box can be wider than its
        // words. The race number is exempt from the rule.
        return [...card.querySelectorAll('span')]
          .filter((text) => text.textContent !== '' && text.childElementCount === 0 && text.closest('[data-race-number]') === null)
          .filter((text) => {
            const box = text.getBoundingClientRect();
            // The edge moves left on the way down, so a text's lower right corner is where it
            // comes closest to the stripe.
            return box.right > stripeAt(box.bottom);
          })
          .map((text) => text.textContent ?? '');
      }),
    );
    expect(overlaps).toEqual([]);
  });

  it('shows another class at once when it is chosen, without a request', async () => {
    const { page } = await openRiders('phone');
    const premier = await cardNames(page);
    const before = (await servicesRequests()).length;
    await chooseClass(page, 'Korrin');
    await expect.poll(() => cardNames(page)).not.toEqual(premier);
    // Nothing is cut off here, unlike in the premier class: an empty badge at the end would become
    // 0 and fail the comparison.
    const numbers = (await raceNumbers(page)).map(Number);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // Portraits are left out because newly shown cards may load their own pictures. Anything else
    // in the log would mean the class was downloaded again.
    const contentRequests = (await servicesRequests()).slice(before).filter((entry) => !/riderportrait/.test(entry.path));
    expect(contentRequests).toEqual([]);
    await screenshot(page, 'riders-phone-korrin');
  });

  it('gives the wildcard, whose id is no number, the placeholder portrait', async () => {
    const { page } = await openRiders('phone');
    const sources = await cards(page).locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
    expect(sources.filter((source) => source.endsWith('/riderportrait/-1'))).toHaveLength(1);
  });

  it('filters again on a pull from the top of the phone list, without a request', async () => {
    const { page } = await openRiders('phone');
    const names = await cardNames(page);
    const before = (await servicesRequests()).length;
    // The refreshing state can pass between two polls, so an observer set up before the pull
    // leaves a lasting mark on the body when it sees it.
    await page.evaluate(() => {
      const list = document.querySelector('[data-pull-to-refresh]');
      new MutationObserver(() => {
        if (list?.getAttribute('data-pull-to-refresh') === 'refreshing') document.body.dataset.refreshed = 'yes';
      }).observe(list ?? document.body, { attributes: true });
    });
    await pullDown(page, cards(page).first(), 200);
    await expect.poll(() => page.evaluate(() => document.body.dataset.refreshed)).toBe('yes');
    // The names are compared only after the refresh has ended, so they are those of the refiltered
    // list.
    await expect.poll(() => page.locator('[data-pull-to-refresh="refreshing"]').count()).toBe(0);
    expect(await cardNames(page)).toEqual(names);
    expect((await servicesRequests()).slice(before).filter((entry) => !/riderportrait/.test(entry.path))).toEqual([]);
  });
});

describe('rider detail', () => {
  it.each(['phone', 'tablet'] as const)('on a %s shows the tapped rider with season figures, statistics and biography', async (size) => {
    const { page, errors } = await openRiders(size);
    const [name] = await cardNames(page);
    if (name === undefined) throw new Error('no rider listed');
    await openDetailOf(page, name);
    // The screen puts the first word on one line and everything after it on another, so a name of
    // three words is checked as one word and then two.
    const [first, ...rest] = name.split(' ');
    expect(await wideLine(page, first ?? '').count()).toBe(1);
    expect(await wideLine(page, rest.join(' ')).count()).toBe(1);
    expect(await detail(page).getByText('BIRTPHLACE', { exact: true }).count()).toBe(1);
    expect(await detail(page).locator('[data-circle-stats]').count()).toBe(3);
    const headings = await detail(page).locator('[data-rider-stats] thead th').count();
    expect(headings).toBeGreaterThanOrEqual(2);
    expect(headings).toBeLessThanOrEqual(3);
    expect(await detail(page).locator('[data-rider-stats] tbody th').allTextContents()).toEqual(['Poles', 'Races', 'Podiums', 'Wins', 'Fastest Laps']);
    const biography = (await detail(page).locator('[data-rider-bio] p').textContent()) ?? '';
    expect(biography.length).toBeGreaterThan(20);
    // Looks for the start of an opening or closing tag, so markup from the service must not reach
    // the reader as text.
    expect(biography).not.toMatch(/<[a-z/]/i);
    // Each paragraph and list item on a line of its own, no sentence run into the next.
    expect(biography.split('\n').length).toBeGreaterThan(3);
    // A full stop or colon followed directly by a capital or a digit would show that two lines
    // were joined without a break.
    expect(biography).not.toMatch(/[.:][A-Z0-9]/);
    const column = await detail(page).locator('[data-rider-info-column]').boundingBox();
    // The column starts at 55 % of the phone's 390 pixels, which is 214.5, or at 31 % of the
    // tablet's 1280, which is 396.8. With zero digits of precision the position may be off by less
    // than half a pixel.
    expect(column?.x).toBeCloseTo((size === 'phone' ? 390 * 0.55 : 1280 * 0.31), 0);
    // The wide portrait's rider, shoulders included, fills its left 52.5 %: it ends before the column.
    const portrait = await detail(page).locator('[data-rider-info] img[src*="/riderportraitwide/"]').boundingBox();
    expect((portrait?.x ?? 0) + (portrait?.width ?? 0) * 0.525).toBeLessThanOrEqual(column?.x ?? 0);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `riders-${size}-detail`);
    expect(errors()).toEqual([]);
  });

  // The services give a birth day at noon UTC: twelve hours ahead or more, its instant is the next day.
  it.each(['Pacific/Auckland', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata'])(
    'in %s shows the birth date that the biography names',
    async (timeZone) => {
      const { page, errors } = await openFromMenu('phone', 'RIDERS', { timeZone });
      await cards(page).first().waitFor();
      const [name] = await cardNames(page);
      if (name === undefined) throw new Error('no rider listed');
      await openDetailOf(page, name);
      const biography = (await detail(page).locator('[data-rider-bio] p').textContent()) ?? '';
      // Takes the day, the first three letters of the month and the year. " on 4 July 1999." gives
      // "4", "Jul" and "1999", the rest of the month's name being matched but not kept.
      const born = / on (\d{1,2}) ([A-Z][a-z]{2})[a-z]* (\d{4})\./.exec(biography);
      if (born === null) throw new Error(`no birth date in "${biography}"`);
      const [, day, month, year] = born;
      const column = (await detail(page).locator('[data-rider-info-column]').textContent()) ?? '';
      // The column writes the day with two digits, so the example above is looked for as "04 Jul
      // 1999".
      expect(column).toContain(`${day.padStart(2, '0')} ${month} ${year}`);
      await screenshot(page, `riders-phone-detail-${timeZone.replace('/', '-')}`);
      expect(errors()).toEqual([]);
    },
  );

  it('shows the rider without a race number with an empty badge', async () => {
    const { page } = await openRiders('phone');
    const names = await cardNames(page);
    // The rider without a number is last in the premier list, so the last name leads to that
    // rider's detail.
    await openDetailOf(page, names.at(-1) ?? '');
    expect(await detail(page).locator('[data-rider-info] [data-race-number]').textContent()).toBe('');
    await screenshot(page, 'riders-phone-detail-without-number');
  });

  it('says there is nothing to show for the wildcard, whose profile cannot be asked for', async () => {
    const { page, errors } = await openRiders('phone');
    // The wildcard is recognised by the placeholder portrait's address, so the test depends on no
    // rider's name.
    const wildcard = cards(page).filter({ has: page.locator('img[src$="/riderportrait/-1"]') });
    await wildcard.click();
    await detail(page).getByText('No contents available', { exact: true }).waitFor();
    await screenshot(page, 'riders-phone-detail-wildcard');
    expect(errors()).toEqual([]);
  });

  // Each row holds the words for the title, the piece of path to refuse and whether the profile
  // should still appear. Without the profile the empty text takes over; without the statistics the
  // biography remains.
  it.each([
    ['the profile', 'riderprofile', false],
    ['the statistics', 'profilo', true],
  ])('when %s cannot be had, stops the indicator and shows what arrived', async (_, path, profileShown) => {
    const { page, errors } = await openRiders('phone');
    await setFault({ path, status: 500 });
    const [name] = await cardNames(page);
    await openDetailOf(page, name ?? '');
    expect(await detail(page).getByText('No contents available', { exact: true }).count()).toBe(profileShown ? 0 : 1);
    expect(await detail(page).locator('[data-rider-bio]').count()).toBe(profileShown ? 1 : 0);
    // The browser logs the refused request itself, with its status in the text; any other error
    // fails the test.
    expect(errors().filter((text) => !text.includes('500'))).toEqual([]);
  });

  it.each(['phone', 'tablet'] as const)('on a %s says "Statistics not available" when they fail, instead of zeros and an empty table', async (size) => {
    const { page } = await openRiders(size);
    await setFault({ path: 'profilo', status: 500 });
    const [name] = await cardNames(page);
    await openDetailOf(page, name ?? '');
    await detail(page).getByText('Statistics not available', { exact: true }).waitFor();
    // The selector covers the season figures and the table together, so a count of zero means that
    // neither is drawn.
    expect(await detail(page).locator('[data-championship-info], [data-rider-stats]').count()).toBe(0);
    expect(await detail(page).locator('[data-rider-bio]').count()).toBe(1);
    await screenshot(page, `riders-${size}-detail-no-statistics`);
  });

  it('ends in "Statistics not available" when their request hangs, once the request time limit is up', async () => {
    const { page } = await openRiders('phone');
    await setFault({ path: 'profilo', delayMs: 60_000 });
    const [name] = await cardNames(page);
    await cards(page).and(page.locator(`[data-rider-name="${name}"]`)).first().click();
    // The data client gives a request 15 s; the hang lasts a minute.
    await detail(page).getByText('Statistics not available', { exact: true }).waitFor({ timeout: 30_000 });
    expect(await detail(page).locator('[data-rider-bio]').count()).toBe(1);
    await screenshot(page, 'riders-phone-detail-statistics-hung');
  });

  it('goes back to the list with the back button', async () => {
    const { page } = await openRiders('tablet');
    const [name] = await cardNames(page);
    await openDetailOf(page, name ?? '');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Polled until the detail has left the page, since it need not be gone at the moment of the
    // click.
    await expect.poll(() => detail(page).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/ridersPage');
  });
});
