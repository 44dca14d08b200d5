// The device services of the Android build, which the entry point loads only there: a browser never
// fetches this code. The web view of the app is a page on Android too: the detach, audio and video play
// the same there; the resume, the launch image, the orientation, the display's modes, the system bars,
// the Back key, the audio's media notification and the settings store (SharedPreferences) are the activity's.

import { createKeystoreSecretStore } from './platform/native/keystore_secret_store';
import { NativeAppLifecycle } from './platform/native/native_app_lifecycle';
import { NativeAppSettingsOpener } from './platform/native/native_app_settings_opener';
import { NativeBackButton } from './platform/native/native_back_button';
import { NativeBackgroundAudio } from './platform/native/native_background_audio';
import { NativeDisplay } from './platform/native/native_display';
import { NativeFileShare } from './platform/native/native_file_share';
import { NativeHttpTransport } from './platform/native/native_http_transport';
import { NativeLaunchImage } from './platform/native/native_launch_image';
import { NativeNotificationPermission } from './platform/native/native_notification_permission';
import { NativeOrientationLock } from './platform/native/native_orientation_lock';
import { NativeReminderScheduler } from './platform/native/native_reminder_scheduler';
import { NativeUrlLauncher } from './platform/native/native_url_launcher';
import { NativeVideoSurface } from './platform/native/native_video_surface';
import { PackagedAppFiles } from './platform/native/packaged_app_files';
import type { PlatformServices } from './platform/platform_services';
import { openPreferencesSettingsStore } from './platform/preferences_settings_store';
import { sessionReminders } from './platform/session_reminders';

/** What the page gives on both platforms; the activity's services stand over some of them. */
export type PageServices = Pick<PlatformServices, 'launchImage' | 'display' | 'lifecycle' | 'analytics' | 'colorScheme' | 'offlineStore'>;

export function nativePlatformServices(page: PageServices): PlatformServices {
  return {
    ...page,
    ...sessionReminders(new NativeReminderScheduler(), new NativeNotificationPermission(), new NativeAppSettingsOpener()),
    launchImage: new NativeLaunchImage(page.launchImage),
    orientation: new NativeOrientationLock(),
    display: new NativeDisplay(page.display),
    backgroundAudio: new NativeBackgroundAudio(),
    lifecycle: new NativeAppLifecycle(page.lifecycle),
    urlLauncher: new NativeUrlLauncher(),
    videoSurface: new NativeVideoSurface(),
    appFiles: new PackagedAppFiles(),
    fileSharer: new NativeFileShare(),
    backButton: new NativeBackButton(),
    openSettingsStore: openPreferencesSettingsStore,
    // Without the web view's CORS, so that keyed and token requests need no preflight.
    httpTransport: new NativeHttpTransport(),
    secretStore: createKeystoreSecretStore(),
  };
}
