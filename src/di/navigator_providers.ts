// The router as the view models' entries and start-up reach it, through a slot the router entry fills,
// so that neither needs to import the routes and the screens behind them (they load with the app view).

import type { AppRouter } from '../routing/app_router';
import type { AppNavigator } from '../viewmodels/app_navigator';
import type { PlayerNavigator } from '../viewmodels/videos_view_model';
import { Provider } from './registry';

export interface Navigator extends AppNavigator, PlayerNavigator {}

/** The router this registry's router entry made last, while it stands. */
export interface RouterSlot {
  current?: AppRouter;
}

export const routerSlotProvider = new Provider<RouterSlot>('routerSlotProvider', () => ({}));

/** The router now, or nothing while there is none (before the app view, or a registry without screens). */
export const navigatorProvider = new Provider<() => Navigator | undefined>('navigatorProvider', (ref) => {
  const slot = ref.read(routerSlotProvider);
  return () => slot.current;
});
