// The filter state every list screen shares (championship class, round, open menus, loading flag,
// the listed items); each feature view model derives from it and supplies the download.

import { ChampionShipId } from '../models/championship_id';
import { DropDownRoundItem } from '../models/drop_down_round_item';
import { Observable } from '../models/observable';
import type { MainViewModel } from './main_view_model';

/** Handed to a download when it starts; it goes stale once a later download has started. */
export interface DownloadTicket {
  /** A later download owns `items` and `showLoader`: this one must leave both alone. */
  isStale(): boolean;
}

export abstract class FilteredListViewModel<T> extends Observable {
  private _selectedRound: DropDownRoundItem;
  /** The loader whose premier-class rounds feed the round menu. */
  readonly mainViewModel: MainViewModel;
  /** Names the list; the latest entry of the round menu is built from it. */
  readonly title: string;
  /** The classes the championship menu offers, in menu order. */
  readonly selectableChampionships: readonly ChampionShipId[] = [
    ChampionShipId.Tarvex,
    ChampionShipId.Korrin,
    ChampionShipId.Morwen,
    ChampionShipId.Fynmar,
    ChampionShipId.Paldra,
  ];
  private _isChampionshipFilterOpen = false;
  private _isRoundFilterOpen = false;
  private _showLoader = false;
  /** What the screen lists, filled by the derived view model. */
  items: T[] = [];
  private _selectedCid = ChampionShipId.Tarvex;
  private _latestDownload = 0;
  /** The class and round whose items `items` holds; absent before the first download. */
  private _itemsSelection: string | undefined;
  private _downloadFailed = false;

  constructor(title: string, mainViewModel: MainViewModel) {
    super();
    this.title = title;
    this.mainViewModel = mainViewModel;
    this._selectedRound = DropDownRoundItem.latest(this.title);
  }

  /**
   * Refills `items` for the current selection. By convention it sets `showLoader` while it runs and
   * notifies when done; a download that awaits takes a ticket (`beginDownload`) so that an answer
   * arriving after a newer filter change does not replace the newer list.
   */
  abstract downloadData(): Promise<void>;

  get selectedCid(): ChampionShipId {
    return this._selectedCid;
  }

  /** Starts a refresh, also for the class already selected; the refresh notifies. */
  set selectedCid(value: ChampionShipId) {
    this._selectedCid = value;
    this.applyFilters();
  }

  get selectedRound(): DropDownRoundItem {
    return this._selectedRound;
  }

  /** Starts a refresh; the refresh notifies. */
  set selectedRound(value: DropDownRoundItem) {
    this._selectedRound = value;
    this.applyFilters();
  }

  /** Starts `downloadData` and returns at once; a download already running goes on. */
  applyFilters(): void {
    // A derived download reports its own failures; a filter change has nobody to hand them to.
    this.downloadData().catch(() => undefined);
  }

  get showLoader(): boolean {
    return this._showLoader;
  }

  set showLoader(value: boolean) {
    this._showLoader = value;
    this.notifyListeners();
  }

  get isChampionshipFilterOpen(): boolean {
    return this._isChampionshipFilterOpen;
  }

  set isChampionshipFilterOpen(value: boolean) {
    this._isChampionshipFilterOpen = value;
    this.notifyListeners();
  }

  get isRoundFilterOpen(): boolean {
    return this._isRoundFilterOpen;
  }

  set isRoundFilterOpen(value: boolean) {
    this._isRoundFilterOpen = value;
    this.notifyListeners();
  }

  /**
   * The round menu's entries, built anew on every read: the latest entry, pre-season, the premier
   * class's rounds whatever class is selected, post-season.
   */
  get selectableRounds(): DropDownRoundItem[] {
    return [
      DropDownRoundItem.latest(this.title),
      DropDownRoundItem.preSeason(),
      ...this.mainViewModel.tarvexRounds.map((round) => new DropDownRoundItem(round.roundNumber, round.flagImage, round.name)),
      DropDownRoundItem.postSeason(),
    ];
  }

  /** The download of the current class and round failed, and nothing of it is held to show. */
  get downloadFailed(): boolean {
    return this._downloadFailed;
  }

  /**
   * Shows what a download of the current class and round brought: its records, or after a failure the
   * items held only when they are of that same selection, never another round's under its name.
   */
  protected showDownloaded(records: T[] | undefined): void {
    const selection = `${this._selectedCid.code} ${this._selectedRound.roundNumber}`;
    if (records !== undefined) this.items = records;
    else if (this._itemsSelection !== selection) this.items = [];
    this._itemsSelection = selection;
    this._downloadFailed = records === undefined && this.items.length === 0;
  }

  /** Marks the start of a download; every download started before it is stale from now on. */
  protected beginDownload(): DownloadTicket {
    const download = ++this._latestDownload;
    return { isStale: () => download !== this._latestDownload };
  }
}
