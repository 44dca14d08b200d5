// The live audio commentary: asks the gateway once a minute whether it is on air, and on the user's
// request fetches the stream's address and plays it in the background audio player.

import type { DataResult } from '../data/data_result';
import type { LiveAudioData } from '../data/live_audio_data';
import type { LiveAudioTokenData } from '../data/live_audio_token_data_source';
import { describeError } from '../extensions/describe_error';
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
  liveAudio: LiveAudioData;
  tokens: LiveAudioTokenData;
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

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** The value a download yielded; its failure, thrown, otherwise. */
function valueOf<T>(result: DataResult<T>): T {
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

export class LiveAudioViewModel extends Observable {
  private readonly _data: LiveAudioData;
  private readonly _tokens: LiveAudioTokenData;
  private readonly _player: AudioPlayer;
  private readonly _artworkUrl: string;
  private readonly _startLimitMs: number;
  private _liveAudio = new LiveAudioModel(LiveAudioStatus.unavailable, undefined);
  private _playingSubscription: (() => void) | undefined;

  constructor({ liveAudio, tokens, player, artworkUrl, startLimitMs = defaultStartLimitMs }: LiveAudioViewModelDependencies) {
    super();
    this._data = liveAudio;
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
      const onAir = await this._data.isOnAir(await this._getToken());
      return onAir.ok && onAir.value;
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
      const audioUrl = valueOf(await this._data.fetchStreamAddress(await this._getToken()));
      const manifest = valueOf(await this._data.fetchManifestAddress(audioUrl, await this._getToken()));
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
