// The build's flavour, set by the entry point before anything else, and the app's title.

import type { Flavor } from '../models/shared_enums';

let _appFlavor: Flavor | undefined;

export function setAppFlavor(flavor: Flavor): void {
  _appFlavor = flavor;
}

/** Undefined until the entry point has set it. */
export function appFlavor(): Flavor | undefined {
  return _appFlavor;
}

/** The same in every flavour. */
export const appTitle = 'Tarvex';
