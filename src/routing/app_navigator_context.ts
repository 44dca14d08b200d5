// The router for the views under it: how screens navigate.

import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export const AppNavigatorContext = createContext<AppRouter | null>(null);

/** The router of the pages on screen: go, goNamed, push, pushNamed, pop. */
export function useAppNavigator(): AppRouter {
  const router = useContext(AppNavigatorContext);
  if (!router) throw new Error('useAppNavigator: no router above this view');
  return router;
}
