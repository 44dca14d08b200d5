// The background audio service: plays live audio with a media notification, also while the app is hidden.

export interface BackgroundAudioSettings {
  /** Name of the notification channel that media notifications go to. */
  notificationChannelName: string;
  /** Resource name of the notification's icon. */
  notificationIcon: string;
}

/** What the media notification shows while a stream is set up. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  /** Address of the notification's picture. */
  artUri: string;
  playable: boolean;
}

/** The player could not load or play the stream; the message says why. */
export class PlayerException extends Error {
  override readonly name = 'PlayerException';
}

/** Loading was cut short: the player was stopped, given another source or disposed meanwhile. */
export class PlayerInterruptedException extends Error {
  override readonly name = 'PlayerInterruptedException';
}

/** A streaming audio player whose playback shows in the system's media controls. */
export interface AudioPlayer {
  /** Whether playback is wanted now: true from `play` until a pause, a stop or the end. */
  readonly playing: boolean;
  /** Calls `listener` with each change of `playing`; returns the way to stop. */
  onPlayingChanged(listener: (playing: boolean) => void): () => void;
  /** Loads the HLS stream at `url`; resolves when it can play, rejects with one of the errors above. */
  setSource(url: string, item: MediaItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and unloads the stream; the media controls go. */
  stop(): Promise<void>;
  /** Stops, and releases everything the player holds; it cannot be used afterwards. */
  dispose(): Promise<void>;
}

export interface BackgroundAudioService {
  /** Prepares the service once at start, before anything plays. */
  prepare(settings: BackgroundAudioSettings): Promise<void>;
  /** A new player; each live audio view model has its own. */
  createPlayer(): AudioPlayer;
}
