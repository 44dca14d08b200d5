// The app bar's leading button: which image it shows and what pressing it does.

import { tabletShellMinWidth } from './layout_breakpoints';

export type LeadingAction = 'toggleDrawer' | 'openModalDrawer' | 'pop';

export interface AppBarLeading {
  image: 'assets/icons/burger.png' | 'assets/icons/back.png';
  action: LeadingAction;
}

const burger = 'assets/icons/burger.png';
const back = 'assets/icons/back.png';

/** On phones (below 660) the open side menu turns the burger into the back image. */
export function appBarLeading(width: number, isMainPage: boolean, isDrawerOpen: boolean): AppBarLeading {
  if (!isMainPage) return { image: back, action: 'pop' };
  if (width >= tabletShellMinWidth) return { image: burger, action: 'openModalDrawer' };
  return { image: isDrawerOpen ? back : burger, action: 'toggleDrawer' };
}
