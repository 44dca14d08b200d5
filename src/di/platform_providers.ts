// Device services that features reach through the registry; the entry point overrides each with
// the implementation it chose for the platform.

import type { HttpTransport } from '../platform/http_transport';
import type { Analytics } from '../platform/analytics';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { BackButton } from '../platform/back_button';
import type { BackgroundAudioService } from '../platform/background_audio';
import type { FileSharer } from '../platform/file_sharer';
import type { OfflineStore } from '../platform/offline_store';
import type { ReminderDevices } from '../platform/reminder_devices';
import type { DeviceOrientation, OrientationLock } from '../platform/screen_orientation';
import type { SettingsStore } from '../platform/settings_store';
import type { UrlLauncher } from '../platform/url_launcher';
import type { VideoSurface } from '../platform/video_surface';
import { Provider, UnimplementedError } from './registry';

export const analyticsProvider = new Provider<Analytics>('analyticsProvider', () => {
  throw new UnimplementedError('analyticsProvider is set at start-up');
});

export const backgroundAudioProvider = new Provider<BackgroundAudioService>('backgroundAudioProvider', () => {
  throw new UnimplementedError('backgroundAudioProvider is set at start-up');
});

/** Opens addresses outside the app. */
export const urlLauncherProvider = new Provider<UrlLauncher>('urlLauncherProvider', () => {
  throw new UnimplementedError('urlLauncherProvider is set at start-up');
});

export const appLifecycleProvider = new Provider<AppLifecycle>('appLifecycleProvider', () => {
  throw new UnimplementedError('appLifecycleProvider is set at start-up');
});

export const orientationLockProvider = new Provider<OrientationLock>('orientationLockProvider', () => {
  throw new UnimplementedError('orientationLockProvider is set at start-up');
});

/** The orientations start-up restricted the screen to; screens that allow more return to them. */
export const appOrientationsProvider = new Provider<readonly DeviceOrientation[]>('appOrientationsProvider', () => {
  throw new UnimplementedError('appOrientationsProvider is set at start-up');
});

/** How requests leave the device (the data client has its own reference, given at its creation). */
export const httpTransportProvider = new Provider<HttpTransport>('httpTransportProvider', () => {
  throw new UnimplementedError('httpTransportProvider is set at start-up');
});

/** Where secrets are kept, apart from the settings. */
export const secretStoreProvider = new Provider<SettingsStore>('secretStoreProvider', () => {
  throw new UnimplementedError('secretStoreProvider is set at start-up');
});

/** The device side of the video player. */
export const videoSurfaceProvider = new Provider<VideoSurface>('videoSurfaceProvider', () => {
  throw new UnimplementedError('videoSurfaceProvider is set at start-up');
});

/** Where the offline copy of the start-of-app download is kept. */
export const offlineStoreProvider = new Provider<OfflineStore>('offlineStoreProvider', () => {
  throw new UnimplementedError('offlineStoreProvider is set at start-up');
});

/** The platform's reminder scheduler, permission service and settings opener; screens reach them through the reminder follower's entry. */
export const platformReminderDevicesProvider = new Provider<ReminderDevices>('platformReminderDevicesProvider', () => {
  throw new UnimplementedError('platformReminderDevicesProvider is set at start-up');
});

/** Hands a file the app made to the user: a download on the web, the share sheet on Android. */
export const fileSharerProvider = new Provider<FileSharer>('fileSharerProvider', () => {
  throw new UnimplementedError('fileSharerProvider is set at start-up');
});

/** The system's Back key; none where the platform has no such key (a browser). */
export const backButtonProvider = new Provider<BackButton | undefined>('backButtonProvider', () => undefined);
