// The production entry point.

import { Flavor } from '../models/shared_enums';
import { setAppFlavor } from './flavors';
import { mainCommon, type StartUpDependencies } from './main_common';

export function main(dependencies: StartUpDependencies): void {
  // Set first: mainCommon runs synchronously up to its first await, and that includes calling
  // bindViewTree.
  setAppFlavor(Flavor.prod);
  void mainCommon(dependencies);
}
