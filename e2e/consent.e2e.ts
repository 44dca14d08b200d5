/*
 * Answers the privacy dialogs as a user would and judges the outcome mostly by the lines the app
 * writes to the console. Each test opens the app with its consent still to be given, makes a
 * choice, then checks the analytics lines, in most cases after moving to the news list. The
 * message list keeps growing through a reload, so a check that concerns only the new start has to
 * skip the lines before it. Three tests run on both sizes; the last, from banner to preference
 * centre, runs on a phone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shellShown } from './app_screens';
import { chooseFromMenu } from './menu_locators';
import { openApp, type LoggedMessage } from './open_app';
import { screenshot } from './screenshot';

const banner = (page: Page) => page.getByRole('dialog', { name: 'Your privacy choices' });
const preferenceCentre = (page: Page) => page.getByRole('dialog', { name: 'Privacy preference centre' });
const analyticsSwitch = (page: Page) => preferenceCentre(page).getByRole('switch', { name: 'Performance and analytics' });

/**
 * `from` is an index into the whole list: with 12 messages before a reload, passing 12 leaves only
 * what came after. The list is read anew on each call, so polling sees lines that arrive later.
 */
const texts = (messages: LoggedMessage[], from = 0) => messages.slice(from).map((message) => message.text);
/**
 * Keeps only the views analytics took. A `Logged screen: ` line is no proof of that, as it is also
 * written while analytics is off.
 */
const recorded = (messages: LoggedMessage[], from = 0) =>
  texts(messages, from).filter((text) => text.startsWith('Analytics recorded screen view: '));

/** Goes to the news list through the menu and waits until its screen view has been reported. */
async function openNews(page: Page, messages: LoggedMessage[]): Promise<void> {
  await chooseFromMenu(page, 'NEWS');
  await expect.poll(() => texts(messages)).toContain('Logged screen: newsPage');
}

/** Reloads the app and waits until the consent flow has applied the stored choice; gives where its lines start. */
async function reload(page: Page, messages: LoggedMessage[], expectedLine: string): Promise<number> {
  // The length has to be taken before the reload; taken later, it could skip lines of the new
  // start, and without it a line from the previous start could satisfy the wait.
  const from = messages.length;
  await page.reload();
  await shellShown(page);
  await expect.poll(() => texts(messages, from)).toContain(expectedLine);
  return from;
}

describe.each(['phone', 'tablet'] as const)('consent on a %s', (size) => {
  it('asks on the first start, records nothing before, and keeps the consent given across a reload', async () => {
    const { page, consoleMessages, errors } = await openApp({ size, path: '/homePage', firstConsent: true });
    await shellShown(page);
    await banner(page).waitFor();
    // `arrayContaining` accepts other lines in between and ignores order, so only the presence of
    // these three is required.
    expect(texts(consoleMessages)).toEqual(
      expect.arrayContaining(['Logged screen: homePage', 'OT SDK DATA LOADED', 'Firebase Analytics tracciamento DISATTIVATO']),
    );
    // The home screen's view has been logged by now, yet none may have been recorded before an
    // answer is given.
    expect(recorded(consoleMessages)).toEqual([]);
    await screenshot(page, `consent-${size}-banner`);

    await banner(page).getByRole('button', { name: 'Accept all' }).click();
    await expect.poll(() => texts(consoleMessages)).toEqual(expect.arrayContaining(['Enabling Firebase Analytics...', 'FIREBASE ENABLED']));
    await banner(page).waitFor({ state: 'detached' });
    await openNews(page, consoleMessages);
    // The exact list matters: the home view from before the consent must not be sent afterwards,
    // so news is the sole entry.
    await expect.poll(() => recorded(consoleMessages)).toEqual(['Analytics recorded screen view: newsPage']);

    const from = await reload(page, consoleMessages, 'Firebase Analytics tracciamento ATTIVATO');
    // A banner that stays away gives no event to wait for, so the test allows it 1.5 seconds to
    // appear before counting.
    await page.waitForTimeout(1500);
    expect(await banner(page).count()).toBe(0);
    await openNews(page, consoleMessages);
    // Counting starts at the reload, since the news view recorded before it is still in the list
    // and would pass the check by itself.
    await expect.poll(() => recorded(consoleMessages, from)).toContain('Analytics recorded screen view: newsPage');
    expect(errors()).toEqual([]);
  });

  it('keeps analytics off after a refusal, also after a reload', async () => {
    const { page, consoleMessages } = await openApp({ size, path: '/homePage', firstConsent: true });
    await shellShown(page);
    await banner(page).getByRole('button', { name: 'Reject all' }).click();
    await expect.poll(() => texts(consoleMessages)).toEqual(expect.arrayContaining(['Disabling Firebase Analytics...', 'FIREBASE DISABLED']));
    await openNews(page, consoleMessages);

    await reload(page, consoleMessages, 'Firebase Analytics tracciamento DISATTIVATO');
    await page.waitForTimeout(1500);
    expect(await banner(page).count()).toBe(0);
    // Covers the whole list, so it includes the visit to news after the refusal as well as the
    // start after the reload.
    expect(recorded(consoleMessages)).toEqual([]);
  });

  it('reopens the preference centre from "Cookie settings", whose change switches analytics and is kept', async () => {
    const { page, consoleMessages } = await openApp({ size, path: '/homePage', firstConsent: true });
    await shellShown(page);
    await banner(page).getByRole('button', { name: 'Reject all' }).click();
    await banner(page).waitFor({ state: 'detached' });

    await chooseFromMenu(page, 'Cookie settings');
    await preferenceCentre(page).waitFor();
    // The switch must reflect the refusal just given, which makes the later `check()` a real
    // change from off to on.
    expect(await analyticsSwitch(page).isChecked()).toBe(false);
    await screenshot(page, `consent-${size}-preference-centre`);
    await analyticsSwitch(page).check();
    await preferenceCentre(page).getByRole('button', { name: 'Confirm my choices' }).click();
    await preferenceCentre(page).waitFor({ state: 'detached' });
    // The text must match the console line letter for letter, including its spelling.
    await expect.poll(() => texts(consoleMessages)).toContain('Analitycs ENABLED from pref center');
    await openNews(page, consoleMessages);
    await expect.poll(() => recorded(consoleMessages)).toEqual(['Analytics recorded screen view: newsPage']);

    await reload(page, consoleMessages, 'Firebase Analytics tracciamento ATTIVATO');
    await chooseFromMenu(page, 'Cookie settings');
    // After the reload the switch can only show the stored choice, so this proves that the change
    // was kept and not just applied.
    expect(await analyticsSwitch(page).isChecked()).toBe(true);
    // Closed without saving: nothing changes.
    await preferenceCentre(page).getByRole('button', { name: 'Close' }).click();
    await preferenceCentre(page).waitFor({ state: 'detached' });
    expect(texts(consoleMessages)).not.toContain('Analitycs DISABLED from pref center');
  });
});

describe('consent banner', () => {
  it('leads to the preference centre, whose choice answers the banner', async () => {
    const { page, consoleMessages } = await openApp({ size: 'phone', path: '/homePage', firstConsent: true });
    await shellShown(page);
    await banner(page).getByRole('button', { name: 'Manage preferences' }).click();
    await preferenceCentre(page).waitFor();
    expect(await preferenceCentre(page).getByText('Always active').count()).toBe(1);
    await preferenceCentre(page).getByRole('button', { name: 'Confirm my choices' }).click();
    // The analytics switch is left untouched here, so confirming without a change counts as a
    // refusal.
    await expect.poll(() => texts(consoleMessages)).toContain('FIREBASE DISABLED');
    expect(await banner(page).count()).toBe(0);
  });
});
