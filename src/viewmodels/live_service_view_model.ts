// The live-services checker: once a minute it reads from the timing service whether live timing and
// tracking are open and which session runs now, marks the current round as live and tells the side
// menu, the carousel and the session rows which live entries to enable.

import type { SeasonConfigurationData } from '../data/season_configuration_data';
import type { LiveServiceModel } from '../models/live_service_model';
import { Observable } from '../models/observable';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import type { MainViewModel } from './main_view_model';

/** Time between two checks once the first one has succeeded, in milliseconds. */
export const liveCheckInterval = 60_000;

const errorLine = 'LIVE SERVICES ERROR!';

/** A check that ended early; its cause has already been printed. */
class LiveServicesError extends Error {
  constructor() {
    super('the live services could not be updated');
    this.name = 'LiveServicesError';
  }
}

/** A check whose view model was disposed while it waited: it stops without touching anything. */
class CheckAbandoned extends Error {}

export class LiveServiceViewModel extends Observable {
  readonly mainViewModel: MainViewModel;
  /** The session in progress, found by the last check; absent when none is. */
  liveSession: Session | undefined;
  /** Copy of the loader's list of rounds; the round objects are the loader's, so their live flags are shared. */
  rounds: Round[];
  private _liveServices: LiveServiceModel | undefined;
  private _enableLiveTiming = false;
  private _enableLiveTracking = false;

  constructor(
    private readonly _season: SeasonConfigurationData,
    mainViewModel: MainViewModel,
  ) {
    super();
    this.mainViewModel = mainViewModel;
    this.rounds = [...mainViewModel.rounds];
  }

  /** The last configuration read; absent until the first successful check. */
  get liveServices(): LiveServiceModel | undefined {
    return this._liveServices;
  }

  set liveServices(value: LiveServiceModel | undefined) {
    this._liveServices = value;
    this.notifyListeners();
  }

  get enableLiveTiming(): boolean {
    return this._enableLiveTiming;
  }

  set enableLiveTiming(value: boolean) {
    this._enableLiveTiming = value;
    this.notifyListeners();
  }

  get enableLiveTracking(): boolean {
    return this._enableLiveTracking;
  }

  set enableLiveTracking(value: boolean) {
    this._enableLiveTracking = value;
    this.notifyListeners();
  }

  /**
   * Checks once and, only when that check succeeded, every minute after. A failed first check leaves
   * the view model without a timer until it is created again.
   */
  async startLiveServiceChecker(): Promise<void> {
    try {
      await this.toggleLiveServicesButtons();
    } catch {
      // Already printed; a failed check shows only as the state it left.
      return;
    }
    this.every(liveCheckInterval, () => {
      // Ticks do not wait for each other; a failed one leaves the timer running.
      this.toggleLiveServicesButtons().catch(() => undefined);
    });
  }

  /** One check; rejects when it could not be completed, leaving every field as far as it had got. */
  async toggleLiveServicesButtons(): Promise<void> {
    console.log('UPDATING LIVE SERVICES!');
    try {
      await this._check();
    } catch (error) {
      if (error instanceof CheckAbandoned) return;
      console.log(errorLine);
      throw new LiveServicesError();
    }
    console.log('LIVE SERVICES UPDATED!');
  }

  /** The first session in progress, going through the rounds and their sessions in order. */
  checkLiveSession(): Session | undefined {
    for (const round of this.rounds) {
      const session = round.sessions.find((candidate) => candidate.isInProgress);
      if (session !== undefined) return session;
    }
    return undefined;
  }

  /** Sets the live flag of the first current round; without one, clears it on every round. */
  setLiveRound(live: boolean): void {
    const index = this.rounds.findIndex((round) => round.isCurrent);
    if (index >= 0) {
      this.updateLiveRound(index, live);
      return;
    }
    for (const round of this.rounds) round.liveServicesAvailable = false;
    this.notifyListeners();
  }

  /** The round signals only when its flag changes; the view model signals every time. */
  updateLiveRound(index: number, live: boolean): void {
    this.rounds[index].liveServicesAvailable = live;
    this.notifyListeners();
  }

  private async _check(): Promise<void> {
    const configuration = await this._season.fetchLiveServices();
    this._stopIfDisposed();
    if (!configuration.ok) {
      if (configuration.failure.kind === 'unanswered') console.log(errorLine);
      throw new LiveServicesError();
    }
    const liveServices = configuration.value;
    this.liveServices = liveServices;
    this.liveSession = this.checkLiveSession();
    if (this.liveSession?.isNotPractice === true) {
      // A race changes session states quickly: read them again before deciding.
      console.log('UPDATE ROUNDS!');
      await this.mainViewModel.downloadRounds();
      this._stopIfDisposed();
      this.rounds = [...this.mainViewModel.rounds];
      console.log('ROUNDS UPDATED!');
      this.liveSession = this.checkLiveSession();
    }
    if (liveServices.liveTimingAttivo || this.liveSession !== undefined) {
      this.enableLiveTiming = true;
      console.log('LIVE TIMING ENABLED!');
      if (liveServices.trackingMenuVisibile) {
        this.enableLiveTracking = true;
        console.log('LIVE TRACKING ENABLED!');
      }
      if (this.liveSession !== undefined) {
        this.setLiveRound(true);
        console.log('LIVE ROUND ENABLED!');
      }
    } else {
      this.enableLiveTiming = false;
      this.enableLiveTracking = false;
      this.liveSession = undefined;
      this.setLiveRound(false);
      console.log('LIVE ROUND DISABLED!');
    }
  }

  /** A replaced view model must not mark rounds its successor now looks after. */
  private _stopIfDisposed(): void {
    if (this.isDisposed) throw new CheckAbandoned();
  }
}
