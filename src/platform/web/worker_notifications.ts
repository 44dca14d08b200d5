// Notifications shown by the app's service worker, for browsers whose pages may not construct one
// (Chrome on Android). A tap reaches the page as a message from the worker, which has already
// brought the app to the front.

import { tappedTag } from './notification_tap_message';

export interface WorkerNotifications {
  show(title: string, options: { body: string; tag: string }): Promise<void>;
  /** `listener` hears the tag of each tapped notification. */
  onTap(listener: (tag: string) => void): void;
}

export class ServiceWorkerNotifications implements WorkerNotifications {
  constructor(private readonly _container: ServiceWorkerContainer) {}

  async show(title: string, options: { body: string; tag: string }): Promise<void> {
    const registration = await this._container.getRegistration();
    if (!registration?.active) throw new Error('the app has no active service worker');
    await registration.showNotification(title, options);
  }

  onTap(listener: (tag: string) => void): void {
    this._container.addEventListener('message', (event) => {
      const tag = tappedTag(event.data);
      if (tag !== undefined) listener(tag);
    });
  }
}
