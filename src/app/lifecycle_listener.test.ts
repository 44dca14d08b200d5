import { describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { setupLifeCycleListener } from './lifecycle_listener';

describe('setupLifeCycleListener', () => {
  it('registers one listener per process, however often the app view builds', () => {
    const onDetach = vi.fn<AppLifecycle['onDetach']>(() => () => undefined);
    const lifecycle: AppLifecycle = { onDetach };
    const registry = new Registry([appLifecycleProvider.overrideWithValue(lifecycle)]);

    setupLifeCycleListener(registry);
    setupLifeCycleListener(registry);
    setupLifeCycleListener(new Registry([appLifecycleProvider.overrideWithValue(lifecycle)]));

    expect(onDetach).toHaveBeenCalledTimes(1);
  });
});
