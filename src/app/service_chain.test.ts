/*
 * Checks the service chain over fake device services: the order of its steps, the store it returns
 * and registers, and what remains when a step fails. The fake writes its calls to a log and fails
 * the steps named to it. A run is judged by that log, by the OpenedStore and by the console lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakeStep } from '../platform/fake/fake_platform_services';
import { MemorySettingsStore } from '../platform/memory_settings_store';
import { OpenedStore } from './opened_store';
import { runServiceChain } from './service_chain';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('runServiceChain', () => {
  it('starts Firebase, opens the store, switches collection off, removes the launch image, then registers the store', async () => {
    const store = new MemorySettingsStore();
    const platform = createFakePlatform({ store });
    const opened = new OpenedStore();
    const result = runServiceChain(platform, opened);
    // The chain has been started but not awaited, so it stands at its first await and has
    // registered nothing.
    expect(() => opened.store).toThrow('UnimplementedError');

    await expect(result).resolves.toBe(store);
    expect(platform.log).toEqual([
      'analytics.initialize',
      'openSettingsStore',
      'analytics.setCollectionEnabled false',
      'launchImage.remove',
    ]);
    expect(opened.store).toBe(store);
    expect(platform.analytics.collectionEnabled).toBe(false);
  });

  // These three steps share one catch, so a failure in any of them gives the same line and a new
  // store in memory. When setCollectionEnabled fails, the store that was already opened is given
  // up too.
  it.each<[FakeStep]>([['analytics.initialize'], ['openSettingsStore'], ['analytics.setCollectionEnabled']])(
    'when %s fails, the run goes on over a store in memory, with one console line',
    async (failing) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const platform = createFakePlatform({ failing: [failing] });
      const opened = new OpenedStore();

      const store = await runServiceChain(platform, opened);

      expect(store).toBeInstanceOf(MemorySettingsStore);
      expect(opened.store).toBe(store);
      // Removing the launch image lies outside that catch and still comes last.
      expect(platform.log.at(-1)).toBe('launchImage.remove');
      expect(log.mock.calls).toEqual([
        [`Start-up services failed, settings are kept in memory for this run: ${failing} failed`],
      ]);
    },
  );

  it('keeps the opened store when only the launch image cannot be removed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new MemorySettingsStore();
    const platform = createFakePlatform({ store, failing: ['launchImage.remove'] });
    const opened = new OpenedStore();

    await expect(runServiceChain(platform, opened)).resolves.toBe(store);
    expect(opened.store).toBe(store);
    // Comparing the whole list also shows that the line about settings kept in memory was not
    // printed.
    expect(log.mock.calls).toEqual([['Launch image removal failed: launchImage.remove failed']]);
  });
});
