// One entry of the side menu.

import type { MenuItemIds } from './shared_enums';

export interface DrawerMenuItem {
  readonly id: MenuItemIds;
  /** As stored; the menu shows main entries in upper case and sub-entries as they are. */
  readonly title: string;
  /** Asset path of the 46 × 46 icon, or none. */
  readonly icon?: string;
  /** A sub-entry is indented further and keeps its letter case. */
  readonly isSubItem: boolean;
  readonly isLoading: boolean;
  /** None: tapping the entry does nothing. */
  readonly onTap?: () => void;
}
