// Opening an address in a new browser tab that gets no handle back to the app.

import type { UrlLauncher } from '../url_launcher';

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly _window: Pick<Window, 'open'>) {}

  async open(url: string): Promise<void> {
    this._window.open(url, '_blank', 'noopener,noreferrer');
  }
}
