/*
 * Checks that the root registry hands out the very objects start-up made, compared by identity.
 * The registry is built while the OpenedStore is still empty, so the test also covers the time
 * before the service chain has ended: the settings store cannot be read then, and can be once it
 * is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStoreProvider, restApiProvider } from '../di/core_providers';
import { analyticsProvider, appLifecycleProvider, backgroundAudioProvider, videoSurfaceProvider } from '../di/platform_providers';
import { RestApi } from '../data/rest_api';
import { FetchHttpTransport } from '../platform/web/fetch_http_transport';
import { createFakePlatform } from '../platform/fake/fake_platform_services';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { OpenedStore } from './opened_store';
import { createRootRegistry } from './root_registry';

describe('createRootRegistry', () => {
  it('yields what start-up made, and the settings store once the chain has opened it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const restApi = await RestApi.create({ contentBaseUrl: '', timingBaseUrl: '', timingApiKey: '', liveAudioBaseUrl: '' }, new FetchHttpTransport());
    // The console is silenced only while the data client is being created.
    vi.restoreAllMocks();
    const platform = createFakePlatform();
    const opened = new OpenedStore();
    const registry = createRootRegistry(restApi, platform, opened);

    expect(registry.read(restApiProvider)).toBe(restApi);
    expect(registry.read(analyticsProvider)).toBe(platform.analytics);
    expect(registry.read(backgroundAudioProvider)).toBe(platform.backgroundAudio);
    expect(registry.read(appLifecycleProvider)).toBe(platform.lifecycle);
    expect(registry.read(videoSurfaceProvider)).toBe(platform.videoSurface);
    // The read runs OpenedStore's getter, which throws while no store is set.
    expect(() => registry.read(localStoreProvider)).toThrow('UnimplementedError');

    const store = new MemorySettingsStore();
    opened.set(store);
    // The same registry yields the store now, so the failed read above must not have been kept as
    // the provider's value.
    expect(registry.read(localStoreProvider)).toBe(store);
  });
});
