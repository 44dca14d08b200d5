// The consent-management service: it keeps the user's consent per category, shows its banner and
// its preference centre, and reports every change of consent.

/** Given: 1 or 2; refused: 0; any other value: no decision yet. */
export type ConsentStatus = number;

export function isConsentGiven(status: ConsentStatus): boolean {
  return status === 1 || status === 2;
}

export function isConsentRefused(status: ConsentStatus): boolean {
  return status === 0;
}

export interface ConsentStartSettings {
  /** Host (and path) the service loads the app's consent configuration from. */
  storageLocation: string;
  /** The app's consent domain, a UUID in its 36-character form. */
  domainIdentifier: string;
  languageCode: string;
  otInitParams?: Readonly<Record<string, string>>;
}

/** One event of the change stream: the new status of a category. */
export interface ConsentChange {
  readonly categoryId: string;
  readonly consentStatus: ConsentStatus;
}

/** A failure reported by the service itself, with its code and details. */
export class ConsentPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: string,
  ) {
    super(message);
    this.name = 'ConsentPlatformError';
  }
}

export interface ConsentService {
  /** True once the configuration is loaded; false when it cannot be. */
  startSDK(settings: ConsentStartSettings): Promise<boolean>;
  /** Whether the user still has to be asked. */
  shouldShowBanner(): Promise<boolean>;
  /** Shows the banner; it goes when the user has answered. */
  showBannerUI(): void;
  /** Shows the preference centre; it goes when the user saves or closes it. */
  showPreferenceCenterUI(): void;
  getConsentStatusForCategory(forCategory: string): Promise<ConsentStatus>;
  /**
   * Opens a stream of changes of the given categories; every save of the user's choices sends the
   * status of each of them, changed or not. The returned function closes the stream.
   */
  listenForConsentChanges(categoryIds: readonly string[], onChange: (change: ConsentChange) => void): () => void;
}
