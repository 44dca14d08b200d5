// The consent flow: starts the consent service, asks for consent when the service says so, and
// switches analytics collection on or off as the consent to analytics stands. It also carries the
// service's banner and preference centre to the screens that draw them.

import { describeError } from '../extensions/describe_error';
import { Observable } from '../models/observable';
import type { Analytics } from '../platform/analytics';
import {
  ConsentPlatformError,
  isConsentGiven,
  isConsentRefused,
  type ConsentService,
  type ConsentStatus,
} from '../platform/consent';
import type { ConsentCategory, ConsentScreens, ShownConsentScreen } from '../platform/consent_screens';

/** The consent category that governs analytics. */
export const analyticsCategoryId = 'C0003';

/** The banner waits this long after the service asks for it, in milliseconds. */
export const bannerDelay = 1000;

export interface CmpSettings {
  /** UUID of the app's consent domain (build setting). */
  domainIdentifier: string;
  /** Where the service loads its configuration from (build setting). */
  storageLocation: string;
}

export interface CMPViewModelDependencies {
  consent: ConsentService;
  screens: ConsentScreens;
  analytics: Pick<Analytics, 'setCollectionEnabled'>;
  settings: CmpSettings;
}

export class CMPViewModel extends Observable {
  private _shouldShowBanner = false;
  private _cancelSubscription: (() => void) | undefined;

  constructor(private readonly _dependencies: CMPViewModelDependencies) {
    super();
    this.own(_dependencies.screens.onShownChange(() => this.notifyListeners()));
    this.own(() => this._cancelConsentSubscription());
  }

  /** The service's last answer to whether the banner must be shown. */
  get shouldShowBanner(): boolean {
    return this._shouldShowBanner;
  }

  /** What the consent service shows now, for the screens to draw. */
  get shownScreen(): ShownConsentScreen | undefined {
    return this._dependencies.screens.shown;
  }

  get categories(): readonly ConsentCategory[] {
    return this._dependencies.screens.categories;
  }

  async initCmp(): Promise<void> {
    const { consent, settings, analytics } = this._dependencies;
    try {
      const loaded = await consent.startSDK({
        storageLocation: settings.storageLocation,
        domainIdentifier: settings.domainIdentifier,
        languageCode: 'en',
      });
      if (!loaded) return;
      console.log('OT SDK DATA LOADED');
      await this.updateFirebaseConsentFromCMP();
      this._shouldShowBanner = await consent.shouldShowBanner();
      if (this._shouldShowBanner) {
        await this._wait(bannerDelay);
        const enabled = await this.showOTPBanner();
        await analytics.setCollectionEnabled(enabled);
        console.log(enabled ? 'FIREBASE ENABLED' : 'FIREBASE DISABLED');
      }
      this.notifyListeners();
    } catch (error) {
      if (error instanceof ConsentPlatformError) {
        console.log('ERROR WHILE LOADING OT SDK DATA PLATFORM');
        console.log(`Code: ${error.code}`);
        console.log(`Message: ${error.message}`);
        console.log(`Details: ${error.details}`);
      } else {
        console.log('ERROR WHILE LOADING OT SDK DATA');
        console.log(String(error));
        if (error instanceof Error && error.stack !== undefined) console.log(error.stack);
      }
    }
  }

  async updateFirebaseConsentFromCMP(): Promise<void> {
    try {
      const status = await this._dependencies.consent.getConsentStatusForCategory(analyticsCategoryId);
      const enabled = isConsentGiven(status);
      await this._dependencies.analytics.setCollectionEnabled(enabled);
      console.log(`Firebase Analytics tracciamento ${enabled ? 'ATTIVATO' : 'DISATTIVATO'}`);
    } catch (error) {
      console.log(`Errore durante l'aggiornamento del consenso per Firebase: ${describeError(error)}`);
    }
  }

  /** Shows the banner; true once the user gives consent to analytics, false once they refuse it. */
  async showOTPBanner(): Promise<boolean> {
    const { consent } = this._dependencies;
    consent.showBannerUI();
    this._cancelConsentSubscription();
    const initial = await consent.getConsentStatusForCategory(analyticsCategoryId);
    return new Promise<boolean>((answer) => {
      let answered = false;
      this._subscribe((status) => {
        if (answered || status === initial) return;
        if (isConsentGiven(status)) {
          console.log('Enabling Firebase Analytics...');
        } else if (isConsentRefused(status)) {
          console.log('Disabling Firebase Analytics...');
        } else {
          return;
        }
        answered = true;
        this._cancelConsentSubscription();
        answer(isConsentGiven(status));
      });
    });
  }

  /** Shows the preference centre; its first change of consent to analytics switches collection. */
  async showOTPreferencesCenter(): Promise<void> {
    const { consent, analytics } = this._dependencies;
    try {
      consent.showPreferenceCenterUI();
      const initial = await consent.getConsentStatusForCategory(analyticsCategoryId);
      this._cancelConsentSubscription();
      let handled = false;
      this._subscribe((status) => {
        if (handled || status === initial || !(isConsentGiven(status) || isConsentRefused(status))) return;
        const enabled = isConsentGiven(status);
        analytics.setCollectionEnabled(enabled).catch((error: unknown) => {
          console.log(`Analytics collection could not be switched: ${describeError(error)}`);
        });
        handled = true;
        console.log(enabled ? 'Analitycs ENABLED from pref center' : 'Analitycs DISABLED from pref center');
      });
    } catch (error) {
      console.log(`Preference centre failed: ${describeError(error)}`);
    }
  }

  /** Banner: consent to every category. */
  acceptAll(): Promise<void> {
    return this._dependencies.screens.acceptAll();
  }

  /** Banner: consent to none but those always active. */
  rejectAll(): Promise<void> {
    return this._dependencies.screens.rejectAll();
  }

  /** Banner: choose category by category instead. */
  managePreferences(): void {
    this._dependencies.screens.openPreferenceCentre();
  }

  /** Preference centre: consent for exactly these categories. */
  savePreferences(given: ReadonlySet<string>): Promise<void> {
    return this._dependencies.screens.saveChoices(given);
  }

  closePreferenceCentre(): void {
    this._dependencies.screens.closePreferenceCentre();
  }

  private _subscribe(onStatus: (status: ConsentStatus) => void): void {
    this._cancelSubscription = this._dependencies.consent.listenForConsentChanges([analyticsCategoryId], (change) => {
      console.log('listen consent change');
      onStatus(change.consentStatus);
    });
  }

  private _cancelConsentSubscription(): void {
    this._cancelSubscription?.();
    this._cancelSubscription = undefined;
  }

  private _wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.after(milliseconds, resolve));
  }
}
