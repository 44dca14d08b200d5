// Views whose code loads the first time they are drawn, so that the first screen's download carries
// only what it shows; once the page is idle their code is fetched ahead, so that no tap waits for it.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The mark the page's performance timeline gets when the idle loading begins. */
export const preloadMark = 'preload-on-idle';

const loaders: Array<() => Promise<unknown>> = [];
let preloading = false;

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
  loaders.push(loadOnce);
  return lazy(async () => ({ default: await loadOnce() }));
}

/** From the next idle moment on, loads the code of every such view, one per idle moment; once per page. */
export function preloadWhenIdle(): void {
  if (preloading) return;
  preloading = true;
  const whenIdle = (work: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 200));
  const next = (index: number) => {
    if (index === 0) performance.mark(preloadMark);
    const loader = loaders[index];
    if (loader === undefined) return;
    // A load that fails now is tried again when the view is drawn.
    void loader()
      .catch(() => undefined)
      .then(() => whenIdle(() => next(index + 1)));
  };
  whenIdle(() => next(0));
}
