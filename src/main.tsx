// The entry point: chooses the device services for the platform the app runs on (once, here) and
// starts the production build.

import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { main } from './app/main_prod';
import { hasFirebaseSettings, readBuildConfig } from './app/config';
import { RestApi } from './data/rest_api';
import { AlarmManagerHelper } from './platform/alarm_manager_helper';
import { AlarmService } from './platform/alarm_service';
import { FirebaseAnalytics } from './platform/firebase_analytics';
import { LocalAnalytics } from './platform/local_analytics';
import { NativeAppLifecycle } from './platform/native/native_app_lifecycle';
import { NativeAppSettingsOpener } from './platform/native/native_app_settings_opener';
import { NativeBackButton } from './platform/native/native_back_button';
import { NativeBackgroundAudio } from './platform/native/native_background_audio';
import { NativeDisplay } from './platform/native/native_display';
import { NativeFileShare } from './platform/native/native_file_share';
import { NativeLaunchImage } from './platform/native/native_launch_image';
import { NativeNotificationPermission } from './platform/native/native_notification_permission';
import { NativeOrientationLock } from './platform/native/native_orientation_lock';
import { NativeReminderScheduler } from './platform/native/native_reminder_scheduler';
import { NativeUrlLauncher } from './platform/native/native_url_launcher';
import { NativeVideoSurface } from './platform/native/native_video_surface';
import { PackagedAppFiles } from './platform/native/packaged_app_files';
import { createKeystoreSecretStore } from './platform/native/keystore_secret_store';
import { platformHttpTransport } from './platform/platform_http_transport';
import type { PlatformServices } from './platform/platform_services';
import { openPreferencesSettingsStore } from './platform/preferences_settings_store';
import { WebAppLifecycle } from './platform/web/web_app_lifecycle';
import { WebAppSettingsOpener } from './platform/web/web_app_settings_opener';
import { WebBackgroundAudio } from './platform/web/web_background_audio';
import { WebDisplay } from './platform/web/web_display';
import { IndexedDbOfflineStore } from './platform/web/indexed_db_offline_store';
import { WebFileDownload } from './platform/web/web_file_download';
import { appRootElementId, WebLaunchImage } from './platform/web/web_launch_image';
import { WebNotificationPermission } from './platform/web/web_notification_permission';
import { WebOrientationLock } from './platform/web/web_orientation_lock';
import { WebReminderScheduler, type ReminderPage } from './platform/web/web_reminder_scheduler';
import { ServiceWorkerAppFiles } from './platform/web/service_worker_app_files';
import { ServiceWorkerNotifications } from './platform/web/worker_notifications';
import { createSessionSecretStore } from './platform/web/session_secret_store';
import { openWebSettingsStore } from './platform/web/web_settings_store';
import { WebSystemColorScheme } from './platform/web/web_system_color_scheme';
import { WebUrlLauncher } from './platform/web/web_url_launcher';
import { WebVideoSurface } from './platform/web/web_video_surface';

const config = readBuildConfig(import.meta.env);
const native = Capacitor.isNativePlatform();
const pageLaunchImage = new WebLaunchImage(document);
const openPageSettingsStore = () => openWebSettingsStore(() => window.localStorage);

// Service workers exist on secure origins only.
const serviceWorkers = 'serviceWorker' in window.navigator ? window.navigator.serviceWorker : undefined;

// Reminders: the notification plugin on Android; on the web the page's own timers and Notification
// (or the service worker's, where a page may not construct one), with the pending list in localStorage.
// Start-up makes a tapped reminder show the home screen.
const reminderPage: ReminderPage = {
  Notification: 'Notification' in window ? window.Notification : undefined,
  workerNotifications: serviceWorkers && new ServiceWorkerNotifications(serviceWorkers),
  focus: () => window.focus(),
};
const notificationPermission = native ? new NativeNotificationPermission() : new WebNotificationPermission(reminderPage);
const alarmManager = new AlarmManagerHelper(
  native ? new NativeReminderScheduler() : new WebReminderScheduler(reminderPage, openPageSettingsStore),
  notificationPermission,
);

// The web view of the app is a page on Android too: the detach, audio and video play the same there; the
// resume, the launch image, the orientation, the display's modes, the system bars, the Back key, the
// audio's media notification and the settings store (SharedPreferences) are the activity's.
const platform: PlatformServices = {
  reminderScheduler: alarmManager,
  reminders: {
    reminders: new AlarmService(alarmManager),
    notificationPermission,
    appSettings: native ? new NativeAppSettingsOpener() : new WebAppSettingsOpener(),
  },
  launchImage: native ? new NativeLaunchImage(pageLaunchImage) : pageLaunchImage,
  orientation: native ? new NativeOrientationLock() : new WebOrientationLock(window.screen),
  display: native ? new NativeDisplay(new WebDisplay(window)) : new WebDisplay(window),
  backgroundAudio: native ? new NativeBackgroundAudio() : new WebBackgroundAudio(),
  analytics: hasFirebaseSettings(config.firebase) ? new FirebaseAnalytics(config.firebase) : new LocalAnalytics(),
  lifecycle: native ? new NativeAppLifecycle(new WebAppLifecycle(window)) : new WebAppLifecycle(window),
  urlLauncher: native ? new NativeUrlLauncher() : new WebUrlLauncher(window),
  colorScheme: new WebSystemColorScheme(window),
  videoSurface: native ? new NativeVideoSurface() : new WebVideoSurface(),
  appFiles: native ? new PackagedAppFiles() : new ServiceWorkerAppFiles(serviceWorkers, import.meta.env.BASE_URL),
  fileSharer: native ? new NativeFileShare() : new WebFileDownload({ document, URL }),
  ...(native ? { backButton: new NativeBackButton() } : {}),
  openSettingsStore: native ? openPreferencesSettingsStore : openPageSettingsStore,
  offlineStore: new IndexedDbOfflineStore(),
  httpTransport: platformHttpTransport(native),
  secretStore: native ? createKeystoreSecretStore() : createSessionSecretStore(() => window.sessionStorage),
};

main({
  platform,
  // Natively without the web view's CORS, so that keyed and token requests need no preflight.
  createRestApi: () => RestApi.create(config, platform.httpTransport),
  bindViewTree: () => {
    const container = document.getElementById(appRootElementId);
    if (!container) throw new Error(`index.html has no #${appRootElementId}`);
    return createRoot(container);
  },
});
