// Device services for tests: each call is written to a shared log, and any step can be made to fail.

import type { DisplayMode, ViewMetrics } from '../display';
import { FakeAudioPlayer } from './fake_audio_player';
import { FakeVideoStream } from './fake_video_stream';
import { LocalAnalytics } from '../local_analytics';
import { MemorySettingsStore } from '../memory_settings_store';
import { MemoryOfflineStore } from '../memory_offline_store';
import { FetchHttpTransport } from '../web/fetch_http_transport';
import type { PlatformServices } from '../platform_services';
import type { DeviceOrientation } from '../screen_orientation';
import type { SettingsStore } from '../settings_store';

/**
 * Names of the calls that go through `step`: the name is what a test puts in `failing`, what the
 * log shows and how the error message begins. Calls outside this union, such as
 * `reminders.setAlarm` or `videoSurface.load`, write to the log directly and take no notice of
 * `failing`.
 */
export type FakeStep =
  | 'reminderScheduler.initialize'
  | 'launchImage.preserve'
  | 'launchImage.remove'
  | 'backgroundAudio.prepare'
  | 'display.setPreferredMode'
  | 'orientation.restrict'
  | 'analytics.initialize'
  | 'analytics.setCollectionEnabled'
  | 'openSettingsStore'
  | 'urlLauncher.open'
  | 'fileSharer.share'
  | 'appFiles.keep';

export interface FakePlatformOptions {
  /** Steps that reject with "<step> failed". */
  failing?: readonly FakeStep[];
  view?: ViewMetrics;
  modes?: DisplayMode[];
  activeMode?: DisplayMode;
  /**
   * Handed out as it is by `openSettingsStore`, so a test can fill it beforehand and read it
   * afterwards; without it each opening gives a new, empty store.
   */
  store?: SettingsStore;
  /** The device's colour setting; dark unless given. */
  prefersDark?: boolean;
}

export interface FakePlatform extends PlatformServices {
  /** Every call in order, with its argument where it has one, e.g. "orientation.restrict portraitUp". */
  readonly log: string[];
  /**
   * Narrowed to the in-memory class so that a test can read `screenViews`, which the shared log
   * does not hold.
   */
  readonly analytics: LocalAnalytics;
  /** Fires the app's detach event. */
  detach(): void;
  /** Fires the app's return to the foreground. */
  resume(): void;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const log: string[] = [];
  // Copied once here, so changing `options.failing` later has no effect.
  const failing = new Set(options.failing ?? []);
  const detachListeners = new Set<() => void>();
  const resumeListeners = new Set<() => void>();
  const pendingReminders = new Map<number, Date>();
  // The default view is 1170 / 3 = 390 by 2532 / 3 = 844 logical pixels.
  const view = options.view ?? { physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 };
  const activeMode = options.activeMode ?? { width: 1170, height: 2532, refreshRate: 60 };
  // Without `modes` the display offers just its active mode, so the two agree unless a test sets
  // them apart.
  const modes = options.modes ?? [activeMode];

  // Logs before it throws, so a failed step still shows in the log; being async, it rejects
  // instead of throwing at the caller. Only an undefined argument is left out: restricting to no
  // orientations joins to an empty text and logs "orientation.restrict " with a trailing space.
  async function step(name: FakeStep, argument?: string): Promise<void> {
    log.push(argument === undefined ? name : `${name} ${argument}`);
    if (failing.has(name)) throw new Error(`${name} failed`);
  }

  // A subclass made in place, so that its overrides can reach this platform's log and failing
  // steps through `step`.
  const analytics = new (class extends LocalAnalytics {
    override async initialize(): Promise<void> {
      await step('analytics.initialize');
    }

    override async setCollectionEnabled(enabled: boolean): Promise<void> {
      await step('analytics.setCollectionEnabled', String(enabled));
      // Runs only if the step passed: a failed call leaves the collection flag as it was.
      await super.setCollectionEnabled(enabled);
    }
  })();

  return {
    log,
    analytics,
    reminderScheduler: { initialize: () => step('reminderScheduler.initialize') },
    reminders: {
      reminders: {
        isAlarmSet: async (id) => pendingReminders.has(id),
        // A copy, so a map already handed out does not change with later alarms.
        pendingReminders: async () => new Map(pendingReminders),
        setAlarm: (id, time) => {
          // An invalid date makes `toISOString` throw here, before anything is logged or stored. A
          // second alarm with the same id replaces the first one's time.
          log.push(`reminders.setAlarm ${id} ${time.toISOString()}`);
          pendingReminders.set(id, time);
        },
        removeAlarm: (id) => {
          log.push(`reminders.removeAlarm ${id}`);
          pendingReminders.delete(id);
        },
        askAlarmPermissions: () => log.push('reminders.askAlarmPermissions'),
      },
      notificationPermission: { status: async () => 'granted', request: async () => 'granted' },
      appSettings: { openAppSettings: async () => void log.push('reminders.openAppSettings') },
    },
    launchImage: {
      preserve: () => step('launchImage.preserve'),
      remove: () => step('launchImage.remove'),
    },
    backgroundAudio: {
      prepare: (settings) => step('backgroundAudio.prepare', settings.notificationChannelName),
      // Each player keeps its own `calls`; what is asked of it does not appear in the shared log.
      createPlayer: () => new FakeAudioPlayer(),
    },
    display: {
      view: () => view,
      supportedModes: async () => modes,
      activeMode: async () => activeMode,
      setPreferredMode: (mode) => step('display.setPreferredMode', `${mode.width}x${mode.height}@${mode.refreshRate}`),
    },
    orientation: {
      restrict: (orientations: readonly DeviceOrientation[]) => step('orientation.restrict', orientations.join(',')),
    },
    lifecycle: {
      onDetach(listener) {
        // Held in a set: the same function added twice runs once, and either returned function
        // removes it.
        detachListeners.add(listener);
        return () => detachListeners.delete(listener);
      },
      onResume(listener) {
        resumeListeners.add(listener);
        return () => resumeListeners.delete(listener);
      },
    },
    urlLauncher: { open: (url) => step('urlLauncher.open', url) },
    colorScheme: { prefersDark: () => options.prefersDark ?? true, subscribe: () => () => undefined },
    videoSurface: {
      load: (_screen, address) => {
        // Only the load is logged here; later requests such as play or seek are in the stream's
        // own `calls`.
        log.push(`videoSurface.load ${address}`);
        return new FakeVideoStream(address);
      },
      keepScreenOn: () => {
        log.push('videoSurface.keepScreenOn');
        return () => void log.push('videoSurface.letScreenOff');
      },
      heldNow: () => undefined,
      onOrientationChange: () => () => undefined,
      setSystemBarsVisible: (visible) => void log.push(`videoSurface.setSystemBarsVisible ${visible}`),
    },
    // Requests of tests go to real servers on loopback.
    httpTransport: new FetchHttpTransport(),
    secretStore: new MemorySettingsStore(),
    offlineStore: new MemoryOfflineStore(),
    fileSharer: { share: (file) => step('fileSharer.share', file.name) },
    appFiles: { keep: () => step('appFiles.keep') },
    openSettingsStore: async () => {
      // Awaited first, so a failing step rejects before any store is handed out.
      await step('openSettingsStore');
      return options.store ?? new MemorySettingsStore();
    },
    detach() {
      // Walks a copy: a listener added during the run waits for the next event, and one removed
      // during it is still called this time.
      for (const listener of [...detachListeners]) listener();
    },
    resume() {
      for (const listener of [...resumeListeners]) listener();
    },
  };
}
