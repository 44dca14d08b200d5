// What the consent service shows, for the app to draw it, and the answers the user gives there.

/** A consent category as the service's configuration describes it. */
export interface ConsentCategory {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Needed for the app to work: always on, no switch. */
  readonly alwaysActive: boolean;
}

export type ShownConsentScreen =
  | { readonly screen: 'banner' }
  /** `given`: the categories whose consent stands as the preference centre opens. */
  | { readonly screen: 'preferenceCentre'; readonly given: ReadonlySet<string> };

export interface ConsentScreens {
  /** The screen the service shows now, or none. */
  readonly shown: ShownConsentScreen | undefined;
  readonly categories: readonly ConsentCategory[];
  /** Calls the listener whenever `shown` changes; the returned function stops that. */
  onShownChange(listener: () => void): () => void;
  acceptAll(): Promise<void>;
  rejectAll(): Promise<void>;
  /** From the banner: the preference centre instead. */
  openPreferenceCentre(): void;
  /** Consent for exactly these categories (those always active count in any case). */
  saveChoices(given: ReadonlySet<string>): Promise<void>;
  /** The preference centre closed without saving: nothing changes. */
  closePreferenceCentre(): void;
}
