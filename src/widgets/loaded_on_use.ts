// Code that the first screen does not need loads the first time it is used, so that the first screen's
// download carries only what it shows; once the page is idle it is fetched ahead, so that no tap waits.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { idlePreloads } from '../di/idle_preloads';

/**
 * Loads what `load` yields once, on the first call or when the page is idle (among the first loads
 * when `early`); a failed load is tried again on the next call.
 */
export function codeOnUse<T>(load: () => Promise<T>, early = false): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const loadOnce = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  idlePreloads.add(loadOnce, early);
  return loadOnce;
}

/** A view made from the component `load` yields, its code loaded on its first drawing. */
export function loadedOnUse<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  const loadOnce = codeOnUse(load);
  return lazy(async () => ({ default: await loadOnce() }));
}
