// The results screens: the rounds of the selected class with the top of their last classified sessions,
// and the full classification of one session for the detail screen. Rows are kept on the sessions, so
// a session downloaded once is not asked for again by the list.

import type { ResultsData } from '../data/results_data';
import { describeError } from '../extensions/describe_error';
import type { ChampionShipId } from '../models/championship_id';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import type { SessionResult } from '../models/session_result';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';

/** The wait before a pull-to-refresh pass asks for anything, in milliseconds. */
const refreshDelayMs = 500;
/** How many finished sessions with a classification the list looks at per round, from the last. */
const sessionsPerRound = 2;

export const sessionDownloadErrorLine = 'SESSION DOWNLOAD ERROR!!';

/** A preparation of the detail screen; it goes stale once a later one has started. */
interface Preparation {
  isStale(): boolean;
}

export class ResultsViewmodel extends FilteredListViewModel<Round> {
  private _showResultsLoader = false;
  /** A copy of the round opened from a results card: the list's sessions keep their rows. */
  selectedRoundDetails: Round | undefined;
  private _selectedSession: Session | undefined;
  /** The round opened from the round detail screen; its sessions are the shared ones. */
  selectedCalendarRound: Round | undefined;
  private _selectedCalendarSession: Session | undefined;
  private _isSessionFilterOpen = false;
  /** Requests under way, by session: a second asker waits for the same answer instead of asking again. */
  private readonly _requests = new Map<Session, Promise<SessionResult[]>>();
  private _latestPreparation = 0;

  constructor(
    private readonly _results: ResultsData,
    mainViewModel: MainViewModel,
  ) {
    super('Results', mainViewModel);
    // Taken once: a later reload of the loader does not reach this list.
    this.items = [...mainViewModel.rounds];
    this.applyFilters();
  }

  get showResultsLoader(): boolean {
    return this._showResultsLoader;
  }

  set showResultsLoader(value: boolean) {
    this._showResultsLoader = value;
    this.notifyListeners();
  }

  get selectedSession(): Session | undefined {
    return this._selectedSession;
  }

  set selectedSession(value: Session | undefined) {
    this._selectedSession = value;
    this.notifyListeners();
  }

  get selectedCalendarSession(): Session | undefined {
    return this._selectedCalendarSession;
  }

  set selectedCalendarSession(value: Session | undefined) {
    this._selectedCalendarSession = value;
    this.notifyListeners();
  }

  get isSessionFilterOpen(): boolean {
    return this._isSessionFilterOpen;
  }

  set isSessionFilterOpen(value: boolean) {
    this._isSessionFilterOpen = value;
    this.notifyListeners();
  }

  /** The rounds of the selected class, in list order. */
  get roundsToShown(): Round[] {
    return this.items.filter((round) => round.championship === this.selectedCid);
  }

  getPortraitUrl(riderId: number): string {
    return this._results.portraitUrl(riderId);
  }

  /**
   * Downloads the last two finished sessions with a classification of every round of the selected
   * class, skipping those that hold rows. The requests go out together, so that a slow network costs
   * one wait rather than one per session; a failed one is thrown once all have ended.
   */
  async downloadData(isRefresh = false): Promise<void> {
    const ticket = this.beginDownload();
    const championship = this.selectedCid;
    this.showLoader = true;
    try {
      if (isRefresh) await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
      const downloads = await Promise.allSettled(this._listedSessions(championship).map((session) => this.downloadSessionResults(session)));
      const failure = downloads.find((download) => download.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
    } catch (error) {
      console.log(sessionDownloadErrorLine);
      throw error;
    } finally {
      // A later pass owns the flag now.
      if (!ticket.isStale()) this.showLoader = false;
    }
  }

  /**
   * The sessions the list shows rows of: per round, the last two finished with a classification. A
   * session of a shared event is met under the round of every class held there: it is listed once.
   */
  private _listedSessions(championship: ChampionShipId): Session[] {
    const listed = new Set<Session>();
    for (const round of this.items) {
      const classified = round.getFilteredSessions(championship).filter((session) => session.isFinished && session.hasResults);
      for (const session of classified.slice(-sessionsPerRound).reverse()) listed.add(session);
    }
    return [...listed];
  }

  /**
   * The classification of a finished session without rows, stored on the session and returned. An
   * unfinished or loaded session gives a new empty list; no answer gives the session's own (empty)
   * rows, an undecodable one a new empty list. An answer without the "risultati" list, or with a
   * malformed row, is thrown.
   */
  downloadSessionResults(session: Session): Promise<SessionResult[]> {
    if (!session.isFinished || session.resultsLoaded) return Promise.resolve([]);
    const running = this._requests.get(session);
    if (running !== undefined) return running;
    const request = this._requestSessionResults(session).finally(() => this._requests.delete(session));
    this._requests.set(session, request);
    return request;
  }

  private async _requestSessionResults(session: Session): Promise<SessionResult[]> {
    const result = await this._results.fetchSessionResult(session);
    if (!result.ok) {
      switch (result.failure.kind) {
        case 'unanswered':
          return session.results;
        case 'undecodable':
        case 'empty':
          return [];
        case 'malformed':
          throw new Error(result.failure.message);
      }
    }
    const rows = result.value;
    // Replaced, not appended: another asker of the same session may have stored its rows meanwhile.
    session.results = rows;
    return rows;
  }

  /**
   * Prepares the detail screen for a results card: a copy of the round whose sessions of the selected
   * class are downloaded afresh, all at once; it then shows the last of them. Callers do not wait.
   */
  async setSelectedRoundDetails(round: Round): Promise<void> {
    const preparation = this._beginPreparation();
    const copy = round.copyWith();
    this.selectedRoundDetails = copy;
    this.selectedSession = copy.sessions[0];
    const sessions = copy.getFilteredSessions(this.selectedCid);
    await this._downloadAfresh(sessions);
    if (preparation.isStale()) return;
    this.selectedSession = sessions.at(-1);
    this.showResultsLoader = false;
  }

  /**
   * Prepares the detail screen for a session of the round detail screen: the round's sessions of that
   * session's class are downloaded afresh on the shared records, all at once. Callers do not wait.
   */
  async setSelectedCalendarRoundDetails(round: Round, session: Session): Promise<void> {
    const preparation = this._beginPreparation();
    this.selectedCalendarRound = round;
    this.selectedCalendarSession = round.sessions.find((candidate) => candidate.sessionId === session.sessionId);
    const sessions = round.getFilteredSessions(session.championship);
    await this._downloadAfresh(sessions);
    if (preparation.isStale()) return;
    this.selectedCalendarSession = sessions.find((candidate) => candidate.sessionId === session.sessionId);
    this.showResultsLoader = false;
  }

  private _beginPreparation(): Preparation {
    const preparation = ++this._latestPreparation;
    this.showResultsLoader = true;
    return { isStale: () => preparation !== this._latestPreparation };
  }

  /**
   * Empties the sessions' rows and downloads them again, all at the same time. A session whose download
   * fails is left without rows and the console says why; the others keep theirs.
   */
  private async _downloadAfresh(sessions: readonly Session[]): Promise<void> {
    await Promise.all(
      sessions.map(async (session) => {
        session.results = [];
        try {
          session.results = [...(await this.downloadSessionResults(session))];
        } catch (error) {
          console.log(describeError(error));
        }
      }),
    );
  }
}
