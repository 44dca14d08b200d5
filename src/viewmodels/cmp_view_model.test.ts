/*
 * Exercises CMPViewModel against a scripted consent service, with fake timers and a captured
 * console. `setUp` wires the view model to the script and records collection switches and listener
 * signals. A test then starts a flow, feeds it statuses through `change`, and compares the
 * switches, log lines, signals and open streams it leaves behind. Since the flows advance through
 * promises and a timer, steps that wait on them advance the fake clock asynchronously, sometimes
 * by 0 ms just to let pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError, type ConsentChange, type ConsentService, type ConsentStatus } from '../platform/consent';
import type { ConsentScreens } from '../platform/consent_screens';
import { LocalAnalytics } from '../platform/local_analytics';
import { bannerDelay, CMPViewModel } from './cmp_view_model';

/** A consent service whose answers the test sets, and whose change stream the test drives. */
class ScriptedConsent implements ConsentService {
  /**
   * An Error here makes `startSDK` reject with it; a boolean is the answer it resolves to.
   */
  started: boolean | Error = true;
  /**
   * Both the stored status a flow reads first and, after `change`, the latest one.
   */
  status: ConsentStatus = -1;
  banner = false;
  readonly calls: string[] = [];
  private readonly _streams = new Set<(change: ConsentChange) => void>();

  /**
   * Counts listeners not yet cancelled, which shows whether a flow closed its subscription or left
   * it open.
   */
  get openStreams(): number {
    return this._streams.size;
  }

  async startSDK(): Promise<boolean> {
    if (this.started instanceof Error) throw this.started;
    return this.started;
  }
  async shouldShowBanner(): Promise<boolean> {
    return this.banner;
  }
  showBannerUI(): void {
    this.calls.push('showBannerUI');
  }
  showPreferenceCenterUI(): void {
    this.calls.push('showPreferenceCenterUI');
  }
  async getConsentStatusForCategory(category: string): Promise<ConsentStatus> {
    this.calls.push(`status ${category}`);
    return this.status;
  }
  listenForConsentChanges(categoryIds: readonly string[], onChange: (change: ConsentChange) => void): () => void {
    this.calls.push(`listen ${categoryIds.join(',')}`);
    this._streams.add(onChange);
    // Cancelling removes the callback from the set, so later changes no longer reach it.
    return () => this._streams.delete(onChange);
  }
  /** The user saved: every open stream hears the new status. */
  change(consentStatus: ConsentStatus): void {
    // Stored before the streams hear it, so a status read made from then on agrees with the
    // change.
    this.status = consentStatus;
    // The loop runs over a copy because the banner's callback cancels its own stream while being
    // called.
    for (const stream of [...this._streams]) stream({ categoryId: 'C0003', consentStatus });
  }
}

const noScreens: ConsentScreens = {
  shown: undefined,
  categories: [],
  // Returns a cancel function because the view model's constructor takes ownership of one.
  onShownChange: () => () => undefined,
  acceptAll: async () => undefined,
  rejectAll: async () => undefined,
  openPreferenceCentre: () => undefined,
  saveChoices: async () => undefined,
  closePreferenceCentre: () => undefined,
};

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  // The banner's one-second wait then passes only when a test advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp(script: Partial<Pick<ScriptedConsent, 'started' | 'status' | 'banner'>> = {}) {
  const consent = Object.assign(new ScriptedConsent(), script);
  const analytics = new LocalAnalytics();
  const switches: boolean[] = [];
  const setCollectionEnabled = async (enabled: boolean) => {
    // Recorded before the call is forwarded, so `switches` keeps the order in which the view model
    // asked.
    switches.push(enabled);
    await analytics.setCollectionEnabled(enabled);
  };
  const viewModel = new CMPViewModel({
    consent,
    screens: noScreens,
    analytics: { setCollectionEnabled },
    settings: { domainIdentifier: '7c2e9a4b-5d1f-4e8a-b3c6-0f9d2a7e4b1c', storageLocation: 'cdn.test/consent' },
  });
  // Counting starts after construction, so a test sees just the signals its own flow sends.
  let notified = 0;
  viewModel.subscribe(() => notified++);
  return { consent, viewModel, switches, notifications: () => notified };
}

describe('CMPViewModel.initCmp', () => {
  it.each([
    [1, true, 'ATTIVATO'],
    [2, true, 'ATTIVATO'],
    [0, false, 'DISATTIVATO'],
    [-1, false, 'DISATTIVATO'],
  ])('applies a stored status %i without a banner', async (status, enabled, word) => {
    // `banner` stays false, so the stored status alone decides: one switch, then one signal at the
    // end of the flow.
    const { viewModel, switches, notifications, consent } = setUp({ status });
    await viewModel.initCmp();
    expect(switches).toEqual([enabled]);
    expect(lines).toEqual(['OT SDK DATA LOADED', `Firebase Analytics tracciamento ${word}`]);
    expect(consent.calls).not.toContain('showBannerUI');
    expect(viewModel.shouldShowBanner).toBe(false);
    expect(notifications()).toBe(1);
  });

  it.each([
    [1, true, 'Enabling Firebase Analytics...', 'FIREBASE ENABLED'],
    [0, false, 'Disabling Firebase Analytics...', 'FIREBASE DISABLED'],
  ])('shows the banner a second later and follows the answer %i', async (answer, enabled, answerLine, finalLine) => {
    // Status 7 is not consent, so the first switch is false. It also differs from every answer
    // sent below, so -1 gets past the comparison with the initial status and is turned down for
    // being undecided.
    const { viewModel, consent, switches, notifications } = setUp({ status: 7, banner: true });
    const flow = viewModel.initCmp();
    // At 999 ms the banner must still be hidden; the one further millisecond completes the 1000.
    await vi.advanceTimersByTimeAsync(bannerDelay - 1);
    expect(consent.calls).not.toContain('showBannerUI');
    await vi.advanceTimersByTimeAsync(1);
    expect(consent.calls).toContain('showBannerUI');

    // Neither the unchanged status nor an undecided one is an answer.
    consent.change(7);
    consent.change(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(switches).toEqual([false]);
    // The signal comes after the banner is answered, so an open banner leaves the count at 0.
    expect(notifications()).toBe(0);

    consent.change(answer);
    await flow;
    expect(switches).toEqual([false, enabled]);
    expect(viewModel.shouldShowBanner).toBe(true);
    // The banner cancels its own stream once it has an answer.
    expect(consent.openStreams).toBe(0);
    expect(notifications()).toBe(1);
    expect(lines.slice(-3)).toEqual(['listen consent change', answerLine, finalLine]);
  });

  it('stops quietly when the service cannot load its configuration', async () => {
    // A false answer returns before the first log line, so nothing is printed, switched or
    // signalled.
    const { viewModel, switches, notifications } = setUp({ started: false });
    await viewModel.initCmp();
    expect([switches, lines, notifications()]).toEqual([[], [], 0]);
  });

  it.each([
    [
      new ConsentPlatformError('CONFIG', 'no configuration', 'HTTP 404'),
      ['ERROR WHILE LOADING OT SDK DATA PLATFORM', 'Code: CONFIG', 'Message: no configuration', 'Details: HTTP 404'],
    ],
    [new TypeError('bridge gone'), ['ERROR WHILE LOADING OT SDK DATA', 'TypeError: bridge gone', expect.stringContaining('bridge gone')]],
  ])('prints a failed start and ends the flow (%s)', async (failure, expected) => {
    const { viewModel, switches, notifications } = setUp({ started: failure });
    await viewModel.initCmp();
    expect(lines).toEqual(expected);
    expect([switches, notifications()]).toEqual([[], 0]);
  });
});

describe('CMPViewModel.updateFirebaseConsentFromCMP', () => {
  it('prints a failure and switches nothing', async () => {
    const { viewModel, consent, switches } = setUp();
    // Replaces the method on this instance; the status is read before collection is switched, so
    // the rejection leaves `switches` empty.
    consent.getConsentStatusForCategory = async () => Promise.reject(new Error('no answer'));
    await viewModel.updateFirebaseConsentFromCMP();
    expect(switches).toEqual([]);
    expect(lines).toEqual(["Errore durante l'aggiornamento del consenso per Firebase: no answer"]);
  });
});

describe('CMPViewModel.showOTPreferencesCenter', () => {
  // Each row gives the initial status, the changes sent, and the switches and lines expected. In
  // the second, -1 then 0 switches to false, and the following 1 is ignored because a change was
  // already handled.
  it.each([
    ['consented and saved unchanged', 1, [1], [], []],
    ['refused then consented', -1, [0, 1], [false], ['Analitycs DISABLED from pref center']],
    ['consented then refused', 0, [1, 0], [true], ['Analitycs ENABLED from pref center']],
    ['withdrew consent', 2, [0], [false], ['Analitycs DISABLED from pref center']],
  ])('%s: only the first change switches collection', async (_case, initial, changes, expectedSwitches, expectedLines) => {
    const { viewModel, consent, switches } = setUp({ status: initial });
    await viewModel.showOTPreferencesCenter();
    // The initial status is read before listening starts, as it is the baseline that changes are
    // compared with.
    expect(consent.calls).toEqual(['showPreferenceCenterUI', 'status C0003', 'listen C0003']);
    for (const status of changes) consent.change(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(switches).toEqual(expectedSwitches);
    // The filtered line is printed for every change heard, including ignored ones.
    expect(lines.filter((line) => line !== 'listen consent change')).toEqual(expectedLines);
    // The stream stays open after the first change.
    expect(consent.openStreams).toBe(1);
  });

  it('takes over from a waiting banner, which then never answers', async () => {
    const { viewModel, consent, switches } = setUp({ status: -1 });
    let bannerAnswer: boolean | undefined;
    // Not awaited, since this promise never settles once its stream is cancelled.
    void viewModel.showOTPBanner().then((answer) => (bannerAnswer = answer));
    // Lets the banner read its status and subscribe, so there is a stream to take over.
    await vi.advanceTimersByTimeAsync(0);
    await viewModel.showOTPreferencesCenter();
    // One stream, not two: the preference centre cancelled the banner's before opening its own.
    expect(consent.openStreams).toBe(1);
    consent.change(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(bannerAnswer).toBeUndefined();
    expect(switches).toEqual([true]);
  });

  it('closes its stream when the view model goes', async () => {
    const { viewModel, consent } = setUp();
    await viewModel.showOTPreferencesCenter();
    // The constructor registered the cancelling of the current subscription as owned clean-up,
    // which disposal runs.
    viewModel.dispose();
    expect(consent.openStreams).toBe(0);
  });
});
