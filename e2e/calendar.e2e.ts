/*
 * Drives the season calendar, the home carousel and the round detail in Chromium, and checks what
 * stands on the screen. Each test opens its own app session through openHome, which openCalendar
 * and openRound build upon, and tells rounds apart by the `data-round` value that cards, carousel
 * pages and strip cells carry. Faults and scenarios of the services are set before the app opens,
 * so that its first downloads already meet them. What follows from a download, an animation or the
 * clock is polled, since it shows some time after its cause.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { visit } from './history_moves';
import { openApp, type AppSize, type OpenAppOptions } from './open_app';
import { screenshot } from './screenshot';
import { clearRequests, servicesRequests, setFault, setScenario } from './services';

type Size = 'phone' | 'tablet';

/** Opens the app with the consent already refused, so that no banner stands over the screens, and waits for the shell. */
async function openHome(size: AppSize, options: Partial<OpenAppOptions> = {}) {
  const session = await openApp({
    size,
    path: '/homePage',
    ...options,
    // Stands after the spread, so it replaces a caller's own `beforeLoad`; that one is called at
    // the end instead, or the routes it sets would be lost. The init script runs before the page's
    // own scripts, so the app finds the stored choice the first time it looks.
    beforeLoad: async (page, context) => {
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.consentChoices', JSON.stringify({ domainIdentifier: '', statuses: { C0003: 0 } })),
      );
      await options.beforeLoad?.(page, context);
    },
  });
  await session.page.locator('[data-shell]').waitFor({ timeout: 30_000 });
  return session;
}

/** The pictures under `scope`, once each has finished loading: those that gave no picture, by address. */
async function brokenImages(page: Page, scope: string): Promise<string[]> {
  const images = page.locator(`${scope} img`);
  // With no picture under `scope` this holds at once and the result is an empty list, so callers
  // first wait for the cards or pages. A failed picture counts as complete too: only its natural
  // width of 0 tells it from a loaded one.
  await page.waitForFunction(
    (selector) => Array.from(document.querySelectorAll(`${selector} img`)).every((image) => image instanceof HTMLImageElement && image.complete),
    scope,
  );
  return images.evaluateAll((found) =>
    found.flatMap((image) => (image instanceof HTMLImageElement && image.naturalWidth === 0 ? [image.src] : [])),
  );
}

/**
 * A locator looks the page up again at each use, so the same helper counts the cards before and
 * after a change of class.
 */
const calendarCards = (page: Page) => page.locator('[data-route="calendarPage"] button[data-round]');
const carouselPages = (page: Page) => page.locator('[data-round-carousel] [data-round]');

async function openCalendar(size: Size, options: Partial<OpenAppOptions> = {}) {
  const session = await openHome(size, options);
  await visit(session.page, '/calendarPage');
  return session;
}

/** The carousel page that fills the carousel's view now. */
async function shownCarouselPage(page: Page): Promise<string | undefined> {
  // A page fills the view when its left edge is less than a pixel from the carousel's. Midway
  // through a swipe no page does, and the result is undefined; a test that moves the carousel
  // therefore polls this.
  return page.locator('[data-round-carousel]').evaluate((carousel) => {
    const view = carousel.getBoundingClientRect();
    const shown = Array.from(carousel.querySelectorAll<HTMLElement>('[data-round]')).find(
      (item) => Math.abs(item.getBoundingClientRect().left - view.left) < 1,
    );
    return shown?.dataset.round;
  });
}

describe('season calendar', () => {
  // On the tablet 1280 less 32 leaves 1248, which is 416 for each of three cards; the comparison
  // below allows half a pixel either way.
  it.each<[Size, number]>([
    ['phone', 370],
    ['tablet', (1280 - 16 - 16) / 3],
  ])('on a %s lists the premier class, a round to be announced showing "TBA"', async (size, cardWidth) => {
    const { page, errors } = await openCalendar(size);
    await calendarCards(page).first().waitFor();
    // `all` does not wait for elements: without the wait for the first card it could return an
    // empty list.
    const cards = await calendarCards(page).all();
    expect(cards.length).toBe(21);
    const boxes = await Promise.all(cards.slice(0, 4).map((card) => card.boundingBox()));
    expect(boxes.map((box) => box?.height)).toEqual([170, 170, 170, 170]);
    expect(boxes[0]?.width).toBeCloseTo(cardWidth, 0);
    if (size === 'tablet') {
      // Three to a row, 8 apart.
      expect(new Set(boxes.slice(0, 3).map((box) => box?.y)).size).toBe(1);
      expect((boxes[3]?.y ?? 0) - (boxes[0]?.y ?? 0)).toBe(178);
    } else {
      // One card to a row here, 170 high and 10 apart, against 170 + 8 = 178 between the tablet's
      // rows.
      expect((boxes[1]?.y ?? 0) - (boxes[0]?.y ?? 0)).toBe(180);
    }
    const statuses = await page.locator('[data-route="calendarPage"] [data-round-status]').allTextContents();
    expect(statuses[17]).toBe('TBA');
    // Collects the texts that are not a date range, so that a failure prints them. Both "Mar 1 -
    // 3" and "Mar 30 - Apr 1" pass; the month is repeated only where the range crosses into
    // another.
    expect(statuses.filter((status, index) => index !== 17 && !/^[A-Z][a-z]{2} \d{1,2} - ([A-Z][a-z]{2} )?\d{1,2}$/.test(status))).toEqual([]);
    expect(await calendarCards(page).nth(17).textContent()).toMatch(/^Round 18\D/i);
    expect(await brokenImages(page, '[data-route="calendarPage"]')).toEqual([]);
    await screenshot(page, `calendar-${size}`);
    await calendarCards(page).nth(15).scrollIntoViewIfNeeded();
    await screenshot(page, `calendar-${size}-tba-round`);
    expect(errors()).toEqual([]);
  });

  it('on a phone paints the pictures of a card far down the list only once it is scrolled to', async () => {
    const { page } = await openCalendar('phone');
    const last = calendarCards(page).last();
    await last.waitFor({ state: 'attached' });
    // A picture in a part the browser skips while off screen counts as not visible with this option.
    const painted = () => last.getByRole('img', { name: 'Track' }).evaluate((image) => image.checkVisibility({ contentVisibilityAuto: true }));
    // Checked before the scroll, as the test would otherwise pass with all cards painted from the
    // start.
    expect(await painted()).toBe(false);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(painted).toBe(true);
    await screenshot(page, 'calendar-phone-last-round');
  });

  it('shows the circuit\'s own track picture on its card when the drawing cannot be loaded', async () => {
    // Fails just the drawings, by a pattern over their path, and before the app opens, so that no
    // drawing has been loaded by then.
    await setFault({ path: 'pictures/tracks/[A-Z]+-simple', status: 404 });
    const { page } = await openCalendar('phone');
    await calendarCards(page).first().waitFor();
    const track = calendarCards(page).first().getByRole('img', { name: 'Track' });
    await expect.poll(() => track.getAttribute('src')).toBe('/assets/images/circuit_track_lite/circuit_track_lite_59.png');
    // The address alone would match even if the bundled file were missing; a natural width above 0
    // shows that it was really decoded.
    await expect.poll(() => track.evaluate((image) => image instanceof HTMLImageElement && image.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'calendar-phone-local-track-pictures');
  });

  it('shows only the menu for a class without rounds', async () => {
    const { page } = await openCalendar('phone', {
      // An events list in which the smallest class has no event.
      beforeLoad: (page) =>
        page.route(
          (url) => url.pathname.endsWith('/events_list/'),
          async (route) => {
            const response = await route.fetch();
            // The lazy match stops at the first closing tag, so only the championship with id 8
            // loses its content; `$1$2` puts its own two tags back and the other classes stay as
            // served.
            const body = (await response.text()).replace(/(<championship id="8"[^>]*>)[\s\S]*?(<\/championship>)/, '$1$2');
            // Passing the fetched response along keeps its status and headers, with only the body
            // replaced.
            await route.fulfill({ response, body });
          },
        ),
    });
    await calendarCards(page).first().waitFor();
    // Matched by the start of its name, so the same locator finds the button whichever class is
    // chosen.
    await page.getByRole('button', { name: /^Championship: / }).click();
    await page.getByRole('menuitem', { name: 'Fynmar' }).click();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await expect.poll(() => calendarCards(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Championship: / }).textContent()).toBe('Fynmar');
    await screenshot(page, 'calendar-phone-class-without-rounds');

    // Going back to a class with rounds shows that the empty list was not a dead end: its 21 cards
    // return.
    await page.getByRole('button', { name: /^Championship: / }).click();
    await page.getByRole('menuitem', { name: 'Korrin' }).click();
    await expect.poll(() => calendarCards(page).count()).toBe(21);
  });

  it('opens a round\'s detail, which downloads the sessions again', async () => {
    const { page, consoleMessages } = await openCalendar('phone');
    await calendarCards(page).nth(2).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/calendarDetailPage');
    // Counts over the whole session, so the download made before the detail was opened is one of
    // the two. The messages are read once, without polling: the second must be logged by the time
    // the address has changed.
    expect(consoleMessages.map((message) => message.text).filter((text) => text === 'downloading sessions.....').length).toBe(2);
  });
});

describe('home carousel', () => {
  it.each<Size>(['phone', 'tablet'])('on a %s opens on the live round with the running session and the live buttons', async (size) => {
    const { page, errors } = await openHome(size);
    const live = page.locator('[data-round-carousel] [data-live]');
    await live.waitFor();
    expect(await live.count()).toBe(1);
    expect(await shownCarouselPage(page)).toBe(await live.getAttribute('data-round'));
    await expect.poll(() => live.locator('[data-live-line]').textContent()).toBe('LIVE NOW:Tarvex - FP1');
    expect(await live.getByRole('button', { name: 'LIVE TIMING' }).isVisible()).toBe(true);
    const box = await page.locator('[data-round-carousel]').boundingBox();
    // The phone's height follows from its width, 390 / 1.24 or about 314.5, the tablet's from the
    // screen's height, 800 * 0.39 = 312.
    expect(box?.height).toBeCloseTo(size === 'phone' ? 390 / 1.24 : 800 * 0.39, 0);
    expect(await brokenImages(page, '[data-round-carousel]')).toEqual([]);
    await screenshot(page, `carousel-${size}-live`);
    expect(errors()).toEqual([]);
  });

  it('goes back to the finished round before the live one with a swipe', async () => {
    const { page } = await openHome('phone');
    await page.locator('[data-round-carousel] [data-live]').waitFor();
    // The carousel's first frame holds its start page alone; the others and its controller follow it.
    await expect.poll(() => carouselPages(page).count()).toBeGreaterThan(1);
    const pages = await carouselPages(page).evaluateAll((items) => items.map((item) => (item instanceof HTMLElement ? item.dataset.round : '')));
    // The order of the pages is noted before the swipe; the live round must not be the first, or
    // there would be no page at `liveIndex - 1`.
    const liveIndex = pages.indexOf(await shownCarouselPage(page));
    await page.mouse.move(60, 250);
    await page.mouse.down();
    // Ten steps of 28 drag from 60 to 340, rightwards, which brings in the page to the left. Small
    // steps give the carousel a movement to follow instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(60 + step * 28, 252);
    await page.mouse.up();
    await expect.poll(() => shownCarouselPage(page)).toBe(pages[liveIndex - 1]);
    const shown = carouselPages(page).nth(liveIndex - 1);
    expect(await shown.getByText('FINISHED', { exact: true }).isVisible()).toBe(true);
    expect(await shown.locator('[data-live-line]').count()).toBe(0);
    expect(await brokenImages(page, '[data-round-carousel]')).toEqual([]);
    await screenshot(page, 'carousel-phone-finished');
  });

  it.each<Size>(['phone', 'tablet'])('on a %s keeps the running session current with the clock, and names the next one between two', async (size) => {
    const { page } = await openHome(size);
    const line = page.locator('[data-round-carousel] [data-live] [data-live-line]');
    await expect.poll(() => line.textContent()).toBe('LIVE NOW:Tarvex - FP1');
    // The first practice ends 25 minutes on and counts as running 5 more; the next one starts 40 minutes later.
    await page.clock.fastForward('32:00');
    // Its start on the device's clock (Berlin, two hours ahead of the services' UTC clock).
    await expect.poll(() => line.textContent()).toBe('NEXT:Velisk - FP1, Fri 12:10');
    await screenshot(page, `carousel-${size}-next-session`);
    // 32 + 13 = 45 minutes after the start, 5 past the beginning of the next session at 40.
    await page.clock.fastForward('13:00');
    await expect.poll(() => line.textContent()).toBe('LIVE NOW:Velisk - FP1');
  });

  it('on a narrow phone shrinks a line that has too little room, also when its text changes', async () => {
    const { page } = await openHome({ width: 280, height: 700 });
    const line = page.locator('[data-round-carousel] [data-live] [data-live-line]');
    const fitted = () =>
      line.evaluate((element) => {
        const text = element.querySelector<HTMLElement>('span + span > span');
        // A missing text gives `shrunk: false` and, through Infinity, `inside: false`, so a
        // changed structure fails the test instead of passing it. Half a pixel is allowed for
        // rounding.
        return { shrunk: text?.style.transform.startsWith('scale(') ?? false, inside: (text?.getBoundingClientRect().right ?? Infinity) <= element.getBoundingClientRect().right + 0.5 };
      });
    await expect.poll(() => line.textContent()).toBe('LIVE NOW:Tarvex - FP1');
    // Only the fit is asked of the first text; the longer one that the clock brings must also be
    // scaled, which shows that the room is measured again when the text changes.
    expect((await fitted()).inside).toBe(true);
    await page.clock.fastForward('32:00');
    await expect.poll(() => line.textContent()).toBe('NEXT:Velisk - FP1, Fri 12:10');
    await expect.poll(fitted).toEqual({ shrunk: true, inside: true });
    await screenshot(page, 'carousel-narrow-phone-next-session');
  });

  it('opens the round of a tapped page, and the live buttons their own page', async () => {
    const { page } = await openHome('phone');
    const live = page.locator('[data-round-carousel] [data-live]');
    // The button lies on a page that is itself tappable, so the address also shows that the tap
    // did not open the round.
    await live.getByRole('button', { name: 'LIVE TIMING' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/homePage/webViewPage');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/homePage');
    await live.getByText('Round', { exact: false }).first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/calendarDetailPage');
  });

  // Two limits lie side by side: the tablet layout starts at 660, but the height still follows the
  // width there, 660 / 1.24 or about 532. From 661 on it follows the screen's height, 312.
  it.each<[number, string, number]>([
    [659, 'phone', 659 / 1.24],
    [660, 'tablet', 660 / 1.24],
    [661, 'tablet', 800 * 0.39],
  ])('on a screen %d wide draws its pages in the %s layout', async (width, layout, height) => {
    const { page } = await openHome({ width, height: 800 });
    const live = page.locator('[data-round-carousel] [data-live]');
    await live.waitFor();
    expect(await live.getAttribute('data-page-layout')).toBe(layout);
    expect((await page.locator('[data-round-carousel]').boundingBox())?.height).toBeCloseTo(height, 0);
    expect(await live.locator('img[src$="bar_large.png"]').count()).toBe(layout === 'tablet' ? 1 : 0);
  });

  it.each<Size>(['phone', 'tablet'])('on a %s settles on the first round once the season is over', async (size) => {
    await setScenario({ scenario: 'postseason' });
    const { page } = await openHome(size);
    // No round is live in this scenario, so the wait is for the first page instead of the live
    // one.
    await carouselPages(page).first().waitFor();
    const first = await carouselPages(page).first().getAttribute('data-round');
    expect(await shownCarouselPage(page)).toBe(first);
    await expect.poll(() => carouselPages(page).first().getByText('FINISHED', { exact: true }).isVisible()).toBe(true);
    expect(await brokenImages(page, '[data-round-carousel]')).toEqual([]);
    await screenshot(page, `carousel-${size}-season-over`);
  });
});

describe('round detail controls', () => {
  const detail = (page: Page) => page.locator('[data-round-detail]');
  const strip = (page: Page) => detail(page).getByRole('listbox', { name: 'Rounds' });
  const markedCell = (page: Page) => strip(page).locator('[role="option"][aria-selected="true"]');
  /** Whether the marked cell's middle stands at `middle` on the screen (scroll offsets are whole pixels). */
  const markedCellAt = async (page: Page, middle: number) => {
    // A cell without a box, because it is absent or hidden, counts as not in place, and the
    // polling goes on.
    const box = await markedCell(page).boundingBox();
    return box !== null && Math.abs(box.x + box.width / 2 - middle) <= 1;
  };

  async function openRound(size: Size, index: number) {
    const session = await openCalendar(size);
    const card = calendarCards(session.page).nth(index);
    // Read before the click, while the card is still on the screen, to be compared with the marked
    // cell later.
    const shortName = await card.getAttribute('data-round');
    await card.click();
    await detail(session.page).waitFor();
    return { ...session, shortName };
  }

  // The middles are half of each screen's width: 390 / 2 = 195 and 1280 / 2 = 640.
  it.each<[Size, number]>([
    ['phone', 195],
    ['tablet', 640],
  ])('on a %s mark the opened round in the strip and scroll it to the middle', async (size, middle) => {
    const { page, shortName } = await openRound(size, 9);
    expect(await markedCell(page).getAttribute('data-round')).toBe(shortName);
    await expect.poll(() => markedCellAt(page, middle)).toBe(true);
    expect(await markedCell(page).locator('[data-selected-mark]').count()).toBe(1);
    expect(await strip(page).locator('[role="option"]').nth(17).locator('[data-round-status]').textContent()).toBe('TBA');
    await screenshot(page, `round-strip-${size}`);
  });

  it('switches to a tapped round at once, without loading, and brings it to the middle', async () => {
    const { page } = await openRound('phone', 9);
    await expect.poll(() => markedCellAt(page, 195)).toBe(true);
    // Cleared only once the strip has settled, so that the download made by opening the detail is
    // not taken for one caused by the tap.
    await clearRequests();
    const next = strip(page).locator('[role="option"]').nth(10);
    await next.click();
    await expect.poll(() => markedCell(page).getAttribute('data-round')).toBe(await next.getAttribute('data-round'));
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => markedCellAt(page, 195)).toBe(true);
    expect((await servicesRequests()).filter((request) => request.path.includes('/sessioni/'))).toEqual([]);
  });

  it('swipes from TIME SCHEDULE to CIRCUIT INFO: the arrow moves and the circuit page shows', async () => {
    const { page } = await openRound('phone', 6);
    const tabs = detail(page).getByRole('tab');
    const arrowLeft = () => detail(page).locator('img[src$="selector_arrow.png"]').evaluate((image) => image.getBoundingClientRect().left);
    // A quarter of the width, 97.5, is the middle of the left tab; the arrow's left edge stands 13
    // before it, at 84.5. For the right tab below it is 195 + 97.5 - 13 = 279.5.
    await expect.poll(arrowLeft).toBe(390 / 4 - 13);
    const area = await page.locator('[data-tab-area]').boundingBox();
    const y = (area?.y ?? 0) + 150;
    await page.mouse.move(340, y);
    await page.mouse.down();
    // Leftwards from 340 to 40, which brings in the tab on the right; the drop of 2 pixels keeps
    // the movement clearly sideways, so that it is not a vertical scroll.
    for (let step = 1; step <= 10; step++) await page.mouse.move(340 - step * 30, y + 2);
    await page.mouse.up();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await expect.poll(arrowLeft).toBe(390 / 2 + 390 / 4 - 13);
    await detail(page).getByText('Length  :', { exact: true }).waitFor();
    await page.locator('[data-tab-area]').scrollIntoViewIfNeeded();
    await screenshot(page, 'round-tabs-phone-circuit-info');

    // The way back is by tap, so both ways of changing the tab are seen to move the arrow and the
    // selection together.
    await tabs.nth(0).click();
    await expect.poll(arrowLeft).toBe(390 / 4 - 13);
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');
  });
});
