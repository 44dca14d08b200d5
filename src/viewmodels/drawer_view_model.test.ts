import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveAudioStatus, MenuItemIds } from '../models/shared_enums';
import type { AppNavigator } from './app_navigator';
import { DrawerViewModel, titleOf, type MenuLiveServices, type MenuSites } from './drawer_view_model';

/**
 * The main site ends in a slash while the pit lounge, tickets and identity sites do not, so the
 * joined addresses below show that either form gives exactly one slash. The `&` in `pitLoungeGa`
 * must come out escaped, and the YouTube address has a scheme that openUrl refuses.
 */
const sites: MenuSites = {
  mainSiteUrl: 'https://main.test/',
  predictorUrl: 'https://predictor.test/',
  pitLoungeUrl: 'https://pitlounge.test',
  pitLoungeGa: '2.1189&x',
  ticketsUrl: 'https://tickets.test',
  shopUrl: 'https://shop.test/',
  identitySiteUrl: 'https://account.test',
  socialFacebookUrl: 'https://social.test/facebook',
  socialTwitterUrl: 'https://social.test/twitter',
  socialInstagramUrl: 'https://social.test/instagram',
  socialYoutubeUrl: 'javascript:alert(1)',
};

function setUp() {
  const moves: Array<[string, string | undefined]> = [];
  const navigator: AppNavigator = { go: (location, title) => moves.push([location, title]) };
  const opened: string[] = [];
  const viewModel = new DrawerViewModel({
    navigator: () => navigator,
    // The address is recorded before the promise is returned, so a test can read `opened` right
    // after a tap without awaiting anything.
    openExternal: async (url) => {
      opened.push(url);
    },
    sites,
  });
  // Bare spies: they never report back to the view model, so a change of isDrawerOpen in these
  // tests comes from the view model's own flag.
  const slider = { toggle: vi.fn() };
  const modal = { open: vi.fn(), close: vi.fn() };
  let notified = 0;
  viewModel.subscribe(() => notified++);
  // The count is handed out as a function because a plain number would be fixed at its value when
  // setUp returns, which is 0.
  return { viewModel, moves, opened, slider, modal, notifications: () => notified };
}

/**
 * Returns the first match. The 'LEGAL TERMS' heading and 'Privacy Policy' share one id, so that id
 * without a title finds the heading.
 */
const entry = (viewModel: DrawerViewModel, id: MenuItemIds, title?: string) =>
  viewModel.menuEntries({}).find((item) => item.id === id && (title === undefined || item.title === title));

const configuration = { liveTimingUrl: 'https://timing.test/live', trackingUrl: 'https://tracking.test/', trackingMenuVisibile: true };
/**
 * Live timing needs its flag and a configuration; live tracking needs both of those and also
 * `trackingMenuVisibile`. Tests spread this object and turn off one condition at a time.
 */
const liveOn: MenuLiveServices = { enableLiveTiming: true, enableLiveTracking: true, liveServices: configuration };

afterEach(() => vi.restoreAllMocks());

describe('DrawerViewModel entries', () => {
  it('lists every entry in menu order before any live service exists', () => {
    const { viewModel } = setUp();
    // Handlers are new closures on every call and cannot be compared by value, so a row only
    // records whether there is one.
    const rows = viewModel.menuEntries({}).map((item) => [item.title, item.icon, item.isSubItem, item.onTap !== undefined]);
    // With no sources there is no live tracking row at all, while live timing, live audio and
    // cookie settings are listed without an action. The two headings have no action in any state.
    expect(rows).toEqual([
      ['live Timing', 'assets/icons/timing_disabled.png', false, false],
      ['live audio', 'assets/icons/audio_disabled.png', false, false],
      ['home', 'assets/icons/home.png', false, true],
      ['News', 'assets/icons/news.png', false, true],
      ['Videos', 'assets/icons/videos.png', false, true],
      ['riders', 'assets/icons/riders.png', false, true],
      ['calendar', 'assets/icons/calendar.png', false, true],
      ['results', 'assets/icons/results.png', false, true],
      ['standings', 'assets/icons/standings.png', false, true],
      ['INSIDE TARVEX', undefined, false, false],
      ['Predictor', undefined, true, true],
      ['Glossary', undefined, true, true],
      ['PIT LOUNGE', undefined, false, true],
      ['TICKETS', undefined, false, true],
      ['SHOP', undefined, false, true],
      ['LEGAL TERMS', undefined, false, false],
      ['Cookie settings', undefined, true, false],
      ['Cookie policy', undefined, true, true],
      ['Legal notice', undefined, true, true],
      ['Privacy Policy', undefined, true, true],
    ]);
  });

  it('enables live timing and shows live tracking from the live services', () => {
    const { viewModel } = setUp();
    const entries = viewModel.menuEntries({ live: liveOn });
    expect(entries.slice(0, 3).map((item) => [item.title, item.icon])).toEqual([
      ['live Timing', 'assets/icons/timing.png'],
      ['live Tracking', 'assets/icons/tracking.png'],
      ['live audio', 'assets/icons/audio_disabled.png'],
    ]);
    // Index 1 is live tracking, placed between timing and audio. openWebView is called without its
    // third argument here, so landscape takes its default of true, unlike the site pages further
    // down.
    entries[1].onTap?.();
    expect(viewModel.webViewSheet).toEqual({
      title: 'Live Tracking',
      url: 'https://tracking.test/',
      landscapeEnabled: true,
      isTablet: false,
    });
  });

  it('shows live tracking disabled, without action, while the checker has not enabled it', () => {
    const { viewModel } = setUp();
    // Skips live timing. The configuration decides whether the row is present; the checker's flag
    // only decides its icon and whether it can be tapped.
    const [, tracking] = viewModel.menuEntries({ live: { ...liveOn, enableLiveTracking: false } });
    expect([tracking.title, tracking.icon, tracking.onTap]).toEqual(['live Tracking', 'assets/icons/tracking_disabled.png', undefined]);
  });

  it('leaves live tracking out when the configuration hides it', () => {
    const { viewModel } = setUp();
    const services = { ...configuration, trackingMenuVisibile: false };
    const titles = viewModel.menuEntries({ live: { ...liveOn, liveServices: services } }).map((item) => item.title);
    expect(titles.slice(0, 3)).toEqual(['live Timing', 'live audio', 'home']);
  });

  it.each([
    [LiveAudioStatus.unavailable, 'assets/icons/audio_disabled.png', false],
    [LiveAudioStatus.available, 'assets/icons/audio.png', false],
    [LiveAudioStatus.loading, 'assets/icons/audio_disabled.png', true],
    [LiveAudioStatus.play, 'assets/icons/audio_active.png', false],
    [LiveAudioStatus.stop, 'assets/icons/audio.png', false],
    [LiveAudioStatus.error, 'assets/icons/audio_error.png', false],
  ])('shows live audio %s with %s (loading %s) and toggles play', (status, icon, isLoading) => {
    const { viewModel } = setUp();
    const togglePlay = vi.fn();
    // Without live services the tracking row is missing, so audio sits at index 1. Its action
    // depends on the audio source being given and not on the status, so even `unavailable` toggles
    // play.
    const audio = viewModel.menuEntries({ audio: { liveAudio: { status }, togglePlay } })[1];
    expect([audio.icon, audio.isLoading]).toEqual([icon, isLoading]);
    audio.onTap?.();
    expect(togglePlay).toHaveBeenCalledOnce();
  });

  it.each([
    ['Glossary', 'Glossary', 'https://main.test/en/inside_tvx/glossary/?webview=1'],
    ['Cookie policy', 'Cookie Policy', 'https://main.test/it/cookie_policy?webview=1'],
    ['Legal notice', 'Legal Notice', 'https://main.test/en/terms_conditions?webview=1'],
    ['Predictor', 'Predictor', 'https://predictor.test/'],
  ])('%s opens "%s" at %s in the sheet, landscape not allowed', (entryTitle, title, url) => {
    const { viewModel } = setUp();
    // If no entry had this title, the optional calls would do nothing and the sheet would stay
    // undefined, failing the next expectation.
    viewModel.menuEntries({}).find((item) => item.title === entryTitle)?.onTap?.();
    expect(viewModel.webViewSheet).toEqual({ title, url, landscapeEnabled: false, isTablet: false });
    viewModel.closeWebView();
    expect(viewModel.webViewSheet).toBeUndefined();
  });

  // The pit lounge query goes through URLSearchParams, turning `2.1189&x` into `2.1189%26x`;
  // unescaped, the `&` would start a second parameter. The shop address is passed on as
  // configured, so it keeps its trailing slash.
  it.each([
    ['PIT LOUNGE', 'https://pitlounge.test/en?_ga=2.1189%26x'],
    ['TICKETS', 'https://tickets.test/en/?utm_source=TarvexApp&utm_medium=appand&utm_campaign=appand_menu'],
    ['SHOP', 'https://shop.test/'],
    ['Privacy Policy', 'https://account.test/en/privacy-policy'],
  ])('%s opens %s outside the app', async (entryTitle, url) => {
    const { viewModel, opened } = setUp();
    viewModel.menuEntries({}).find((item) => item.title === entryTitle)?.onTap?.();
    expect(opened).toEqual([url]);
  });

  it('opens the preference centre after closing the menu', async () => {
    const { viewModel, modal } = setUp();
    viewModel.modalDrawer.attach(modal);
    const consent = { initCmp: vi.fn(async () => true), showOTPreferencesCenter: vi.fn(async () => true) };
    viewModel.menuEntries({ consent }).find((item) => item.title === 'Cookie settings')?.onTap?.();
    // Both calls happen before the first await inside showOTPreferencesCenter gives way, so
    // nothing has to be awaited here.
    expect(modal.close).toHaveBeenCalledOnce();
    expect(consent.showOTPreferencesCenter).toHaveBeenCalledOnce();
  });
});

describe('DrawerViewModel actions', () => {
  it('goes to the section with its title, then highlights it', () => {
    const { viewModel, moves, slider } = setUp();
    viewModel.sliderKey.attach(slider);
    viewModel.toggleDrawer();
    entry(viewModel, MenuItemIds.Results)?.onTap?.();
    expect(moves).toEqual([['/resultspage', 'Results']]);
    expect(viewModel.selectedItem).toBe(MenuItemIds.Results);
    // One toggle comes from opening the panel above, the other from goToRoute closing it, so the
    // flag runs false, true, false.
    expect(slider.toggle).toHaveBeenCalledTimes(2);
    expect(viewModel.isDrawerOpen).toBe(false);
  });

  // InsideTarvex is a heading with no entry in the title map, so it falls back to the empty
  // string. Photos has a title although menuEntries never lists it.
  it.each([
    [MenuItemIds.Home, 'Tarvex'],
    [MenuItemIds.LiveTracking, 'Live tracking'],
    [MenuItemIds.Standings, 'Standings'],
    [MenuItemIds.Photos, 'Photos'],
    [MenuItemIds.InsideTarvex, ''],
  ])('titles %s as "%s"', (id, title) => {
    expect(titleOf(id)).toBe(title);
  });

  it('starts on Home with the panel closed, and notifies on every assignment', () => {
    const { viewModel, notifications } = setUp();
    expect([viewModel.selectedItem, viewModel.isDrawerOpen]).toEqual([MenuItemIds.Home, false]);
    // Both writes repeat the current value and still count, because these setters notify without
    // comparing.
    viewModel.selectedItem = MenuItemIds.Home;
    viewModel.isDrawerOpen = false;
    expect(notifications()).toBe(2);
  });

  it.each([
    ['a tablet', true, false, 'modal'],
    ['a device between 600 and 660 (tablet shell, no panel)', false, false, 'modal'],
    ['a phone', false, true, 'slider'],
  ])('closes the menu of %s through its own control', (_name, isTablet, hasSlider, closer) => {
    const { viewModel, slider, modal } = setUp();
    if (isTablet) viewModel.markAsTablet();
    // The modal is attached in all three cases, so the phone row also proves that a filled slider
    // slot wins over it when the tablet flag is off.
    viewModel.modalDrawer.attach(modal);
    if (hasSlider) viewModel.sliderKey.attach(slider);
    entry(viewModel, MenuItemIds.News)?.onTap?.();
    expect([slider.toggle.mock.calls.length, modal.close.mock.calls.length]).toEqual(closer === 'slider' ? [1, 0] : [0, 1]);
  });

  it('follows a drag of the phone panel, so the next toggle closes what the user opened', () => {
    const { viewModel, slider, notifications } = setUp();
    viewModel.sliderKey.attach(slider);
    viewModel.drawerSettled(true);
    expect(viewModel.isDrawerOpen).toBe(true);
    // The second report equals the flag and is ignored, which keeps the count at 1. Settling never
    // calls the slider's toggle, since the panel has already moved.
    viewModel.drawerSettled(true);
    expect(notifications()).toBe(1);
    viewModel.toggleDrawer();
    expect(viewModel.isDrawerOpen).toBe(false);
  });

  it('gives the sheet the tablet form on a tablet', () => {
    const { viewModel } = setUp();
    // Must come before openWebView: the sheet copies the flag when it is opened and is not updated
    // afterwards.
    viewModel.markAsTablet();
    viewModel.openWebView('Legal Notice', 'https://main.test/');
    expect(viewModel.webViewSheet?.isTablet).toBe(true);
  });

  it('refuses an address that is not http or https, with a console line', () => {
    const { viewModel, opened } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Button 3 is YouTube with its `javascript:` address and button 0 is Facebook; only the latter
    // reaches the opener.
    viewModel.openUrl(viewModel.socialButtons[3].url);
    viewModel.openUrl(viewModel.socialButtons[0].url);
    expect(opened).toEqual(['https://social.test/facebook']);
    expect(log).toHaveBeenCalledWith('Not an http(s) address, not opened: javascript:alert(1)');
  });

  it('swallows the failure of an address nothing can open', async () => {
    const viewModel = new DrawerViewModel({
      navigator: () => undefined,
      openExternal: () => Promise.reject(new Error('no application')),
      sites,
    });
    // An unhandled rejection would fail the run.
    expect(() => viewModel.openUrl('https://shop.test/')).not.toThrow();
    // openUrl returns before the rejection is handled, so not.toThrow alone cannot see it. Waiting
    // one timer turn keeps the test running until the promise callbacks are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
