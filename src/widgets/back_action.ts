// What "back" means where a page stands: the router pops it, a sheet closes itself.

import { createContext, useContext } from 'react';

export const BackActionContext = createContext<() => void>(() => undefined);

/** The action of the app bar's back button here. */
export function useBackAction(): () => void {
  return useContext(BackActionContext);
}
