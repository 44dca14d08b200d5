/*
 * Drives the Back key wrapper against a fake app plugin. A hoisted record keeps the plugin calls
 * in order and the last registered listener, so a test presses the key by calling that listener;
 * both are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  pressBack: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      plugin.calls.push(`addListener ${event}`);
      plugin.pressBack = listener;
      return { remove: async () => void plugin.calls.push(`remove ${event}`) };
    },
    minimizeApp: async () => void plugin.calls.push('minimizeApp'),
    exitApp: async () => void plugin.calls.push('exitApp'),
  },
}));

const { NativeBackButton } = await import('./native_back_button');

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.pressBack = undefined;
});

describe('NativeBackButton', () => {
  it('hears the Back key until stopped', async () => {
    const presses: string[] = [];
    const stop = new NativeBackButton().onBack(() => presses.push('back'));
    await vi.waitFor(() => expect(plugin.pressBack).toBeDefined());
    plugin.pressBack?.();
    stop();
    // Removal is chained on the registration promise, so it reaches the record only after stop()
    // has returned, and the test has to wait for it.
    await vi.waitFor(() => expect(plugin.calls).toEqual(['addListener backButton', 'remove backButton']));
    expect(presses).toEqual(['back']);
  });

  it('leaves the app to the background rather than ending it', async () => {
    await new NativeBackButton().leaveApp();
    expect(plugin.calls).toEqual(['minimizeApp']);
  });
});
