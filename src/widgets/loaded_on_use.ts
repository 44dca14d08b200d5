// Views whose code loads the first time they are drawn, so that the first screen's download carries
// only what it shows; once the page is idle their code is fetched ahead, so that no tap waits for it.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { idlePreloads } from '../di/idle_preloads';

/** A view made from the component `load` yields; a failed load is tried again on the next use. */
export function loadedOnUse<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  idlePreloads.add(loadOnce);
  return lazy(async () => ({ default: await loadOnce() }));
}
