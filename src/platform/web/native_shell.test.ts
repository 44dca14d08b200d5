/*
 * Runs runsInNativeShell on plain objects in place of a window: a bridge under either shell's key
 * counts, while a messageHandlers object without one does not.
 */
import { describe, expect, it } from 'vitest';
import { runsInNativeShell } from './native_shell';

describe('runsInNativeShell', () => {
  it.each([
    ['a browser page', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('%s: %s', (_, page, native) => {
    expect(runsInNativeShell(page)).toBe(native);
  });
});
