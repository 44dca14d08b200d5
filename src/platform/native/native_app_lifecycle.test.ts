/*
 * Checks that a resume event of the Capacitor app plugin reaches the listener, and that stopping
 * removes the registration. The mocked plugin keeps the listener it is given, and the test calls
 * it as the platform would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from '../app_lifecycle';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  resume: undefined as (() => void) | undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      plugin.calls.push(`addListener ${event}`);
      plugin.resume = listener;
      return { remove: async () => void plugin.calls.push(`remove ${event}`) };
    },
  },
}));

const { NativeAppLifecycle } = await import('./native_app_lifecycle');

beforeEach(() => {
  plugin.calls.length = 0;
  plugin.resume = undefined;
});

describe('NativeAppLifecycle', () => {
  it("hears the activity's resume until stopped", async () => {
    // This page lifecycle never calls its listeners, so the recorded resume can only come from the
    // plugin.
    const page: AppLifecycle = { onDetach: () => () => undefined, onResume: () => () => undefined };
    const resumes: string[] = [];
    const stop = new NativeAppLifecycle(page).onResume(() => resumes.push('resume'));
    // Registration may finish after `onResume` has returned, so the test waits before firing; the
    // removal below is awaited likewise.
    await vi.waitFor(() => expect(plugin.resume).toBeDefined());
    plugin.resume?.();
    stop();
    await vi.waitFor(() => expect(plugin.calls).toEqual(['addListener resume', 'remove resume']));
    expect(resumes).toEqual(['resume']);
  });
});
