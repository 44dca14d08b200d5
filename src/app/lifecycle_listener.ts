// The app-lifecycle listener: one per process, reacting only to the app being torn down.

import { liveAudioViewModelProvider } from '../di/live_audio_providers';
import { appLifecycleProvider } from '../di/platform_providers';
import type { Registry } from '../di/registry';

/** Something to do when the app is detached from its platform view, e.g. stopping live audio. */
export type DetachAction = (registry: Registry) => void;

/** Run in this order on detach; pausing, resuming and hiding the app are not reacted to. */
const detachActions: readonly DetachAction[] = [
  // Only a live audio that exists can be playing; asking for one here would start its checks.
  (registry) => {
    if (registry.exists(liveAudioViewModelProvider)) registry.read(liveAudioViewModelProvider)?.stopPlayer();
  },
];

/** The process-wide slot: filled by the first registration, for the life of the process. */
let _listener: (() => void) | undefined;

/** Registers the listener the first time it is called; later calls find the slot filled and do nothing. */
export function setupLifeCycleListener(registry: Registry): void {
  if (_listener) return;
  _listener = () => {
    for (const action of detachActions) action(registry);
  };
  registry.read(appLifecycleProvider).onDetach(_listener);
}
