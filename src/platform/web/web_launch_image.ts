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
    const image = this._document.getElementById(launchImageElementId);
    if (image) {
      image.hidden = true;
      this._detachOncePainted(image);
    }
    const root = this._document.getElementById(appRootElementId);
    if (root) root.hidden = false;
  }

  /**
   * Out of the page once its first contentful paint (the launch image's, when it has loaded) is
   * reported: the browser drops the paint of an element taken out before then, and would count the
   * splash screen, drawn after the scripts, as the page's largest paint instead.
   */
  private _detachOncePainted(image: HTMLElement): void {
    const Observer = this._document.defaultView?.PerformanceObserver;
    if (Observer === undefined || !Observer.supportedEntryTypes.includes('paint')) {
      image.remove();
      return;
    }
    const observer = new Observer((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      image.remove();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
}
