// The consent configuration the web consent service carries: its categories, per language.

import type { ConsentCategory } from '../consent_screens';

/**
 * Keyed by language code: startSDK answers false for a code without an entry, and "en" also serves
 * before any start. Choices are stored under the ids, so a renamed optional category counts as
 * undecided and brings the banner back.
 */
export const consentCategoriesByLanguage: ReadonlyMap<string, readonly ConsentCategory[]> = new Map([
  [
    'en',
    [
      {
        id: 'C0001',
        title: 'Strictly necessary',
        description: 'Keep the app working: your settings, your reminders and this choice. They cannot be switched off.',
        alwaysActive: true,
      },
      {
        id: 'C0003',
        title: 'Performance and analytics',
        description: 'Count which screens are opened, without telling who you are, so that we can improve the app.',
        alwaysActive: false,
      },
    ],
  ],
]);
