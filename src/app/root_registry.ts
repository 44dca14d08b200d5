// The registry at the top of the view tree, with the objects start-up made as its overrides.

import { restApiProvider } from '../di/core_providers';
import { platformReminderSchedulerProvider } from '../di/reminder_follower_providers';
import {
  analyticsProvider,
  appLifecycleProvider,
  appOrientationsProvider,
  backButtonProvider,
  backgroundAudioProvider,
  fileSharerProvider,
  httpTransportProvider,
  offlineStoreProvider,
  orientationLockProvider,
  platformReminderDevicesProvider,
  secretStoreProvider,
  urlLauncherProvider,
  videoSurfaceProvider,
} from '../di/platform_providers';
import { Registry } from '../di/registry';
import { systemColorSchemeProvider } from '../di/theme_providers';
import type { RestApi } from '../data/rest_api';
import type { PlatformServices } from '../platform/platform_services';
import type { OpenedStore } from './opened_store';
import { preferredOrientations } from './preferred_orientations';

/**
 * Ties the providers to objects that already exist, so code reading a provider and start-up code
 * holding the platform work on the same instances. The data client must be ready before the call,
 * which is why mainCommon makes the registry only when createRestApi has resolved. The settings
 * store need not be: its override asks the OpenedStore when the provider is read.
 */
export function createRootRegistry(restApi: RestApi, platform: PlatformServices, openedStore: OpenedStore): Registry {
  // Finished objects go in by value. The orientations go in as a function, so the display is
  // measured when the provider is evaluated and not while this list is built. platform.reminders
  // serves two providers, one with the object itself and one with its reminders member.
  return new Registry([
    restApiProvider.overrideWithValue(restApi),
    openedStore.override(),
    analyticsProvider.overrideWithValue(platform.analytics),
    backgroundAudioProvider.overrideWithValue(platform.backgroundAudio),
    appLifecycleProvider.overrideWithValue(platform.lifecycle),
    urlLauncherProvider.overrideWithValue(platform.urlLauncher),
    platformReminderSchedulerProvider.overrideWithValue(platform.reminders.reminders),
    platformReminderDevicesProvider.overrideWithValue(platform.reminders),
    offlineStoreProvider.overrideWithValue(platform.offlineStore),
    systemColorSchemeProvider.overrideWithValue(platform.colorScheme),
    orientationLockProvider.overrideWithValue(platform.orientation),
    videoSurfaceProvider.overrideWithValue(platform.videoSurface),
    backButtonProvider.overrideWithValue(platform.backButton),
    secretStoreProvider.overrideWithValue(platform.secretStore),
    httpTransportProvider.overrideWithValue(platform.httpTransport),
    fileSharerProvider.overrideWithValue(platform.fileSharer),
    appOrientationsProvider.overrideWith(() => preferredOrientations(platform.display.view())),
  ]);
}
