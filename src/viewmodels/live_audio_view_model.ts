// The live audio commentary: asks the gateway once a minute whether it is on air, and on the user's
// request fetches the stream's address and plays it in the background audio player.

import type { RestApi } from '../data/rest_api';
import type { LiveAudioTokenDataSource } from '../data/live_audio_token_data_source';
import { describeError } from '../extensions/describe_error';
import { isWebAddress } from '../extensions/web_address';
import { LiveAudioModel, type LiveAudioModelChanges } from '../models/live_audio_model';
import { Observable } from '../models/observable';
import { LiveAudioStatus } from '../models/shared_enums';
import {
  PlayerException,
  PlayerInterruptedException,
  type AudioPlayer,
  type MediaItem,
} from '../platform/background_audio';

export interface LiveAudioViewModelDependencies {
  restApi: RestApi;
  tokens: LiveAudioTokenDataSource;
  /** The view model's own player; disposed with it. */
  player: AudioPlayer;
  /** The picture of the media notification. */
  artworkUrl: string;
  /** How long a started stream may take to play, in milliseconds; 20 s unless a test says otherwise. */
  startLimitMs?: number;
}

const checkIntervalMs = 60_000;
const defaultStartLimitMs = 20_000;
const mediaTitle = 'Tarvex Live audio';
const streamQuery = 'content-type=application-json';

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Adds a query parameter to an address that may or may not have a query already. */
function withQuery(address: string, parameter: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${parameter}`;
}

export class LiveAudioViewModel extends Observable {
  private readonly _restApi: RestApi;
  private readonly _tokens: LiveAudioTokenDataSource;
  private readonly _player: AudioPlayer;
  private readonly _artworkUrl: string;
  private readonly _startLimitMs: number;
  private _liveAudio = new LiveAudioModel(LiveAudioStatus.unavailable, undefined);
  private _playingSubscription: (() => void) | undefined;

  constructor({ restApi, tokens, player, artworkUrl, startLimitMs = defaultStartLimitMs }: LiveAudioViewModelDependencies) {
    super();
    this._restApi = restApi;
    this._tokens = tokens;
    this._player = player;
    this._artworkUrl = artworkUrl;
    this._startLimitMs = startLimitMs;
    this.own(() => {
      this._cancelPlayingSubscription();
      void this._player.dispose();
    });
    void this._startLiveAudioChecker();
  }

  get liveAudio(): LiveAudioModel {
    return this._liveAudio;
  }

  set liveAudio(value: LiveAudioModel) {
    this._liveAudio = value;
    console.log(String(value.status));
    this.notifyListeners();
  }

  /** Whether the player is playing now (the video player pauses the commentary when a video starts). */
  get isPlaying(): boolean {
    return this._player.playing;
  }

  /** The side menu's live audio entry: pauses while playing, starts when available or stopped. */
  togglePlay(): void {
    const { status } = this._liveAudio;
    if (status === LiveAudioStatus.play && this._player.playing) {
      void this._player.pause();
      console.log('AUDIO PLAYER PAUSED');
      this._change({ status: LiveAudioStatus.stop, url: undefined });
    } else if ((status !== LiveAudioStatus.stop && status !== LiveAudioStatus.available) || this._player.playing) {
      return;
    } else {
      void this._startPlayer();
    }
    this.notifyListeners();
  }

  pausePlayer(): void {
    this._cancelPlayingSubscription();
    void this._player.pause();
    this._change({ status: LiveAudioStatus.stop, url: undefined });
  }

  stopPlayer(): void {
    this._cancelPlayingSubscription();
    void this._player.stop();
    this._change({ status: LiveAudioStatus.stop, url: undefined });
  }

  private _change(changes: LiveAudioModelChanges): void {
    this.liveAudio = this._liveAudio.copyWith(changes);
  }

  private _fail(): void {
    this._change({ status: LiveAudioStatus.error, url: undefined });
  }

  private async _startLiveAudioChecker(): Promise<void> {
    await this._liveAudioCheck();
    this.every(checkIntervalMs, () => void this._liveAudioCheck());
  }

  /** Never fails. */
  private async _liveAudioCheck(): Promise<void> {
    try {
      if (await this._checkOnAir()) {
        this._change({ status: this._player.playing ? LiveAudioStatus.play : LiveAudioStatus.available });
      } else {
        this._change({ status: LiveAudioStatus.unavailable, url: undefined });
        this._cancelPlayingSubscription();
        await this._player.stop();
      }
    } catch (error) {
      console.log(`Errore in liveAudioCheck: ${describeError(error)}`);
      console.log(stackOf(error));
      this._fail();
    }
  }

  /** False also when the question cannot be asked or answered. */
  private async _checkOnAir(): Promise<boolean> {
    try {
      const body = await this._restApi.isOnAir(await this._getToken());
      if (body === undefined) return false;
      const onAir = this._restApi.getResult(body, 'map')?.on_air;
      return typeof onAir === 'boolean' ? onAir : false;
    } catch (error) {
      console.log(`Error isOnAir: ${describeError(error)} ${stackOf(error)}`);
      return false;
    }
  }

  /** The saved token while it lasts, otherwise a new one. */
  private async _getToken(): Promise<string> {
    try {
      const saved = await this._tokens.getSavedToken();
      if (saved !== undefined && (await this._tokens.isTokenExpired()) === false) return saved;
      const token = await this._requestNewToken();
      if (token === '') throw new Error('Impossibile ottenere un token valido.');
      return token;
    } catch (error) {
      console.log(`Errore nel recupero del token: ${describeError(error)}`);
      console.log(stackOf(error));
      throw new Error('Errore nel recupero del token.');
    }
  }

  private async _requestNewToken(): Promise<string> {
    const token = await this._tokens.getNewToken();
    // Not awaited: a failed write only means asking again next time.
    this._tokens.saveToken(token).catch(() => undefined);
    return token.bearerToken;
  }

  private async _startPlayer(): Promise<void> {
    this._change({ status: LiveAudioStatus.loading });
    try {
      const audioUrl = await this._getAudioUrl();
      if (audioUrl === undefined) throw new Error('no live audio address in the player data');
      const manifest = await this._getM3u8Source(audioUrl);
      if (manifest === undefined) throw new Error('no manifest address for the live audio');
      this._change({ url: manifest });
      await this._initPlayer();
      await this._withinStartLimit(this._player.play());
      // Playing only now that sound comes: the playing flag rises as soon as playback is asked for.
      this._change({ status: this._player.playing ? LiveAudioStatus.play : LiveAudioStatus.stop });
    } catch (error) {
      console.log(`Errore in liveAudioCheck: ${describeError(error)}`);
      this._fail();
    }
  }

  /**
   * Settles as `started`, or fails when it has not within the start limit; the player is then stopped,
   * so that a stream that did not start does not play later on.
   */
  private _withinStartLimit(started: Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const limit = setTimeout(() => {
        this._cancelPlayingSubscription();
        void this._player.stop();
        reject(new Error(`no sound within ${this._startLimitMs / 1000} s`));
      }, this._startLimitMs);
      started.then(resolve, reject).finally(() => clearTimeout(limit));
    });
  }

  /** The HLS address of the first feed of the first "auto" delivery network that has one. */
  private async _getAudioUrl(): Promise<string | undefined> {
    try {
      const body = await this._restApi.getLiveAudioUrl(await this._getToken());
      if (body === undefined) return undefined;
      const cdns = this._restApi.getResult(body, 'map')?.cdns;
      if (!Array.isArray(cdns)) return undefined;
      for (const cdn of cdns) {
        if (!isJsonMap(cdn) || cdn.id !== 'auto') continue;
        const url = firstHlsUrl(cdn.feeds);
        if (url !== undefined) {
          console.log('AUDIO PLAYER SOURCE FETCHED!');
          return url;
        }
      }
      return undefined;
    } catch (error) {
      console.log(`${describeError(error)} ${stackOf(error)}`);
      throw error;
    }
  }

  private async _getM3u8Source(audioUrl: string): Promise<string | undefined> {
    const address = withQuery(audioUrl, streamQuery);
    const body = await this._restApi.getliveAudioFinalUrl(address, await this._getToken());
    if (body === undefined) return undefined;
    const data = this._restApi.getResult(body, 'map')?.data;
    if (!isJsonMap(data)) throw new Error('the stream answer has no "data" object');
    const manifest = data.manifest_url;
    if (typeof manifest !== 'string') return undefined;
    // The player opens it: http(s) only, as for every address a service hands out.
    if (!isWebAddress(manifest)) throw new Error('the manifest address is not an http(s) address');
    console.log('M3U8 SOURCE FETCHED!');
    return manifest;
  }

  /** Sets the stream up and follows the player's playing flag; a stream that cannot be set up is an error. */
  private async _initPlayer(): Promise<void> {
    const { url } = this._liveAudio;
    if (this._player.playing || url === undefined) return;
    const item: MediaItem = { id: '1', title: mediaTitle, album: mediaTitle, artUri: this._artworkUrl, playable: true };
    try {
      await this._player.setSource(url, item);
    } catch (error) {
      if (error instanceof PlayerException) console.log(`PLAYER EXCEPTION =>  ${error.message}`);
      else if (error instanceof PlayerInterruptedException) console.log(`PLAYER INTERRUPT EXCEPTION =>  ${error.message}`);
      else console.log('LIVE AUDIO PLAYER ERROR!');
      this.liveAudio = new LiveAudioModel(LiveAudioStatus.error, undefined);
    }
    this._cancelPlayingSubscription();
    this._playingSubscription = this._player.onPlayingChanged((playing) => {
      // While the stream starts, its end decides (see _startPlayer).
      if (this._liveAudio.status === LiveAudioStatus.loading) return;
      this._change({ status: playing ? LiveAudioStatus.play : LiveAudioStatus.stop });
    });
  }

  private _cancelPlayingSubscription(): void {
    this._playingSubscription?.();
    this._playingSubscription = undefined;
  }
}

/** Goes through the feeds in order; a "feeds" that is not a list is malformed. */
function firstHlsUrl(feeds: unknown): string | undefined {
  if (!Array.isArray(feeds)) throw new Error('"feeds" must be a list');
  for (const feed of feeds) {
    if (!isJsonMap(feed) || feed.protocols === undefined) continue;
    if (!isJsonMap(feed.protocols)) throw new Error('"protocols" must be an object');
    const hls = feed.protocols.hls;
    if (hls === undefined) continue;
    if (!isJsonMap(hls) || typeof hls.url !== 'string') throw new Error('"hls" must be an object with a text "url"');
    return hls.url;
  }
  return undefined;
}
