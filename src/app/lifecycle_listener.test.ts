/*
 * Checks what setupLifeCycleListener registers and what its listeners do when the app detaches or
 * resumes. Registration happens once per process, so the tests of behaviour cannot share one copy
 * of the module: each calls newProcess for freshly loaded modules, a fake platform and a registry
 * built from them. A test then sets the listener up, fires detach or resume on the fake platform,
 * and reads the effect from the player, the recorded data calls or the registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '../di/platform_providers';
import { Registry } from '../di/registry';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { FakeAudioPlayer } from '../platform/fake/fake_audio_player';
import { createFakePlatform } from '../platform/fake/fake_platform_services';
import { fakeDataModules } from '../viewmodels/fixtures/fake_data_modules';
import { fakeLiveAudioTokens } from '../viewmodels/fixtures/fake_live_audio_tokens';
import { setupLifeCycleListener } from './lifecycle_listener';

describe('setupLifeCycleListener', () => {
  it('registers one listener of each kind per process, however often the app view builds', () => {
    // Each mock returns a function that does nothing, as the lifecycle's own methods return one,
    // and counts its calls.
    const onDetach = vi.fn<AppLifecycle['onDetach']>(() => () => undefined);
    const onResume = vi.fn<AppLifecycle['onResume']>(() => () => undefined);
    const lifecycle: AppLifecycle = { onDetach, onResume };
    const registry = new Registry([appLifecycleProvider.overrideWithValue(lifecycle)]);

    setupLifeCycleListener(registry);
    setupLifeCycleListener(registry);
    // Even another registry adds no listener, so the limit holds for the process and not for each
    // registry.
    setupLifeCycleListener(new Registry([appLifecycleProvider.overrideWithValue(lifecycle)]));

    expect(onDetach).toHaveBeenCalledTimes(1);
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});

describe('on detach', () => {
  /** The slot is process-wide: fresh copies of the modules stand for a new process. */
  async function newProcess() {
    // This must come before the imports below, which then load the modules anew. The imports at
    // the top of the file keep their old copies.
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { setupLifeCycleListener } = await import('./lifecycle_listener');
    // The provider has to come from the same fresh copies as the listener: an override made with
    // the copy imported at the top would belong to another provider object, and the listener would
    // not find it.
    const { appLifecycleProvider: lifecycleEntry } = await import('../di/platform_providers');
    const { Registry: FreshRegistry } = await import('../di/registry');
    const { liveAudioViewModelProvider } = await import('../di/live_audio_providers');
    const { LiveAudioViewModel } = await import('../viewmodels/live_audio_view_model');
    const { sessionsOnResumeProvider } = await import('../di/sessions_on_resume_providers');
    const { SessionsOnResume } = await import('../viewmodels/sessions_on_resume');
    const platform = createFakePlatform();
    const player = new FakeAudioPlayer();
    const tokens = fakeLiveAudioTokens();
    const data = fakeDataModules();
    const registry = new FreshRegistry([
      lifecycleEntry.overrideWithValue(platform.lifecycle),
      liveAudioViewModelProvider.overrideWith(() => new LiveAudioViewModel({ liveAudio: data.liveAudio, tokens, player, artworkUrl: '' })),
      sessionsOnResumeProvider.overrideWith(
        () => new SessionsOnResume({ rounds: data.rounds, lastDownload: () => undefined, starting: () => false, take: async () => undefined, now: Date.now }),
      ),
    ]);
    return { setupLifeCycleListener, platform, player, registry, liveAudioViewModelProvider, calls: data.calls };
  }

  afterEach(() => {
    // Gives console.log back its own behaviour, which newProcess silences for each test.
    vi.restoreAllMocks();
  });

  it('stops the live audio that exists', async () => {
    const { setupLifeCycleListener, platform, player, registry, liveAudioViewModelProvider } = await newProcess();
    // Reading the provider creates the view model, so that there is live audio to stop when detach
    // fires. The last test leaves this step out.
    const viewModel = registry.read(liveAudioViewModelProvider);
    setupLifeCycleListener(registry);

    platform.detach();

    expect(player.calls).toContain('stop');
    expect(viewModel?.liveAudio.status.name).toBe('stop');
    registry.dispose();
  });

  it('leaves the sessions alone: only a return to the foreground downloads them again', async () => {
    const { setupLifeCycleListener, platform, registry, calls } = await newProcess();
    setupLifeCycleListener(registry);

    platform.detach();
    // Checked between the two events, so that the single download seen afterwards can only come
    // from the resume.
    expect(calls).toEqual([]);
    platform.resume();
    // The download may start after resume has returned, so the check is repeated until it passes
    // or times out. The exact list also rules out a second download.
    await vi.waitFor(() => expect(calls).toEqual(['rounds.fetchSessions']));
    registry.dispose();
  });

  it('creates none when the app never asked for it', async () => {
    const { setupLifeCycleListener, platform, registry, liveAudioViewModelProvider } = await newProcess();
    setupLifeCycleListener(registry);

    platform.detach();

    // Asks whether the view model exists instead of reading it, since a read would create the very
    // thing that must be absent.
    expect(registry.exists(liveAudioViewModelProvider)).toBe(false);
  });
});
