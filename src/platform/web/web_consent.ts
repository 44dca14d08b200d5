// The consent service of our own on the web and in the app's web view: the configuration it carries,
// the user's choices kept in the settings store, and the screens the app draws for it.

import { describeError } from '../../extensions/describe_error';
import {
  ConsentPlatformError,
  isConsentGiven,
  type ConsentChange,
  type ConsentService,
  type ConsentStartSettings,
  type ConsentStatus,
} from '../consent';
import type { ConsentCategory, ConsentScreens, ShownConsentScreen } from '../consent_screens';
import type { SettingsStore } from '../settings_store';
import { consentCategoriesByLanguage } from './web_consent_configuration';

/** Settings-store key of the stored choices. */
export const consentChoicesKey = 'consentChoices';

const given = 1;
const refused = 0;
const undecided = -1;

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/** A host with an optional port and path, no scheme. */
const storageLocationPattern = /^[a-z0-9.-]+(:\d{1,5})?(\/[\w./-]*)?$/i;

/** The choices as stored: the consent domain they were made for and the status per category. */
interface StoredChoices {
  domainIdentifier: string;
  statuses: Record<string, ConsentStatus>;
}

interface Listener {
  categoryIds: ReadonlySet<string>;
  onChange: (change: ConsentChange) => void;
}

export class WebConsent implements ConsentService, ConsentScreens {
  private _categories: readonly ConsentCategory[] = consentCategoriesByLanguage.get('en') ?? [];
  private _domainIdentifier: string | undefined;
  private _stored: Promise<StoredChoices | undefined> | undefined;
  private _statuses = new Map<string, ConsentStatus>();
  private _shown: ShownConsentScreen | undefined;
  /** The preference centre was opened from the banner before any decision: closing it goes back. */
  private _backToBanner = false;
  private readonly _changeListeners = new Set<Listener>();
  private readonly _shownListeners = new Set<() => void>();

  constructor(private readonly _store: SettingsStore) {}

  async startSDK(settings: ConsentStartSettings): Promise<boolean> {
    const categories = consentCategoriesByLanguage.get(settings.languageCode);
    if (!categories || !uuidPattern.test(settings.domainIdentifier) || !storageLocationPattern.test(settings.storageLocation)) {
      return false;
    }
    this._categories = categories;
    this._domainIdentifier = settings.domainIdentifier.toLowerCase();
    await this._load();
    return true;
  }

  async shouldShowBanner(): Promise<boolean> {
    if (this._domainIdentifier === undefined) throw new ConsentPlatformError('NOT_STARTED', 'The consent service has not been started');
    await this._load();
    return this._categories.some((category) => !category.alwaysActive && this._statusOf(category.id) === undecided);
  }

  showBannerUI(): void {
    this._show({ screen: 'banner' });
  }

  showPreferenceCenterUI(): void {
    this._backToBanner = false;
    void this._showPreferenceCentre();
  }

  async getConsentStatusForCategory(forCategory: string): Promise<ConsentStatus> {
    await this._load();
    return this._statusOf(forCategory);
  }

  listenForConsentChanges(categoryIds: readonly string[], onChange: (change: ConsentChange) => void): () => void {
    const listener: Listener = { categoryIds: new Set(categoryIds), onChange };
    this._changeListeners.add(listener);
    return () => {
      this._changeListeners.delete(listener);
    };
  }

  get shown(): ShownConsentScreen | undefined {
    return this._shown;
  }

  get categories(): readonly ConsentCategory[] {
    return this._categories;
  }

  onShownChange(listener: () => void): () => void {
    this._shownListeners.add(listener);
    return () => {
      this._shownListeners.delete(listener);
    };
  }

  acceptAll(): Promise<void> {
    return this.saveChoices(new Set(this._categories.map((category) => category.id)));
  }

  rejectAll(): Promise<void> {
    return this.saveChoices(new Set());
  }

  openPreferenceCentre(): void {
    this._backToBanner = this._shown?.screen === 'banner';
    void this._showPreferenceCentre();
  }

  async saveChoices(consented: ReadonlySet<string>): Promise<void> {
    await this._load();
    for (const category of this._categories) {
      this._statuses.set(category.id, category.alwaysActive || consented.has(category.id) ? given : refused);
    }
    this._backToBanner = false;
    this._show(undefined);
    await this._save();
    for (const listener of [...this._changeListeners]) {
      for (const categoryId of listener.categoryIds) {
        // A stream closed by an earlier event of this save hears no more.
        if (this._changeListeners.has(listener)) listener.onChange({ categoryId, consentStatus: this._statusOf(categoryId) });
      }
    }
  }

  closePreferenceCentre(): void {
    this._show(this._backToBanner ? { screen: 'banner' } : undefined);
    this._backToBanner = false;
  }

  private async _showPreferenceCentre(): Promise<void> {
    await this._load();
    const consented = this._categories.filter((category) => isConsentGiven(this._statusOf(category.id)));
    this._show({ screen: 'preferenceCentre', given: new Set(consented.map((category) => category.id)) });
  }

  private _statusOf(categoryId: string): ConsentStatus {
    if (this._categories.some((category) => category.id === categoryId && category.alwaysActive)) return given;
    return this._statuses.get(categoryId) ?? undecided;
  }

  private _show(shown: ShownConsentScreen | undefined): void {
    this._shown = shown;
    for (const listener of [...this._shownListeners]) listener();
  }

  /** Reads the stored choices once; after a start, choices made for another consent domain count as none. */
  private async _load(): Promise<void> {
    this._stored ??= this._store.getString(consentChoicesKey).then(readStoredChoices, () => undefined).then((stored) => {
      this._statuses = new Map(Object.entries(stored?.statuses ?? {}));
      return stored;
    });
    const stored = await this._stored;
    // Choices saved before any start name no domain and hold for the one started next.
    const otherDomain = stored !== undefined && stored.domainIdentifier !== '' && stored.domainIdentifier !== this._domainIdentifier;
    if (this._domainIdentifier !== undefined && otherDomain) {
      this._stored = Promise.resolve(undefined);
      this._statuses = new Map();
    }
  }

  private async _save(): Promise<void> {
    const choices: StoredChoices = { domainIdentifier: this._domainIdentifier ?? '', statuses: Object.fromEntries(this._statuses) };
    this._stored = Promise.resolve(choices);
    try {
      await this._store.setString(consentChoicesKey, JSON.stringify(choices));
    } catch (error) {
      // The choice holds for this run all the same.
      console.log(`Consent choices could not be stored: ${describeError(error)}`);
    }
  }
}

/** The stored choices, or none when nothing usable is stored (the user is then asked again). */
export function readStoredChoices(text: string | undefined): StoredChoices | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !('domainIdentifier' in value) || !('statuses' in value)) return undefined;
  const { domainIdentifier, statuses } = value;
  if (typeof domainIdentifier !== 'string' || typeof statuses !== 'object' || statuses === null) return undefined;
  const entries = Object.entries(statuses).filter((entry): entry is [string, number] => Number.isInteger(entry[1]));
  return { domainIdentifier, statuses: Object.fromEntries(entries) };
}
