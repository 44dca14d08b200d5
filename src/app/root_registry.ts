// The registry at the top of the view tree, with the objects start-up made as its overrides.

import { restApiProvider } from '../di/core_providers';
import { analyticsProvider, appLifecycleProvider, backgroundAudioProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import type { RestApi } from '../data/rest_api';
import type { PlatformServices } from '../platform/platform_services';
import type { OpenedStore } from './opened_store';

export function createRootRegistry(restApi: RestApi, platform: PlatformServices, openedStore: OpenedStore): Registry {
  return new Registry([
    restApiProvider.overrideWithValue(restApi),
    openedStore.override(),
    analyticsProvider.overrideWithValue(platform.analytics),
    backgroundAudioProvider.overrideWithValue(platform.backgroundAudio),
    appLifecycleProvider.overrideWithValue(platform.lifecycle),
  ]);
}
