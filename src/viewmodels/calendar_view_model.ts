// The calendar screens' and the round detail's state: the rounds of the selected class, the open round
// with its freshly downloaded sessions, the chosen day, time reference and tab, and the reminder flow.

import type { RoundsData } from '../data/rounds_data';
import { describeError } from '../extensions/describe_error';
import { isWebAddress, refusedAddressLine } from '../extensions/web_address';
import type { Round } from '../models/round';
import type { Session } from '../models/session';
import { SelectedTime } from '../models/shared_enums';
import type { ReminderDevices } from '../platform/reminder_devices';
import type { SettingsStore } from '../platform/settings_store';
import type { UrlLauncher } from '../platform/url_launcher';
import { FilteredListViewModel } from './filtered_list_view_model';
import type { MainViewModel } from './main_view_model';
import type { DisplayContext, ReminderDialogs } from './reminder_dialogs';
import { ScrollPositionController } from './scroll_position_controller';
import { selectorCellWidth } from './round_strip_cell';

/** The device services the calendar reaches: the reminder ones and the browser for ticket pages. */
export interface CalendarDevices extends ReminderDevices {
  urlLauncher: UrlLauncher;
  /** Brings the pending reminders in line with freshly downloaded sessions. */
  followSchedule(sessions: readonly Session[]): Promise<void>;
}

const friday = 5;
const stripAnimationMillis = 250;

export class CalendarViewModel extends FilteredListViewModel<Round> {
  readonly preferences: SettingsStore;
  /**
   * Every class's rounds as the loader held them when this view model was made; not refreshed, unless
   * it held none: then the first later run that brings rounds fills it.
   */
  allRounds: Round[];
  /** Drives the detail screen's horizontal round strip. */
  readonly roundSelectorController: ScrollPositionController;
  /** The season's sessions as last downloaded, with their reminder flags, earliest first. */
  allSessions: Session[] = [];
  private _selectedRoundDetails: Round | undefined;
  private _selectedTab = 0;
  private _sessionsNotUpdated = false;
  readonly hasPermissionBeenRequestedKey = 'Has_Permissions_Been_Requested';
  private _hasPermissionBeenRequested: boolean | undefined;
  private _selectedDay = friday;
  private _selectedTime: SelectedTime = SelectedTime.yourLocalTime;
  private readonly _devices: CalendarDevices;
  private _latestOpening = 0;
  private _latestDownloadingOpening = 0;
  private _latestSessionsDownload = 0;
  private _permissionRequest: Promise<void> | undefined;

  constructor(
    private readonly _rounds: RoundsData,
    mainViewModel: MainViewModel,
    preferences: SettingsStore,
    devices: CalendarDevices,
  ) {
    super('Calendar', mainViewModel);
    this.preferences = preferences;
    this._devices = devices;
    this.allRounds = [...mainViewModel.rounds];
    this.items = this.allRounds;
    // The base starts on the premier class; the list is narrowed to it here, without a download.
    void this.downloadData();
    if (this.allRounds.length === 0) this._awaitRounds(mainViewModel);
    this.roundSelectorController = new ScrollPositionController();
    this.checkAlarmPermissionStatus().catch((error: unknown) => {
      console.log(`Reading the reminder permission flag failed: ${describeError(error)}`);
    });
  }

  /** Takes the loader's rounds once a run of the start-of-app download has brought some. */
  private _awaitRounds(mainViewModel: MainViewModel): void {
    const stop = mainViewModel.subscribe(() => {
      if (mainViewModel.rounds.length === 0) return;
      stop();
      this.allRounds = [...mainViewModel.rounds];
      void this.downloadData();
      this.notifyListeners();
    });
    this.own(stop);
  }

  /** Lists the selected class's rounds, in the order of `allRounds`; no request, no signal. */
  async downloadData(): Promise<void> {
    this.items = this.allRounds.filter((round) => round.championship === this.selectedCid);
  }

  /** The open round's sessions could not be downloaded afresh: it shows those it held. */
  get sessionsNotUpdated(): boolean {
    return this._sessionsNotUpdated;
  }

  get selectedRoundDetails(): Round | undefined {
    return this._selectedRoundDetails;
  }

  get selectedTab(): number {
    return this._selectedTab;
  }

  /** 0 = "TIME SCHEDULE", 1 = "CIRCUIT INFO". */
  set selectedTab(value: number) {
    this._selectedTab = value;
    this.notifyListeners();
  }

  get selectedDay(): number {
    return this._selectedDay;
  }

  /** A weekday, 1 (Monday) to 7 (Sunday). */
  set selectedDay(value: number) {
    this._selectedDay = value;
    this.notifyListeners();
  }

  get selectedTime(): SelectedTime {
    return this._selectedTime;
  }

  set selectedTime(value: SelectedTime) {
    this._selectedTime = value;
    this.notifyListeners();
  }

  /** Unset until read from the settings store. */
  get hasPermissionBeenRequested(): boolean | undefined {
    return this._hasPermissionBeenRequested;
  }

  set hasPermissionBeenRequested(value: boolean) {
    this._hasPermissionBeenRequested = value;
    this.notifyListeners();
  }

  /**
   * Opens `round` on the detail screen. With `download` the season's sessions are fetched again, the
   * round's list is refilled from them and the day and time selection reset. The latest downloading
   * opening ends the loading state; a later opening of any kind decides the round shown. A failed
   * download still shows the round, with the sessions its list already holds.
   */
  async setSelectedRoundDetails(download: boolean, round: Round): Promise<void> {
    const opening = ++this._latestOpening;
    if (download) {
      const downloading = ++this._latestDownloadingOpening;
      this.showLoader = true;
      const downloaded = await this.downloadSessions().then(
        () => true,
        async (error: unknown) => {
          console.log(`Sessions download failed: ${describeError(error)}`);
          // The round keeps the sessions it holds (offline, the copy's); their bells stay usable.
          await this._holdReminderEntries(round.sessions);
          return false;
        },
      );
      if (downloading !== this._latestDownloadingOpening) return;
      if (opening === this._latestOpening) {
        this._selectedRoundDetails = round;
        this._sessionsNotUpdated = !downloaded;
        if (downloaded) this._refill(round);
        this.resetSelectors();
      }
      this.showLoader = false;
      if (opening !== this._latestOpening) return;
    }
    this._selectedRoundDetails = round;
    this.notifyListeners();
  }

  /**
   * Refills `allSessions` from the timing service, each session with its reminder flag as the
   * scheduler answers. The list is replaced only once complete, and only by the latest download,
   * so overlapping downloads never mix; a failed one leaves the previous list.
   */
  async downloadSessions(): Promise<void> {
    console.log('downloading sessions.....');
    const download = ++this._latestSessionsDownload;
    const downloaded = await this._rounds.fetchSessions();
    if (!downloaded.ok) throw new Error(downloaded.failure.message);
    await this._hold(download, downloaded.value);
  }

  /**
   * Sessions downloaded elsewhere (on the app's return to the foreground): the reminders follow them,
   * `allSessions` takes them, and so does the open round, its day and time reference kept.
   */
  async takeSessions(sessions: readonly Session[]): Promise<void> {
    const download = ++this._latestSessionsDownload;
    if (!(await this._hold(download, sessions))) return;
    const round = this._selectedRoundDetails;
    if (round !== undefined) {
      this._refill(round);
      this._sessionsNotUpdated = false;
    }
    this.notifyListeners();
  }

  /**
   * Makes the downloaded sessions, with their reminder flags, `allSessions`, unless a later download
   * came first; whether they did.
   */
  private async _hold(download: number, downloaded: readonly Session[]): Promise<boolean> {
    // The reminders first follow the sessions, so that the flags below tell where they now stand.
    await this._devices.followSchedule(downloaded);
    const sessions: Session[] = [];
    for (const session of downloaded) {
      const isAlarmSet = await this._devices.reminders.isAlarmSet(session.feedIndex);
      console.log(`alarm ${session.feedIndex} set: ${isAlarmSet}`);
      sessions.push(session.copyWith({ isAlarmSet }));
    }
    if (download !== this._latestSessionsDownload) return false;
    this.allSessions = sessions;
    return true;
  }

  /** Refills the round's list from `allSessions`. */
  private _refill(round: Round): void {
    round.sessions.splice(0, round.sessions.length, ...this.allSessions.filter((session) => session.roundId === round.shortName));
  }

  /**
   * Adds to `allSessions`, where the session rows find their reminders, the given sessions it lacks,
   * each with its reminder flag as the scheduler answers; a scheduler that fails adds none.
   */
  private async _holdReminderEntries(sessions: readonly Session[]): Promise<void> {
    const known = new Set(this.allSessions.map((session) => session.feedIndex));
    const missing = sessions.filter((session) => !known.has(session.feedIndex));
    if (missing.length === 0) return;
    try {
      for (const session of missing) session.isAlarmSet = await this._devices.reminders.isAlarmSet(session.feedIndex);
    } catch (error) {
      console.log(`Reading the reminders failed: ${describeError(error)}`);
      return;
    }
    this.allSessions = [...this.allSessions, ...missing].sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  }

  /** Local time, and the weekday of the open round's first day (Friday when it has no sessions). */
  resetSelectors(): void {
    this._selectedTime = SelectedTime.yourLocalTime;
    const firstDay = this.sessionsDays[0];
    this._selectedDay = firstDay === undefined ? friday : weekdayOf(firstDay);
  }

  /** The distinct device-local dates (at local midnight) of the open round's sessions, earliest first. */
  get sessionsDays(): Date[] {
    const days = new Map<number, Date>();
    for (const session of this._selectedRoundDetails?.sessions ?? []) {
      const start = session.startTime;
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      days.set(day.getTime(), day);
    }
    return [...days.values()].sort((a, b) => a.getTime() - b.getTime());
  }

  /** The open round's sessions, in their order, that start on `selectedDay` by the device's clock. */
  get daySessions(): Session[] {
    return (this._selectedRoundDetails?.sessions ?? []).filter((session) => weekdayOf(session.startTime) === this._selectedDay);
  }

  /** Scrolls the round strip so that the open round's cell stands in the middle of the visible cells. */
  moveToSelectedRound(context: DisplayContext, isTablet: boolean): void {
    const selected = this._selectedRoundDetails;
    const index = selected === undefined ? -1 : this.items.findIndex((round) => round.shortName === selected.shortName);
    const controller = this.roundSelectorController;
    if (index === 0 || !controller.hasClients) return;
    const width = context.displayWidth;
    let offset = 0;
    if (index > 0) {
      const cell = selectorCellWidth(width, isTablet);
      offset = isTablet ? index * cell - width / 2 + cell / 2 : index * cell - width / 3;
    }
    void controller.animateTo(offset, stripAnimationMillis);
  }

  /** Opens the open round's ticket page in the browser; only http(s) addresses are handed over. */
  async openUrl(): Promise<void> {
    const link = this._selectedRoundDetails?.ticketingLink ?? '';
    if (!isWebAddress(link)) {
      console.log(refusedAddressLine(link));
      return;
    }
    await this._devices.urlLauncher.open(link);
  }

  /** Loads the permission flag; a device that never stored it stores false. */
  async checkAlarmPermissionStatus(): Promise<void> {
    const stored = await this.preferences.getBool(this.hasPermissionBeenRequestedKey);
    if (stored === undefined) {
      this.hasPermissionBeenRequested = false;
      await this.preferences.setBool(this.hasPermissionBeenRequestedKey, false);
      return;
    }
    this.hasPermissionBeenRequested = stored;
  }

  /**
   * Asks for the reminder permissions, once per installation: calls made while a request is being
   * stored share it, and the flag is true from then on whatever the user answered.
   */
  askAlarmPermission(): Promise<void> {
    if (this._hasPermissionBeenRequested === true) return Promise.resolve();
    this._permissionRequest ??= this._requestPermissionsOnce();
    return this._permissionRequest;
  }

  private async _requestPermissionsOnce(): Promise<void> {
    this._devices.reminders.askAlarmPermissions();
    await this.preferences.setBool(this.hasPermissionBeenRequestedKey, true);
    this.hasPermissionBeenRequested = true;
  }

  /** The alarm icon of a session row: delete its reminder, or pick a lead time and set one. */
  async handleAlarm(context: ReminderDialogs, session: Session): Promise<void> {
    if (!(await this.checkPermission(context))) return;
    if (session.isAlarmSet) {
      if (await this.showDeleteAlarmDialog(context)) {
        this._devices.reminders.removeAlarm(session.feedIndex);
        session.isAlarmSet = false;
        this.notifyListeners();
      }
      return;
    }
    if (!session.setAlarmAllowed) return;
    const minutes = await this.showNotificationTimePicker(context);
    if (minutes === 0) return;
    const set = this._setReminder(session, minutes);
    this.notifyListeners();
    if (!set) {
      console.log(`Reminder not set: ${minutes} minutes before the start of '${session.shortDescription}' has passed`);
      // A practice over but not yet marked done offers a reminder again: it has not a few minutes to go.
      const started = session.startTime.getTime() <= Date.now();
      await context.showReminderNotSet(started ? 'Reminder not set: the session has already started' : `Reminder not set: the session starts in less than ${minutes} minutes`);
    }
  }

  /**
   * Schedules the session's reminder `minutes` before its start and marks it set, without waiting for
   * the scheduler. A fire time that is not in the future is not handed over (the scheduler would refuse
   * it) and leaves the session unmarked; the answer says whether the reminder was scheduled.
   */
  private _setReminder(session: Session, minutes: number): boolean {
    const fireTime = session.reminderTime(minutes);
    if (fireTime.getTime() <= Date.now()) return false;
    this._devices.reminders.setAlarm(session.feedIndex, fireTime, session.reminderText(minutes));
    session.isAlarmSet = true;
    return true;
  }

  /**
   * Asks for the notification permission; without it, shows the permission dialog (not waited
   * for; "Ok" opens the app's system settings) and answers false at once.
   */
  async checkPermission(context: ReminderDialogs): Promise<boolean> {
    const status = await this._devices.notificationPermission.request();
    if (status === 'granted') return true;
    void this.showAskPermissionDialog(context).then(async (open) => {
      if (open) await this._devices.appSettings.openAppSettings();
    }).catch((error: unknown) => {
      console.log(`Opening the app's settings failed: ${describeError(error)}`);
    });
    return false;
  }

  async showNotificationTimePicker(context: ReminderDialogs): Promise<number> {
    return (await context.showNotificationTimePicker()) ?? 0;
  }

  async showDeleteAlarmDialog(context: ReminderDialogs): Promise<boolean> {
    return (await context.showDeleteAlarmDialog()) ?? false;
  }

  async showAskPermissionDialog(context: ReminderDialogs): Promise<boolean> {
    return (await context.showAskPermissionDialog()) ?? false;
  }

  override dispose(): void {
    super.dispose();
    this.roundSelectorController.dispose();
  }
}

/** 1 (Monday) to 7 (Sunday), by the device's clock. */
function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}
