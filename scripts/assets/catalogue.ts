// Every picture the app names, from all families.

import { brandPictures } from './brand';
import { circuitPictures } from './circuits';
import { designBarPictures } from './design_bars';
import { flagPictures } from './flags';
import { iconPictures } from './icons';
import type { AssetPicture } from './picture';
import { webAppIconPictures } from './web_app_icons';

/**
 * Joins the families in a fixed order, which is also the order generate.ts writes them in, so of
 * two pictures sharing a path the later would remain.
 */
export function allPictures(): AssetPicture[] {
  return [...iconPictures(), ...flagPictures(), ...circuitPictures(), ...designBarPictures(), ...brandPictures(), ...webAppIconPictures()];
}
