// The app-wide loader: downloads the season's rounds and sessions, the riders, the home feed and the
// premier class's standings at start, and holds them for the feature view models.

import { recordsOf } from '../data/data_result';
import type { DataModules } from '../data/data_modules';
import type { SeasonModules } from '../data/start_of_app_data';
import { describeError } from '../extensions/describe_error';
import { nextTask } from '../extensions/next_task';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import { Observable } from '../models/observable';
import type { Rider } from '../models/rider';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import type { Standing } from '../models/standing';

const millisPerMinute = 60_000;
const millisPerHour = 60 * millisPerMinute;
/** A round stays the current one until this long after its finish. */
const currentRoundGrace = 30 * millisPerHour;

/** The data modules of the start-of-app download. */
export type LoaderData = Pick<DataModules, 'season' | 'startOfApp' | 'rounds' | 'riders' | 'homeFeed' | 'standings'>;

/** The sessions of each `roundId`, in the order of the list: one pass instead of one per round. */
function groupByRound(sessions: readonly Session[]): Map<string, Session[]> {
  const groups = new Map<string, Session[]>();
  for (const session of sessions) {
    const group = groups.get(session.roundId);
    if (group === undefined) groups.set(session.roundId, [session]);
    else group.push(session);
  }
  return groups;
}

/**
 * The instant the events list names as the round's finish. `dateFinish` keeps it shifted by the
 * circuit's offset, so that its fields read as the circuit's clock; undoing the shift gives a value
 * that can be compared with the device's clock, wherever the circuit is.
 */
function finishInstant(round: Round): number {
  return round.dateFinish.epochMillisAsUtc - round.gmtOffset * millisPerHour;
}

export class MainViewModel extends Observable {
  private readonly _data: LoaderData;
  /** Installed by the splash and home screens: shows a modal error dialog with the text. */
  showErrorDialog: ((message: string) => void) | undefined;
  /** Every round of every class, in the order of the events list. */
  rounds: Round[] = [];
  /** Every session of the season, earliest first. */
  sessions: Session[] = [];
  /** Every rider of every class, in the order of the entry list. */
  riders: Rider[] = [];
  /** The riders' standings of the premier class. */
  standings: Standing[] = [];
  /** The home feed, in feed order. */
  homeNews: Imedia[] = [];
  private _showSpalshScreen = true;
  private _errorShown: string | undefined;
  /** When the download of the offline copy shown now ended; absent while the lists are the network's. */
  offlineCopyTime: Date | undefined;
  /** Runs started so far; every one after the first is a retry. */
  private _runs = 0;
  /** The last run could not download the sessions or the rounds. */
  private _roundsFailed = false;

  constructor(data: LoaderData) {
    super();
    this._data = data;
    void this.loadData();
  }

  /** Makes `show` the loader's `showErrorDialog`; screens call it on each build, and the last one wins. */
  installErrorDialog(show: (message: string) => void): void {
    this.showErrorDialog = show;
  }

  /** A run of the start-of-app download is going on, or one stopped and waits for a retry. */
  get showSpalshScreen(): boolean {
    return this._showSpalshScreen;
  }

  /** Notifies every time, also with an unchanged value. */
  set showSpalshScreen(value: boolean) {
    this._showSpalshScreen = value;
    this.notifyListeners();
  }

  /** The text of the last failure of a run; the splash screen offers a retry while it is set. */
  get errorShown(): string | undefined {
    return this._errorShown;
  }

  /** Notifies every time, also with an unchanged value. */
  set errorShown(value: string | undefined) {
    this._errorShown = value;
    this.notifyListeners();
  }

  /**
   * The quiet marker of a start from the offline copy, "Offline · updated 14 min ago" (whole minutes
   * since the copy's download ended); nothing while the lists are the network's.
   */
  offlineMarker(now = Date.now()): string | undefined {
    if (this.offlineCopyTime === undefined) return undefined;
    const minutes = Math.max(0, Math.floor((now - this.offlineCopyTime.getTime()) / millisPerMinute));
    return `Offline · updated ${minutes} min ago`;
  }

  /** The sessions or the rounds could not be downloaded and no round is held: the carousel and the calendar say so. */
  get roundsMissing(): boolean {
    return this._roundsFailed && this.rounds.length === 0;
  }

  /** The rounds of the premier class, in the order of `rounds`; a new list on every read. */
  get tarvexRounds(): Round[] {
    return this.rounds.filter((round) => round.championship === ChampionShipId.Tarvex);
  }

  /**
   * The position in `tarvexRounds` of the first round whose finish plus 30 hours lies after now, in
   * whole milliseconds; −1 when there is none.
   */
  get currentRoundIndex(): number {
    const now = Date.now();
    return this.tarvexRounds.findIndex((round) => finishInstant(round) + currentRoundGrace > now);
  }

  /**
   * One run of the start-of-app download. A run that fails at any step starts from the offline copy of
   * the last complete one when there is such a copy, whole. Without a copy only the riders can stop
   * it; a run stopped there keeps the splash screen, with its retry, instead of opening a home screen
   * with nothing on it. A complete run replaces the copy.
   */
  async loadData(): Promise<void> {
    this.errorShown = undefined;
    this.showSpalshScreen = true;
    // A retry learns the season first if start-up could not: every path is built from it.
    if (this._runs++ > 0) await this._data.season.rediscoverSeason();
    const run = this._data.startOfApp.beginRun();
    const outcome = await this._download(run.modules);
    if (outcome.complete) {
      this.offlineCopyTime = undefined;
      // Home comes first: the copy is written while it is drawn, and nothing shown waits for it.
      this.showSpalshScreen = false;
      await run.keep();
      return;
    }
    if (!(await this._startFromOfflineCopy()) && outcome.stopped !== undefined) {
      this.errorShown = outcome.stopped;
      this.showErrorDialog?.('Download error');
      console.log(`Errore durante l'esecuzione di una funzione: ${outcome.stopped}`);
      return;
    }
    this.showSpalshScreen = false;
  }

  /** Refreshes the sessions and then the rounds with their sessions; never fails. */
  async downloadRounds(): Promise<void> {
    await this._downloadRounds(this._data);
  }

  /** Refreshes `sessions`, earliest first; fails when the list cannot be fetched, decoded or read. */
  async downloadSessions(): Promise<void> {
    await this._downloadSessions(this._data);
  }

  /** Refreshes `riders`; fails when the entry list cannot be fetched, parsed or read. */
  async downloadRiders(): Promise<void> {
    await this._downloadRiders(this._data);
  }

  /** Refreshes `homeNews`; a failure is recorded in `errorShown` and the step ends normally. */
  async downloadHomeNews(): Promise<void> {
    await this._downloadHomeNews(this._data);
  }

  /** Refreshes the premier class's riders' standings; never fails. */
  async downloadStandings(): Promise<void> {
    await this._downloadStandings(this._data);
  }

  /**
   * The steps in order, each awaited; whether every one got all it asked for, or the failure that
   * stopped them. Each step reads in a task of its own, apart from what started the run (start-up,
   * or a retry's tap) and from what its end draws (home): answers that are all in when the run
   * starts (the offline copy) make no long task.
   */
  private async _download(modules: SeasonModules): Promise<{ complete: boolean; stopped?: string }> {
    await nextTask();
    const rounds = await this._downloadRounds(modules);
    this._roundsFailed = !rounds;
    await nextTask();
    try {
      await this._downloadRiders(modules);
    } catch (error) {
      return { complete: false, stopped: describeError(error) };
    }
    await nextTask();
    const homeFeed = await this._downloadHomeNews(modules);
    await nextTask();
    const standings = await this._downloadStandings(modules);
    await nextTask();
    return { complete: rounds && homeFeed && standings };
  }

  /** Replaces every list with the offline copy's; false when there is none. */
  private async _startFromOfflineCopy(): Promise<boolean> {
    const copy = await this._data.startOfApp.offlineCopy();
    if (copy === undefined) return false;
    console.log(`Starting from the offline copy of ${copy.savedAt.toISOString()}`);
    // The copy was complete: each step reads it whole and nothing of the failed run stays.
    await this._download(copy.modules);
    this._data.season.adoptSeason(copy.season);
    this.errorShown = undefined;
    this.offlineCopyTime = copy.savedAt;
    return true;
  }

  private async _downloadRounds(modules: SeasonModules): Promise<boolean> {
    console.log('downloading rounds.....');
    try {
      await this._downloadSessions(modules);
    } catch {
      // Without sessions the rounds would show empty schedules: keep the ones held.
      return false;
    }
    await nextTask();
    // A list that cannot be fetched keeps the rounds held; one that breaks off keeps those read before.
    const fetched = await modules.rounds.fetchRounds();
    const rounds = recordsOf(fetched);
    if (rounds === undefined) return false;
    const sessionsByRound = groupByRound(this.sessions);
    for (const round of rounds) round.sessions.push(...(sessionsByRound.get(round.shortName) ?? []));
    this.rounds = rounds;
    return fetched.ok;
  }

  private async _downloadSessions(modules: SeasonModules): Promise<void> {
    console.log('downloading sessions.....');
    const sessions = await modules.rounds.fetchSessions();
    if (!sessions.ok) throw new Error(sessions.failure.message);
    this.sessions = sessions.value;
  }

  private async _downloadRiders(modules: SeasonModules): Promise<void> {
    console.log('downloading riders.....');
    const riders = await modules.riders.fetchRiders();
    this.riders = recordsOf(riders) ?? this.riders;
    if (!riders.ok) throw new Error(riders.failure.message);
  }

  private async _downloadHomeNews(modules: SeasonModules): Promise<boolean> {
    console.log('downloading home news.....');
    const feed = await modules.homeFeed.fetchHomeFeed();
    // The items read before a failure stay.
    this.homeNews = recordsOf(feed) ?? this.homeNews;
    if (!feed.ok) this.errorShown = feed.failure.message;
    return feed.ok;
  }

  /**
   * An empty or unanswered table keeps the rows held; a malformed row keeps those read before it. An
   * empty table (before the first race) is a complete answer all the same.
   */
  private async _downloadStandings(modules: SeasonModules): Promise<boolean> {
    const table = await modules.standings.fetchStandings(ChampionShipId.Tarvex, true);
    this.standings = recordsOf(table) ?? this.standings;
    return table.ok || table.failure.kind === 'empty';
  }
}
