// The app's only door to the network: every request to the content, timing and live audio services.
// It never throws: a failed request yields nothing and leaves one line on the console.

import { hideSecrets } from '../extensions/hide_secrets';
import { isJsonMap, type JsonMap } from '../extensions/json_object';
import { parseXmlDocument } from '../extensions/xml_parsing';
import { LiveServiceModel } from '../models/live_service_model';
import type { HttpTransport } from '../platform/http_transport';
import { liveServicesAddress, timingKeyHeader } from './live_services_request';
import { decodeResponseText } from './response_text';

/** The build settings the data client needs (the build's `BuildConfig` has them under these names). */
export interface RestApiSettings {
  /** Content service: scheme, host and the 32-hex access segment, ending with a slash. */
  contentBaseUrl: string;
  /** Timing and results service: scheme and host, ending with a slash. */
  timingBaseUrl: string;
  /** The timing service's access key; a secret. */
  timingApiKey: string;
  /** Live audio gateway: scheme and host, no trailing slash. */
  liveAudioBaseUrl: string;
}

/** What `getResult` can turn a body into. */
export interface ResultKinds {
  map: JsonMap;
  xml: Document;
}

export interface RequestOptions {
  /** Sends the timing service's access key. */
  authenticate?: boolean;
  /** Sends the bearer headers of the live audio gateway; wins over `authenticate`. */
  liveAudioToken?: string;
}

const liveAudioPath = '/video-gateway/live/v2/trvx/audioapp/';

/** How long a document request may take before it counts as failed, in milliseconds. */
export const documentTimeLimitMs = 15_000;

/** What every request goes out with. */
interface Sender {
  transport: HttpTransport;
  apiKey: string;
  timeLimitMs: number;
}

/** The season discovered from the live-services configuration, or the device's year in its place. */
interface Season {
  /** The season year in decimal, e.g. "2025". */
  year: string;
  /** False when the configuration could not be read and `year` is the device's. */
  discovered: boolean;
}

export class RestApi {
  /** Content service base address, ending with a slash. */
  readonly baseUrl: string;
  /** Live audio gateway base address, without a trailing slash. */
  readonly baseLiveAudioUrl: string;
  private readonly _timingBaseUrl: string;
  private readonly _sender: Sender;
  private _season: Season;

  private constructor(settings: RestApiSettings, sender: Sender, season: Season) {
    this.baseUrl = settings.contentBaseUrl;
    this.baseLiveAudioUrl = settings.liveAudioBaseUrl;
    this._timingBaseUrl = settings.timingBaseUrl;
    this._sender = sender;
    this._season = season;
  }

  /**
   * Learns the season from the live-services configuration and builds the paths from it. Each request
   * fails once it has taken `timeLimitMs` (the players of the live audio and the videos keep their own).
   */
  static async create(
    settings: RestApiSettings,
    transport: HttpTransport,
    { timeLimitMs = documentTimeLimitMs }: { timeLimitMs?: number } = {},
  ): Promise<RestApi> {
    const sender: Sender = { transport, apiKey: settings.timingApiKey, timeLimitMs };
    return new RestApi(settings, sender, await RestApi._getLiveSeasonYear(settings.timingBaseUrl, sender));
  }

  /** The season year in decimal, e.g. "2025"; the paths are built from it. */
  get liveSeason(): string {
    return this._season.year;
  }

  get eventsUrl(): string {
    return `data/${this.liveSeason}/events_list/`;
  }

  get contentVideosUrl(): string {
    return `getcontentvideos/${this.liveSeason}/{0}/{1}/`;
  }

  get ridersListUrl(): string {
    return `data/${this.liveSeason}/entry_list/`;
  }

  get standingsUrl(): string {
    return `punticampionato/{0}/${this.liveSeason}/{1}`;
  }

  get sessionsUrl(): string {
    return `sessioni/${this.liveSeason}/1`;
  }

  get resultsUrl(): string {
    return `risultati/{0}/${this.liveSeason}/{1}/{2}/False`;
  }

  /**
   * Asks for the season again when creation could not learn it (a passing fault at start would
   * otherwise leave every path on the device's year until the app restarts); once learnt, it stays.
   */
  async rediscoverSeason(): Promise<void> {
    if (this._season.discovered) return;
    this._season = await RestApi._getLiveSeasonYear(this._timingBaseUrl, this._sender);
  }

  /**
   * Builds the paths from a season known otherwise (the offline copy's) while the configuration could
   * not be read; the next discovery that succeeds replaces it.
   */
  adoptSeason(year: string): void {
    if (!this._season.discovered) this._season = { year, discovered: false };
  }

  /** The configuration's season year; the device's current local year when it cannot be read. */
  private static async _getLiveSeasonYear(timingBaseUrl: string, sender: Sender): Promise<Season> {
    const body = await sendGetRequest(sender, liveServicesAddress(timingBaseUrl), { authenticate: true });
    const map = body === undefined ? undefined : decodeResult(body, 'map');
    if (map !== undefined) {
      try {
        const year = String(LiveServiceModel.fromJson(map).annoDefault);
        console.log('LIVE SEASON YEAR UPDATED');
        return { year, discovered: true };
      } catch {
        // reported below, like a missing configuration
      }
    }
    console.log('LIVE SEASON YEAR ERROR!!');
    return { year: String(new Date().getFullYear()), discovered: false };
  }

  getLiveServices(): Promise<string | undefined> {
    return this._sendGetRequest(liveServicesAddress(this._timingBaseUrl), { authenticate: true });
  }

  getSessions(): Promise<string | undefined> {
    return this._sendGetRequest(`${this._timingBaseUrl}api/${this.sessionsUrl}`, { authenticate: true });
  }

  /** One championship table: the riders' when `riders` is true, the manufacturers' otherwise. */
  getStandings(classCode: string, riders: boolean): Promise<string | undefined> {
    const path = fill(this.standingsUrl, classCode, riders ? 'P' : 'C');
    return this._sendGetRequest(`${this._timingBaseUrl}api/${path}`, { authenticate: true });
  }

  getSessionResult(classCode: string, roundId: string, sessionId: string): Promise<string | undefined> {
    const path = fill(this.resultsUrl, classCode, roundId, sessionId);
    return this._sendGetRequest(`${this._timingBaseUrl}api/${path}`, { authenticate: true });
  }

  getRiderStatistics(riderId: number): Promise<string | undefined> {
    return this._sendGetRequest(`${this._timingBaseUrl}api/${fill('profilo/1/p/{0}', String(riderId))}`, {
      authenticate: true,
    });
  }

  getRounds(): Promise<string | undefined> {
    return this._sendGetRequest(this.baseUrl + this.eventsUrl);
  }

  getRiders(): Promise<string | undefined> {
    return this._sendGetRequest(this.baseUrl + this.ridersListUrl);
  }

  getHomeNews(): Promise<string | undefined> {
    return this._sendGetRequest(`${this.baseUrl}home/en`);
  }

  getRiderBiography(riderId: number): Promise<string | undefined> {
    return this._sendGetRequest(this.baseUrl + fill('riderprofile/{0}', String(riderId)));
  }

  /** `classPosition` is the class's position in `ChampionShipId`; `roundNumber` as in the round menu. */
  getLatestNews(classPosition: number, roundNumber: number): Promise<string | undefined> {
    return this._sendGetRequest(this.baseUrl + fill('news/{0}/{1}/', String(classPosition), String(roundNumber)));
  }

  /** Round number 0 means the latest videos of every class. */
  getLatestVideos(classPosition: number, roundNumber: number): Promise<string | undefined> {
    const path =
      roundNumber === 0 ? 'getlatestvideos/' : fill(this.contentVideosUrl, String(roundNumber), String(classPosition));
    return this._sendGetRequest(this.baseUrl + path);
  }

  isOnAir(token: string): Promise<string | undefined> {
    return this._sendGetRequest(`${this.baseLiveAudioUrl}${liveAudioPath}on-air`, { liveAudioToken: token });
  }

  getLiveAudioUrl(token: string): Promise<string | undefined> {
    return this._sendGetRequest(`${this.baseLiveAudioUrl}${liveAudioPath}player-data`, { liveAudioToken: token });
  }

  /** Asks the gateway's stream address (from `getLiveAudioUrl`) as it stands. */
  getliveAudioFinalUrl(address: string, token: string): Promise<string | undefined> {
    return this._sendGetRequest(address, { liveAudioToken: token });
  }

  getRiderPortraitUrl(riderId: number): string {
    return this.baseUrl + fill('riderportrait/{0}', String(riderId));
  }

  getRiderPortraitWideUrl(riderId: number): string {
    return this.baseUrl + fill('riderportraitwide/{0}', String(riderId));
  }

  /** Whether the address answers 200; any other status or failure is false, silently. */
  async isVideoAvailable(address: string): Promise<boolean> {
    const limit = timeLimit(this._sender.timeLimitMs);
    try {
      return (await this._sender.transport.status(webAddress(address), limit.signal)) === 200;
    } catch {
      return false;
    } finally {
      limit.clear();
    }
  }

  /** Decodes a body as a JSON object (`'map'`) or parses it as an XML document (`'xml'`). */
  getResult<K extends keyof ResultKinds>(body: string, kind: K): ResultKinds[K] | undefined {
    return decodeResult(body, kind);
  }

  private _sendGetRequest(address: string, options: RequestOptions = {}): Promise<string | undefined> {
    return sendGetRequest(this._sender, address, options);
  }
}

/** Fills "{0}", "{1}", … with the values, each made safe as one path segment. */
function fill(template: string, ...values: string[]): string {
  return values.reduce((path, value, index) => path.replace(`{${index}}`, () => encodeURIComponent(value)), template);
}

/** Parses an address that a request may go to: http or https only. */
function webAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`unsupported scheme ${url.protocol}`);
  return url;
}

function requestHeaders({ authenticate = false, liveAudioToken }: RequestOptions, apiKey: string): Record<string, string> {
  if (liveAudioToken !== undefined) {
    return { Authorization: `Bearer ${liveAudioToken}`, 'Content-Type': 'application/json' };
  }
  return authenticate ? { [timingKeyHeader]: apiKey } : {};
}

/** An abort signal that fires after `milliseconds`; `clear` stops its timer once the request is over. */
function timeLimit(milliseconds: number): { signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeout(milliseconds)), milliseconds);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** A request given up after its time limit: without one, a hung request would never be reported. */
class RequestTimeout extends Error {
  constructor(milliseconds: number) {
    super(`the request timed out after ${milliseconds / 1000} s`);
    this.name = 'RequestTimeout';
  }
}

/** The single place where requests are made. */
async function sendGetRequest({ transport, apiKey, timeLimitMs }: Sender, address: string, options: RequestOptions): Promise<string | undefined> {
  const limit = timeLimit(timeLimitMs);
  try {
    const answer = await transport.get(webAddress(address), requestHeaders(options, apiKey), limit.signal);
    if (answer.status !== 200) {
      console.log(`Request failed with status: ${answer.status}.`);
      return undefined;
    }
    return decodeResponseText(answer.body, answer.contentType);
  } catch (error) {
    // An aborted fetch rejects with the abort's reason on some platforms and with its own error on others.
    const failure = limit.signal.aborted ? limit.signal.reason : error;
    // A platform error may quote a header value; keep the key and the token off the console.
    console.log(`Request failed with error: ${hideSecrets(String(failure), [apiKey, options.liveAudioToken])}`);
    return undefined;
  } finally {
    limit.clear();
  }
}

const decoders: { [K in keyof ResultKinds]: (body: string) => ResultKinds[K] } = {
  map: (body) => {
    const value: unknown = JSON.parse(body);
    if (!isJsonMap(value)) throw new Error('the document is not a JSON object');
    return value;
  },
  xml: parseXmlDocument,
};

/** `getResult` without an instance: the body as a JSON object or an XML document, nothing when it is neither. */
export function decodeResult<K extends keyof ResultKinds>(body: string, kind: K): ResultKinds[K] | undefined {
  try {
    return decoders[kind](body);
  } catch (error) {
    console.log(`Error parsing response: ${String(error)}`);
    return undefined;
  }
}
