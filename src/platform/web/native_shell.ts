// Whether the page runs inside the app's native shell: the shell puts its bridge on the window before
// any page script runs (index.html's early request makes the same test). Asked once, at start, without
// loading the native runtime's core, which only the native services need.

interface BridgedWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function runsInNativeShell(page: object): boolean {
  const bridged: BridgedWindow = page;
  return Boolean(bridged.androidBridge) || Boolean(bridged.webkit?.messageHandlers?.bridge);
}
