// The entry point: chooses the device services for the platform the app runs on (once, here) and
// starts the production build. The Android build's own services load only there (main_native.ts).

import { main } from './app/main_prod';
import { hasFirebaseSettings, readBuildConfig } from './app/config';
import { RestApi } from './data/rest_api';
import { nextTask } from './extensions/next_task';
import type { PageServices } from './main_native';
import { FirebaseAnalytics } from './platform/firebase_analytics';
import { LocalAnalytics } from './platform/local_analytics';
import type { PlatformServices } from './platform/platform_services';
import { sessionReminders } from './platform/session_reminders';
import { EarlyRequestHandOver } from './platform/web/early_request';
import { FetchHttpTransport } from './platform/web/fetch_http_transport';
import { IndexedDbOfflineStore } from './platform/web/indexed_db_offline_store';
import { runsInNativeShell } from './platform/web/native_shell';
import { ServiceWorkerAppFiles } from './platform/web/service_worker_app_files';
import { createSessionSecretStore } from './platform/web/session_secret_store';
import { WebAppLifecycle } from './platform/web/web_app_lifecycle';
import { WebAppSettingsOpener } from './platform/web/web_app_settings_opener';
import { WebBackgroundAudio } from './platform/web/web_background_audio';
import { WebDisplay } from './platform/web/web_display';
import { WebFileDownload } from './platform/web/web_file_download';
import { appRootElementId, WebLaunchImage } from './platform/web/web_launch_image';
import { WebNotificationPermission } from './platform/web/web_notification_permission';
import { WebOrientationLock } from './platform/web/web_orientation_lock';
import { WebReminderScheduler, type ReminderPage } from './platform/web/web_reminder_scheduler';
import { openWebSettingsStore } from './platform/web/web_settings_store';
import { WebSystemColorScheme } from './platform/web/web_system_color_scheme';
import { WebUrlLauncher } from './platform/web/web_url_launcher';
import { WebVideoSurface } from './platform/web/web_video_surface';
import { ServiceWorkerNotifications } from './platform/web/worker_notifications';

const config = readBuildConfig(import.meta.env);

const page: PageServices = {
  launchImage: new WebLaunchImage(document),
  display: new WebDisplay(window),
  lifecycle: new WebAppLifecycle(window),
  analytics: hasFirebaseSettings(config.firebase) ? new FirebaseAnalytics(config.firebase) : new LocalAnalytics(),
  colorScheme: new WebSystemColorScheme(window),
  offlineStore: new IndexedDbOfflineStore(),
};

function webPlatformServices(): PlatformServices {
  const openPageSettingsStore = () => openWebSettingsStore(() => window.localStorage);
  // Service workers exist on secure origins only.
  const serviceWorkers = 'serviceWorker' in window.navigator ? window.navigator.serviceWorker : undefined;
  // Reminders: the page's own timers and Notification (or the service worker's, where a page may not
  // construct one), with the pending list in localStorage. Start-up makes a tapped reminder show the home screen.
  const reminderPage: ReminderPage = {
    Notification: 'Notification' in window ? window.Notification : undefined,
    workerNotifications: serviceWorkers && new ServiceWorkerNotifications(serviceWorkers),
    focus: () => window.focus(),
  };
  return {
    ...page,
    ...sessionReminders(new WebReminderScheduler(reminderPage, openPageSettingsStore), new WebNotificationPermission(reminderPage), new WebAppSettingsOpener()),
    orientation: new WebOrientationLock(window.screen),
    backgroundAudio: new WebBackgroundAudio(),
    urlLauncher: new WebUrlLauncher(window),
    videoSurface: new WebVideoSurface(),
    appFiles: new ServiceWorkerAppFiles(serviceWorkers, import.meta.env.BASE_URL),
    fileSharer: new WebFileDownload({ document, URL }),
    openSettingsStore: openPageSettingsStore,
    // The first request answered by the one index.html sent while the scripts downloaded.
    httpTransport: new FetchHttpTransport(EarlyRequestHandOver.fromPage(window)),
    secretStore: createSessionSecretStore(() => window.sessionStorage),
  };
}

function start(platform: PlatformServices): void {
  main({
    platform,
    createRestApi: () => RestApi.create(config, platform.httpTransport),
    // The renderer is the largest part of the code at start: its own chunk (preloaded with the page)
    // runs in a task of its own, after the data client has sent its first requests.
    bindViewTree: async () => {
      await nextTask();
      const [{ createRoot }, { flushSync }] = await Promise.all([import('react-dom/client'), import('react-dom')]);
      const container = document.getElementById(appRootElementId);
      if (!container) throw new Error(`index.html has no #${appRootElementId}`);
      const root = createRoot(container);
      return { render: (view) => flushSync(() => root.render(view)) };
    },
  });
}

if (runsInNativeShell(window)) void import('./main_native').then(({ nativePlatformServices }) => start(nativePlatformServices(page)));
else start(webPlatformServices());
