// The device's light or dark setting as the page's prefers-color-scheme media query reports it.

import type { SystemColorScheme } from '../system_color_scheme';

export class WebSystemColorScheme implements SystemColorScheme {
  private readonly _query: MediaQueryList;

  constructor(window: Pick<Window, 'matchMedia'>) {
    this._query = window.matchMedia('(prefers-color-scheme: dark)');
  }

  prefersDark(): boolean {
    return this._query.matches;
  }

  subscribe(listener: () => void): () => void {
    this._query.addEventListener('change', listener);
    return () => this._query.removeEventListener('change', listener);
  }
}
