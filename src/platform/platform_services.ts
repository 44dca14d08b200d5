// Every device service that start-up and the app reach, as the entry point chooses them for the platform.

import type { AnalyticsService } from './analytics_service';
import type { AppLifecycle } from './app_lifecycle';
import type { BackButton } from './back_button';
import type { BackgroundAudioService } from './background_audio';
import type { Display } from './display';
import type { HttpTransport } from './http_transport';
import type { FileSharer } from './file_sharer';
import type { LaunchImage } from './launch_image';
import type { OfflineAppFiles } from './offline_app_files';
import type { OfflineStore } from './offline_store';
import type { ReminderDevices } from './reminder_devices';
import type { ReminderSchedulerSetup } from './reminder_scheduler_setup';
import type { OrientationLock } from './screen_orientation';
import type { SettingsStore } from './settings_store';
import type { SystemColorScheme } from './system_color_scheme';
import type { UrlLauncher } from './url_launcher';
import type { VideoSurface } from './video_surface';

export interface PlatformServices {
  reminderScheduler: ReminderSchedulerSetup;
  reminders: ReminderDevices;
  launchImage: LaunchImage;
  orientation: OrientationLock;
  display: Display;
  backgroundAudio: BackgroundAudioService;
  analytics: AnalyticsService;
  lifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  colorScheme: SystemColorScheme;
  videoSurface: VideoSurface;
  fileSharer: FileSharer;
  appFiles: OfflineAppFiles;
  /** Only where the platform has a Back key of its own. */
  backButton?: BackButton;
  openSettingsStore(): Promise<SettingsStore>;
  /** Where the offline copy of the start-of-app download is kept: IndexedDB, in the browser and the web view alike. */
  offlineStore: OfflineStore;
  /** How requests leave the device: the platform's own HTTP natively, the page's fetch on the web. */
  httpTransport: HttpTransport;
  /** Where secrets are kept (the live audio token): the Android keystore natively, the tab's session on the web. */
  secretStore: SettingsStore;
}
