// The app-lifecycle listener: one per process, reacting to the app being torn down and to its return
// to the foreground.

import { liveAudioViewModelProvider } from '../di/live_audio_providers';
import { appLifecycleProvider } from '../di/platform_providers';
import type { Registry } from '../di/registry';
import { describeError } from '../extensions/describe_error';
import { sessionsOnResumeProvider } from '../di/sessions_on_resume_providers';

/** Something to do on a lifecycle event, e.g. stopping live audio on detach. */
export type LifecycleAction = (registry: Registry) => void;

/** Run in this order on detach. */
const detachActions: readonly LifecycleAction[] = [
  // Only a live audio that exists can be playing; asking for one here would start its checks.
  (registry) => {
    if (registry.exists(liveAudioViewModelProvider)) registry.read(liveAudioViewModelProvider)?.stopPlayer();
  },
];

/** Run in this order on each return to the foreground; pausing and hiding the app are not reacted to. */
const resumeActions: readonly LifecycleAction[] = [
  // A session may have moved while the app was away: its reminder follows it.
  (registry) => {
    sessionsOnResumeProvider.loaded(registry).then(
      (onResume) => onResume.resumed(),
      (error: unknown) => console.log(`Sessions not followed on return to the foreground: ${describeError(error)}`),
    );
  },
];

/** The process-wide slot: filled by the first registration, for the life of the process. */
let _registered = false;

/** Registers the listeners the first time it is called; later calls find the slot filled and do nothing. */
export function setupLifeCycleListener(registry: Registry): void {
  if (_registered) return;
  _registered = true;
  const lifecycle = registry.read(appLifecycleProvider);
  lifecycle.onDetach(() => {
    for (const action of detachActions) action(registry);
  });
  lifecycle.onResume(() => {
    for (const action of resumeActions) action(registry);
  });
}
