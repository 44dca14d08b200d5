// Country flags for the events list: the same designs as the app's own flag pictures, as SVG.

import { flagPictures } from '../../scripts/assets/flags';

const flags = new Map(flagPictures().map((picture) => [/flags_([A-Z]{2})\.png$/.exec(picture.path)?.[1] ?? '', picture.svg]));

export function countryFlag(code: string): string | undefined {
  return flags.get(code);
}
