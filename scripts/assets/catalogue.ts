// Every picture the app names, from all families.

import { flagPictures } from './flags';
import { iconPictures } from './icons';
import type { AssetPicture } from './picture';

export function allPictures(): AssetPicture[] {
  return [...iconPictures(), ...flagPictures()];
}
