// The router as the view models' entries reach it: only the moves they make. The root registry points
// it at the router entry, so that these entries need not import the routes and the screens behind them.

import type { AppNavigator } from '../viewmodels/app_navigator';
import type { PlayerNavigator } from '../viewmodels/videos_view_model';
import { Provider } from './registry';

export interface Navigator extends AppNavigator, PlayerNavigator {}

/** The router now, or nothing while there is none (a registry without screens). */
export const navigatorProvider = new Provider<() => Navigator | undefined>('navigatorProvider', () => () => undefined);
