// One race weekend of one class at one circuit, from an "event" element of the content service's
// events list; the loader hangs the round's sessions under it.

import { DateTimeExt } from '../extensions/date_time';
import { readingKey } from '../extensions/malformed_record_error';
import { firstWhereOrNull, toDateTimeOffset, toInt, toTitleCase } from '../extensions/miscellanea';
import { checkInRange, zoneOffsetHours } from '../extensions/sane_ranges';
import type { WallTime } from '../extensions/wall_time';
import { XMLExt } from '../extensions/xml_parsing';
import type { ChampionShipId } from './championship_id';
import { Observable } from './observable';
import type { Session } from './session';
import { Status } from './shared_enums';

/** Status texts that replace a round's dates. */
const statusTexts: Record<number, string> = { 4: 'PPD', 5: 'TBA', 6: 'TBD' };

/** What an event element gives a round. */
export type RoundFields = Pick<
  Round,
  'championship' | 'position' | 'roundNumber' | 'shortName' | 'name' | 'dateBegin' | 'dateFinish' |
  'gmtOffset' | 'circuitId' | 'circuitName' | 'circuitTrackSimple' | 'circuitTrackInfo' |
  'circuitImageMobile' | 'circuitImageTablet' | 'countryId' | 'country' | 'countryShortName' | 'flagImage' |
  'ticketingLink' | 'status'
>;

export class Round extends Observable {
  readonly championship: ChampionShipId;
  /** Order of the event in the list. */
  readonly position: number;
  /** Also the round's key in the round menu and in the news and video addresses. */
  readonly roundNumber: number;
  /** Sessions belong to the round whose `shortName` equals their `roundId`. */
  readonly shortName: string;
  readonly name: string;
  /** First day, on the circuit's clock. */
  readonly dateBegin: WallTime;
  /** Last day, on the circuit's clock. */
  readonly dateFinish: WallTime;
  /** The circuit's offset from UTC, in hours. */
  readonly gmtOffset: number;
  /** Key of the circuit facts. */
  readonly circuitId: number;
  readonly circuitName: string;
  readonly circuitTrackSimple: string;
  readonly circuitTrackInfo: string;
  readonly circuitImageMobile: string;
  readonly circuitImageTablet: string;
  readonly countryId: number;
  /** Title-cased. */
  readonly country: string;
  readonly countryShortName: string;
  readonly flagImage: string;
  readonly ticketingLink: string;
  /** 4, 5 and 6 replace the dates by a status text; no other value is looked at. */
  readonly status: number;
  /** The round's sessions in start order, filled by the loader. */
  sessions: Session[];
  private _liveServices: boolean;

  constructor(fields: RoundFields, sessions: Session[] = [], liveServices = false) {
    super();
    this.championship = fields.championship;
    this.position = fields.position;
    this.roundNumber = fields.roundNumber;
    this.shortName = fields.shortName;
    this.name = fields.name;
    this.dateBegin = fields.dateBegin;
    this.dateFinish = fields.dateFinish;
    this.gmtOffset = fields.gmtOffset;
    this.circuitId = fields.circuitId;
    this.circuitName = fields.circuitName;
    this.circuitTrackSimple = fields.circuitTrackSimple;
    this.circuitTrackInfo = fields.circuitTrackInfo;
    this.circuitImageMobile = fields.circuitImageMobile;
    this.circuitImageTablet = fields.circuitImageTablet;
    this.countryId = fields.countryId;
    this.country = fields.country;
    this.countryShortName = fields.countryShortName;
    this.flagImage = fields.flagImage;
    this.ticketingLink = fields.ticketingLink;
    this.sessions = sessions;
    this.status = fields.status;
    this._liveServices = liveServices;
  }

  /**
   * Reads an "event" element. Absent attributes read as empty texts and absent or non-numeric
   * numbers as 0; an offset beyond ±14 hours or a date outside the years of real documents throws,
   * naming its attribute.
   */
  static fromXmlElement(element: Element, championship: ChampionShipId): Round {
    // Attributes read one by one, and the dates handed their input: no function is made per event.
    const gmtOffset = checkInRange('gmt', toInt(XMLExt.getAttributeValueOrEmpty(element, 'gmt')), zoneOffsetHours);
    return new Round({
      championship,
      position: toInt(XMLExt.getAttributeValueOrEmpty(element, 'pos')),
      roundNumber: toInt(XMLExt.getAttributeValueOrEmpty(element, 'round_number')),
      shortName: XMLExt.getAttributeValueOrEmpty(element, 'shortname'),
      name: XMLExt.getAttributeValueOrEmpty(element, 'name'),
      dateBegin: readingKey('date_begin', toDateTimeOffset, XMLExt.getAttributeValueOrEmpty(element, 'date_begin'), gmtOffset),
      dateFinish: readingKey('date_finish', toDateTimeOffset, XMLExt.getAttributeValueOrEmpty(element, 'date_finish'), gmtOffset),
      gmtOffset,
      circuitId: toInt(XMLExt.getAttributeValueOrEmpty(element, 'circuit_id')),
      circuitName: XMLExt.getAttributeValueOrEmpty(element, 'circuit_name'),
      circuitTrackSimple: XMLExt.getAttributeValueOrEmpty(element, 'circuit_track_simple'),
      circuitTrackInfo: XMLExt.getAttributeValueOrEmpty(element, 'circuit_track_info'),
      circuitImageMobile: XMLExt.getAttributeValueOrEmpty(element, 'circuit_image_mobile'),
      circuitImageTablet: XMLExt.getAttributeValueOrEmpty(element, 'circuit_image_tablet'),
      countryId: toInt(XMLExt.getAttributeValueOrEmpty(element, 'country_id')),
      country: toTitleCase(XMLExt.getAttributeValueOrEmpty(element, 'country')),
      countryShortName: XMLExt.getAttributeValueOrEmpty(element, 'country_shortname'),
      flagImage: XMLExt.getAttributeValueOrEmpty(element, 'flag_image'),
      ticketingLink: XMLExt.getAttributeValueOrEmpty(element, 'ticketing_link'),
      status: toInt(XMLExt.getAttributeValueOrEmpty(element, 'status')),
    });
  }

  /** Live services are open for this round (set by the live-services checker). */
  get liveServices(): boolean {
    return this._liveServices;
  }

  get liveServicesAvailable(): boolean {
    return this._liveServices;
  }

  /** Signals only when the value changes. */
  set liveServicesAvailable(value: boolean) {
    if (value === this._liveServices) return;
    this._liveServices = value;
    this.notifyListeners();
  }

  /** The last session to start is completed or cancelled; false without sessions. */
  get isFinished(): boolean {
    const last = this.sessions.reduce<Session | undefined>(
      (latest, session) => (latest === undefined || session.startTime.getTime() >= latest.startTime.getTime() ? session : latest),
      undefined,
    );
    return last?.isFinished ?? false;
  }

  /**
   * The round is under way or the next to come: a practice whose window holds now, or any other
   * session not yet done.
   */
  get isCurrent(): boolean {
    const now = Date.now();
    return this.sessions.some((session) =>
      session.isNotPractice ? session.status === Status.ToBeDone || session.status === Status.InProgress : session.isInWindow(now),
    );
  }

  /** The first session, in start order, that is in progress. */
  getLiveSession(): Session | undefined {
    return firstWhereOrNull(this.sessions, (session) => session.isInProgress);
  }

  getFilteredSessions(championship: ChampionShipId): Session[] {
    return this.sessions.filter((session) => session.championship === championship);
  }

  /** "PPD", "TBA" or "TBD" for the statuses 4 to 6, else `datesShort`. */
  get roundStatus(): string {
    return statusTexts[this.status] ?? this.datesShort;
  }

  /** "Feb 23 - 25", or "Sep 29 - Oct 1" across a month change, on the circuit's clock. */
  get datesShort(): string {
    const begin = `${DateTimeExt.monthNameShort(this.dateBegin)} ${this.dateBegin.day}`;
    const finish =
      this.dateBegin.month === this.dateFinish.month
        ? String(this.dateFinish.day)
        : `${DateTimeExt.monthNameShort(this.dateFinish)} ${this.dateFinish.day}`;
    return `${begin} - ${finish}`;
  }

  /** A deep copy without observers: the sessions are copies of their own. */
  copyWith(): Round {
    return new Round(
      this,
      this.sessions.map((session) => session.copyWith()),
      this._liveServices,
    );
  }
}
