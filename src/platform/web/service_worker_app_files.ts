// The web app's files kept by its service worker (built from src/worker/service_worker.ts), which
// serves them when the network is absent.

import type { OfflineAppFiles } from '../offline_app_files';

/** The worker's file, at the root of the build. */
export const serviceWorkerFile = 'service_worker.js';

export class ServiceWorkerAppFiles implements OfflineAppFiles {
  /** `base`: where the app is served, ending in "/"; the worker's scope. */
  constructor(
    private readonly _container: ServiceWorkerContainer | undefined,
    private readonly _base: string,
  ) {}

  async keep(): Promise<void> {
    // The dev server (the one with hot reload) builds no worker: its files change with every edit.
    if (import.meta.hot) return;
    if (this._container === undefined) throw new Error('this browser has no service workers');
    // Registers after the page's load event, so that the worker's downloads do not slow the start.
    const { Workbox } = await import('workbox-window');
    await new Workbox(`${this._base}${serviceWorkerFile}`, { scope: this._base }).register();
  }
}
