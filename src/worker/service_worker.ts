// The web app's service worker: serves the build's files and pictures from its cache, so that the app
// starts without a network, and brings the app to the front when one of its notifications is tapped.
// The services' documents are not its business: a request it holds no copy of goes to the network.

import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { notificationTapMessage } from '../platform/web/notification_tap_message';

declare const self: ServiceWorkerGlobalScope;

// The list of the build's files is written in here at build time.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app is its one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(bringAppForward(event.notification.tag));
});

/** Focuses an open window of the app and tells it of the tap; with none open, opens the app. */
async function bringAppForward(tag: string): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const shown = windows.find((client) => client.focused) ?? windows[0];
  if (shown === undefined) {
    // The app opens on its home screen.
    await self.clients.openWindow(self.registration.scope);
    return;
  }
  // Told first, so that the page shows home even where the browser refuses the focus.
  shown.postMessage(notificationTapMessage(tag));
  await shown.focus();
}
