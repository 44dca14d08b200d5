// The app-wide loader: downloads the season's rounds and sessions, the riders, the home feed and the
// premier class's standings at start, and holds them for the feature view models.

import { describeError } from '../extensions/describe_error';
import type { RestApi, ResultKinds } from '../data/rest_api';
import { JsonObject } from '../extensions/json_object';
import { XMLExt } from '../extensions/xml_parsing';
import { ChampionShipId } from '../models/championship_id';
import type { Imedia } from '../models/imedia';
import { News } from '../models/news';
import { Observable } from '../models/observable';
import { Photo } from '../models/photo';
import { Rider } from '../models/rider';
import { Round } from '../models/round';
import { Session } from '../models/session';
import { Standing } from '../models/standing';
import { Video } from '../models/video';

const millisPerHour = 3_600_000;
/** A round stays the current one until this long after its finish. */
const currentRoundGrace = 30 * millisPerHour;

/** The reader of each kind of home-feed item, by the text of its "type". */
const homeFeedReaders = new Map<string, (item: Element) => Imedia | undefined>([
  ['news', (item) => News.fromHomeRSS(item)],
  ['photo', (item) => Photo.fromHomeRSS(item)],
  ['video', (item) => Video.fromHomeRSS(item)],
]);

/** One plain error for a failed step, saying what failed and, when known, why. */
function stepFailure(what: string, cause?: unknown): Error {
  return new Error(cause === undefined ? what : `${what}: ${describeError(cause)}`);
}

/** Each "championship" element of a content document that names a class, with that class. */
function championshipElements(document: Document): Array<[Element, ChampionShipId]> {
  return elementsNamed(document, 'championship').flatMap((element): Array<[Element, ChampionShipId]> => {
    const championship = ChampionShipId.fromContentId(element.getAttribute('id'));
    return championship === undefined ? [] : [[element, championship]];
  });
}

function elementsNamed(parent: Document | Element, name: string): Element[] {
  return Array.from(parent.getElementsByTagName(name));
}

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
  readonly restApi: RestApi;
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

  constructor(restApi: RestApi) {
    super();
    this.restApi = restApi;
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
   * One run of the start-of-app download. Only the riders can stop it; a run stopped there keeps the
   * splash screen, with its retry, instead of opening a home screen with nothing on it.
   */
  async loadData(): Promise<void> {
    this.errorShown = undefined;
    this.showSpalshScreen = true;
    try {
      await this.downloadRounds();
      await this.downloadRiders();
      await this.downloadHomeNews();
      await this.downloadStandings();
    } catch (error) {
      const text = describeError(error);
      this.errorShown = text;
      this.showErrorDialog?.('Download error');
      console.log(`Errore durante l'esecuzione di una funzione: ${text}`);
      return;
    }
    this.showSpalshScreen = false;
  }

  /** Refreshes the sessions and then the rounds with their sessions; never fails. */
  async downloadRounds(): Promise<void> {
    console.log('downloading rounds.....');
    try {
      await this.downloadSessions();
    } catch {
      // Without sessions the rounds would show empty schedules: keep the ones held.
      return;
    }
    const document = await this._fetch(this.restApi.getRounds(), 'xml');
    if (document === undefined) return;
    this.rounds = [];
    const sessionsByRound = groupByRound(this.sessions);
    try {
      for (const [element, championship] of championshipElements(document)) {
        for (const event of elementsNamed(element, 'event')) {
          const round = Round.fromXmlElement(event, championship);
          this.rounds.push(round);
          round.sessions.push(...(sessionsByRound.get(round.shortName) ?? []));
        }
      }
    } catch {
      // The rounds read so far stay.
    }
  }

  /** Refreshes `sessions`, earliest first; fails when the list cannot be fetched, decoded or read. */
  async downloadSessions(): Promise<void> {
    console.log('downloading sessions.....');
    const map = await this._fetch(this.restApi.getSessions(), 'map');
    if (map === undefined) throw stepFailure('the sessions list could not be fetched or decoded');
    this.sessions = [];
    try {
      const elements = JsonObject.from(map).optionalList('sessioni');
      if (elements === undefined) throw new Error('it has no "sessioni" list');
      elements.forEach((element, index) => this.sessions.push(Session.fromJson(element, index)));
    } catch (error) {
      throw stepFailure('the sessions list could not be read', error);
    }
    this.sessions.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  }

  /** Refreshes `riders`; fails when the entry list cannot be fetched, parsed or read. */
  async downloadRiders(): Promise<void> {
    console.log('downloading riders.....');
    const document = await this._fetch(this.restApi.getRiders(), 'xml');
    if (document === undefined) throw stepFailure('the entry list could not be fetched or parsed');
    this.riders = [];
    try {
      for (const [element, championship] of championshipElements(document)) {
        for (const rider of elementsNamed(element, 'rider')) this.riders.push(Rider.fromXmlElement(rider, championship));
      }
    } catch (error) {
      throw stepFailure('the entry list could not be read', error);
    }
  }

  /** Refreshes `homeNews`; a failure is recorded in `errorShown` and the step ends normally. */
  async downloadHomeNews(): Promise<void> {
    console.log('downloading home news.....');
    const document = await this._fetch(this.restApi.getHomeNews(), 'xml');
    if (document === undefined) {
      this.errorShown = 'the home feed could not be fetched or parsed';
      return;
    }
    this.homeNews = [];
    try {
      for (const item of elementsNamed(document, 'item')) {
        const media = homeFeedReaders.get(XMLExt.getElementValueOrEmpty(item, 'type'))?.(item);
        if (media !== undefined) this.homeNews.push(media);
      }
    } catch (error) {
      // The items read before the failure stay.
      this.errorShown = stepFailure('the home feed could not be read', error).message;
    }
  }

  /** Refreshes the premier class's riders' standings; never fails. */
  async downloadStandings(): Promise<void> {
    const map = await this._fetch(this.restApi.getStandings(ChampionShipId.Tarvex.code, true), 'map');
    if (map === undefined) return;
    try {
      const rows = JsonObject.from(map).optionalList('puntiCampionato') ?? [];
      if (rows.length === 0) return;
      this.standings = [];
      for (const row of rows) {
        const standing = Standing.fromJson(row);
        if (standing === undefined) continue;
        standing.portraitUrl = this.restApi.getRiderPortraitUrl(standing.riderId ?? 0);
        this.standings.push(standing);
      }
    } catch {
      // The rows read so far stay.
    }
  }

  /** The answer to a request as a JSON object or an XML document; nothing when either step fails. */
  private async _fetch<K extends keyof ResultKinds>(request: Promise<string | undefined>, kind: K): Promise<ResultKinds[K] | undefined> {
    const body = await request;
    return body === undefined ? undefined : this.restApi.getResult(body, kind);
  }
}
