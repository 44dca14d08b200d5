// The side menu's state and actions: which section is chosen, whether the phone panel is open, the
// web page sheet, and the entries with what each one does.

import type { DrawerMenuItem } from '../models/drawer_menu_item';
import type { LiveServiceModel } from '../models/live_service_model';
import { Observable } from '../models/observable';
import { LiveAudioStatus, MenuItemIds } from '../models/shared_enums';
import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import type { AppNavigator } from './app_navigator';

/** The phone shell's sliding panel, as its host registers it. */
export interface SlidingHost {
  toggle(): void;
}

/** The tablet shell's modal drawer, as the shell registers it. */
export interface ModalDrawer {
  open(): void;
  close(): void;
}

/** A place a view fills with its handle while it exists (a key, in the shell's terms). */
export class Slot<T> {
  private _current: T | null = null;

  get current(): T | null {
    return this._current;
  }

  /** Fills the slot; the returned function empties it again, unless another handle took it since. */
  attach(handle: T): () => void {
    this._current = handle;
    return () => {
      if (this._current === handle) this._current = null;
    };
  }
}

/** Where a list was scrolled to, in logical pixels from its top. */
export class ScrollPosition {
  private _offset = 0;

  get offset(): number {
    return this._offset;
  }

  save(offset: number): void {
    this._offset = offset;
  }
}

/** What the menu needs of the live-services checker; nothing before one exists. */
export interface MenuLiveServices {
  readonly enableLiveTiming: boolean;
  readonly enableLiveTracking: boolean;
  /** Absent until the first successful check. */
  readonly liveServices: Pick<LiveServiceModel, 'liveTimingUrl' | 'trackingUrl' | 'trackingMenuVisibile'> | undefined;
}

/** What the menu needs of the live audio. */
export interface MenuLiveAudio {
  readonly liveAudio: { readonly status: LiveAudioStatus };
  togglePlay(): void | Promise<void>;
}

/** What the shells and the menu need of the consent flow. */
export interface MenuConsent {
  initCmp(): Promise<unknown>;
  showOTPreferencesCenter(): Promise<unknown>;
}

/** The view models the menu reads; each is absent until its feature exists. */
export interface MenuSources {
  live?: MenuLiveServices;
  audio?: MenuLiveAudio;
  consent?: MenuConsent;
}

/** The web sites the menu opens (build settings). */
export interface MenuSites {
  mainSiteUrl: string;
  predictorUrl: string;
  pitLoungeUrl: string;
  pitLoungeGa: string;
  ticketsUrl: string;
  shopUrl: string;
  identitySiteUrl: string;
  socialFacebookUrl: string;
  socialTwitterUrl: string;
  socialInstagramUrl: string;
  socialYoutubeUrl: string;
}

/** A web page shown in the menu's bottom sheet. */
export interface WebViewSheet {
  readonly title: string;
  readonly url: string;
  readonly landscapeEnabled: boolean;
  /** The tablet form of the sheet and the page. */
  readonly isTablet: boolean;
}

export interface SocialButton {
  readonly icon: string;
  readonly url: string;
}

export interface DrawerViewModelDependencies {
  /** The router once the app shows a screen; absent before. */
  navigator(): AppNavigator | undefined;
  /** Opens an address outside the app. */
  openExternal(url: string): Promise<void>;
  sites: MenuSites;
}

/** The title a section gets in the shell's app bar. */
export function titleOf(id: MenuItemIds): string {
  return sectionTitles.get(id) ?? '';
}

const sectionTitles = new Map<MenuItemIds, string>([
  [MenuItemIds.LiveTiming, 'Live Timing'],
  [MenuItemIds.LiveTracking, 'Live tracking'],
  [MenuItemIds.LiveAudio, 'Live Audio'],
  [MenuItemIds.Home, 'Tarvex'],
  [MenuItemIds.News, 'News'],
  [MenuItemIds.Videos, 'Videos'],
  [MenuItemIds.Photos, 'Photos'],
  [MenuItemIds.Riders, 'Riders'],
  [MenuItemIds.Calendar, 'Calendar'],
  [MenuItemIds.Results, 'Results'],
  [MenuItemIds.Standings, 'Standings'],
]);

const audioIcons = new Map<LiveAudioStatus, string>([
  [LiveAudioStatus.unavailable, 'assets/icons/audio_disabled.png'],
  [LiveAudioStatus.available, 'assets/icons/audio.png'],
  [LiveAudioStatus.loading, 'assets/icons/audio_disabled.png'],
  [LiveAudioStatus.play, 'assets/icons/audio_active.png'],
  [LiveAudioStatus.stop, 'assets/icons/audio.png'],
  [LiveAudioStatus.error, 'assets/icons/audio_error.png'],
]);

/** The main sections in menu order, with their shell paths. */
const sections: ReadonlyArray<readonly [MenuItemIds, string, string, string]> = [
  [MenuItemIds.Home, 'home', 'assets/icons/home.png', '/homePage'],
  [MenuItemIds.News, 'News', 'assets/icons/news.png', '/newsPage'],
  [MenuItemIds.Videos, 'Videos', 'assets/icons/videos.png', '/videosPage'],
  [MenuItemIds.Riders, 'riders', 'assets/icons/riders.png', '/ridersPage'],
  [MenuItemIds.Calendar, 'calendar', 'assets/icons/calendar.png', '/calendarPage'],
  [MenuItemIds.Results, 'results', 'assets/icons/results.png', '/resultspage'],
  [MenuItemIds.Standings, 'standings', 'assets/icons/standings.png', '/standingsPage'],
];

/** `base` without its trailing slashes, then `path`, then the query if there is one. */
function siteAddress(base: string, path: string, query?: string): string {
  return `${base.replace(/\/+$/, '')}${path}${query ? `?${query}` : ''}`;
}

export class DrawerViewModel extends Observable {
  /** The phone shell's sliding host; empty on tablets. */
  readonly sliderKey = new Slot<SlidingHost>();
  /** Where the menu list was scrolled to, kept across rebuilds of the menu. */
  readonly scrollController = new ScrollPosition();
  /** The tablet shell's modal drawer while a tablet shell exists. */
  readonly modalDrawer = new Slot<ModalDrawer>();
  private _isTablet = false;

  private _selectedItem: MenuItemIds = MenuItemIds.Home;
  private _isDrawerOpen = false;
  private _webViewSheet: WebViewSheet | undefined;

  constructor(private readonly _dependencies: DrawerViewModelDependencies) {
    super();
  }

  /** Whether the menu stands on a screen whose shortest side is above 660. */
  get isTablet(): boolean {
    return this._isTablet;
  }

  /** Set by the menu, without notifying; never reset. */
  markAsTablet(): void {
    this._isTablet = true;
  }

  get selectedItem(): MenuItemIds {
    return this._selectedItem;
  }

  set selectedItem(id: MenuItemIds) {
    this._selectedItem = id;
    this.notifyListeners();
  }

  /** Whether the phone panel is open; drives the app bar's burger or back image. */
  get isDrawerOpen(): boolean {
    return this._isDrawerOpen;
  }

  set isDrawerOpen(open: boolean) {
    this._isDrawerOpen = open;
    this.notifyListeners();
  }

  /** The page the bottom sheet shows, or none while it is closed. */
  get webViewSheet(): WebViewSheet | undefined {
    return this._webViewSheet;
  }

  get socialButtons(): readonly SocialButton[] {
    const sites = this._dependencies.sites;
    return [
      { icon: 'assets/images/social_icons/ic_facebook.png', url: sites.socialFacebookUrl },
      { icon: 'assets/images/social_icons/ic_twitter.png', url: sites.socialTwitterUrl },
      { icon: 'assets/images/social_icons/ic_instagram.png', url: sites.socialInstagramUrl },
      { icon: 'assets/images/social_icons/ic_youtube.png', url: sites.socialYoutubeUrl },
    ];
  }

  /**
   * The phone panel came to rest after the user dragged it: the flag follows, so that the app bar's
   * image and the next toggle match what is on screen.
   */
  drawerSettled(open: boolean): void {
    if (open !== this._isDrawerOpen) this.isDrawerOpen = open;
  }

  toggleDrawer(): void {
    this.sliderKey.current?.toggle();
    this.isDrawerOpen = !this._isDrawerOpen;
  }

  goToRoute(id: MenuItemIds, path: string): void {
    this._closeMenu();
    this._dependencies.navigator()?.go(path, titleOf(id));
    this.selectedItem = id;
  }

  openWebView(title: string, url: string, landscapeEnabled = true): void {
    this._closeMenu();
    this._webViewSheet = { title, url, landscapeEnabled, isTablet: this._isTablet };
    this.notifyListeners();
  }

  /** The sheet's page went back. */
  closeWebView(): void {
    this._webViewSheet = undefined;
    this.notifyListeners();
  }

  /** Opens the address in another application, without waiting; only http and https addresses. */
  openUrl(address: string): void {
    if (!isWebAddress(address)) {
      console.log(refusedAddressLine(address));
      return;
    }
    // An address that nothing can open changes nothing.
    this._dependencies.openExternal(address).catch(() => undefined);
  }

  async showOTPreferencesCenter(consent: MenuConsent): Promise<void> {
    this._closeMenu();
    await consent.showOTPreferencesCenter();
  }

  /** The entries in menu order, as the live services, the live audio and the consent flow stand now. */
  menuEntries({ live, audio, consent }: MenuSources): DrawerMenuItem[] {
    const sites = this._dependencies.sites;
    const entries: DrawerMenuItem[] = [];
    const add = (id: MenuItemIds, title: string, onTap?: () => void, options: Partial<DrawerMenuItem> = {}) =>
      entries.push({ id, title, isSubItem: false, isLoading: false, ...options, ...(onTap ? { onTap } : {}) });
    const services = live?.liveServices;

    const timing = live?.enableLiveTiming === true ? services : undefined;
    add(MenuItemIds.LiveTiming, 'live Timing', timing && (() => this.openWebView('Live Timing', timing.liveTimingUrl)), {
      icon: timing ? 'assets/icons/timing.png' : 'assets/icons/timing_disabled.png',
    });
    if (services?.trackingMenuVisibile === true) {
      const tracking = live?.enableLiveTracking === true ? services : undefined;
      add(
        MenuItemIds.LiveTracking,
        'live Tracking',
        tracking && (() => this.openWebView('Live Tracking', tracking.trackingUrl)),
        { icon: tracking ? 'assets/icons/tracking.png' : 'assets/icons/tracking_disabled.png' },
      );
    }
    const audioStatus = audio?.liveAudio.status ?? LiveAudioStatus.unavailable;
    add(MenuItemIds.LiveAudio, 'live audio', audio && (() => void audio.togglePlay()), {
      icon: audioIcons.get(audioStatus),
      isLoading: audioStatus === LiveAudioStatus.loading,
    });
    for (const [id, title, icon, path] of sections) add(id, title, () => this.goToRoute(id, path), { icon });

    const sub = { isSubItem: true };
    add(MenuItemIds.InsideTarvex, 'INSIDE TARVEX');
    add(MenuItemIds.Predictor, 'Predictor', () => this.openWebView('Predictor', sites.predictorUrl, false), sub);
    add(
      MenuItemIds.Glossary,
      'Glossary',
      () => this.openWebView('Glossary', siteAddress(sites.mainSiteUrl, '/en/inside_tvx/glossary/', 'webview=1'), false),
      sub,
    );
    add(MenuItemIds.PitLounge, 'PIT LOUNGE', () =>
      this.openUrl(siteAddress(sites.pitLoungeUrl, '/en', new URLSearchParams({ _ga: sites.pitLoungeGa }).toString())),
    );
    add(MenuItemIds.Tickets, 'TICKETS', () =>
      this.openUrl(
        siteAddress(sites.ticketsUrl, '/en/', 'utm_source=TarvexApp&utm_medium=appand&utm_campaign=appand_menu'),
      ),
    );
    add(MenuItemIds.Shop, 'SHOP', () => this.openUrl(sites.shopUrl));
    add(MenuItemIds.LegalTerms, 'LEGAL TERMS');
    add(MenuItemIds.CookieSettings, 'Cookie settings', consent && (() => void this.showOTPreferencesCenter(consent)), sub);
    add(
      MenuItemIds.CookiePolicy,
      'Cookie policy',
      () => this.openWebView('Cookie Policy', siteAddress(sites.mainSiteUrl, '/it/cookie_policy', 'webview=1'), false),
      sub,
    );
    add(
      MenuItemIds.LegalNotice,
      'Legal notice',
      () => this.openWebView('Legal Notice', siteAddress(sites.mainSiteUrl, '/en/terms_conditions', 'webview=1'), false),
      sub,
    );
    add(MenuItemIds.LegalTerms, 'Privacy Policy', () => this.openUrl(siteAddress(sites.identitySiteUrl, '/en/privacy-policy')), sub);
    return entries;
  }

  /**
   * Phones slide the panel back; tablets close the modal drawer. A device between 600 and 660 shows
   * the tablet shell without counting as a tablet here, so the absent panel falls back to the drawer.
   */
  private _closeMenu(): void {
    if (!this._isTablet && this.sliderKey.current) this.toggleDrawer();
    else this.modalDrawer.current?.close();
  }
}
