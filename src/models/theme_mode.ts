// Which of the two themes the app shows; the position is what the settings store keeps.

import { enumeration } from './enumeration';

/** `system` follows the device's light or dark setting. */
export const ThemeMode = enumeration('ThemeMode', ['system', 'light', 'dark']);
export type ThemeMode = (typeof ThemeMode.values)[number];
