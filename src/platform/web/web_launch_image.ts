// The launch image on the web: the element that index.html shows before any script runs.

import type { LaunchImage } from '../launch_image';

/** The ids index.html gives the launch image and the app's root element. */
export const launchImageElementId = 'launch-image';
export const appRootElementId = 'root';

export class WebLaunchImage implements LaunchImage {
  constructor(private readonly _document: Document) {}

  async preserve(): Promise<void> {
    // The app's view stays hidden, so that none of its frames shows before the image goes.
    const root = this._document.getElementById(appRootElementId);
    if (root) root.hidden = true;
  }

  async remove(): Promise<void> {
    this._document.getElementById(launchImageElementId)?.remove();
    const root = this._document.getElementById(appRootElementId);
    if (root) root.hidden = false;
  }
}
