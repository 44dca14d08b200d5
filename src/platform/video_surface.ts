// What the video player needs of the device: a stream played in a <video> element, the screen kept on,
// the device's orientation as it is held, and the system's bars shown or hidden.

/** How the device is held, as the system reports it. */
export type HeldOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Where a video is drawn: the page's video element, handed to the surface as it is. */
export type VideoScreen = HTMLVideoElement;

export interface VideoSurface {
  /**
   * Plays the stream at `address` on `screen`: HLS through the stream library where the element
   * cannot play it itself, anything else as the element's source.
   */
  load(screen: VideoScreen, address: string): VideoStream;
  /** Keeps the screen on until the returned function is called. */
  keepScreenOn(): () => void;
  /** How the device is held now; none where the platform cannot tell. */
  heldNow(): HeldOrientation | undefined;
  /** Calls `listener` whenever the device is turned; the returned function stops it. */
  onOrientationChange(listener: (orientation: HeldOrientation) => void): () => void;
  /** Shows the status and navigation bars, or hides them for a full-screen view. */
  setSystemBarsVisible(visible: boolean): void;
}

/** What the player's controls show of a stream. */
export interface Playback {
  paused: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; NaN while not known. */
  duration: number;
  /** Buffered ranges, seconds. */
  buffered: ReadonlyArray<readonly [number, number]>;
  /** Waiting for data to go on playing. */
  buffering: boolean;
  muted: boolean;
}

export const idlePlayback: Playback = { paused: true, position: 0, duration: Number.NaN, buffered: [], buffering: false, muted: false };

/**
 * What a stream tells: its first frame is there ("ready", once), it failed (the element's error or
 * the stream library's fatal one), or its playback changed.
 */
export type VideoStreamEvent = 'ready' | 'failed' | 'playback';

/** One stream on its screen, as the player drives it. */
export interface VideoStream {
  readonly playback: Playback;
  /** The picture is at least as wide as high; known once ready. */
  readonly isLandscape: boolean;
  /** The returned function stops the listener. */
  listen(listener: (event: VideoStreamEvent) => void): () => void;
  /** Starts playing; muted where the browser refuses sound without a gesture. */
  play(): void;
  togglePlay(): void;
  toggleMute(): void;
  /** Goes to `seconds` from the start. */
  seek(seconds: number): void;
  showSubtitles(shown: boolean): void;
  /** Stops the stream and frees the screen. */
  release(): void;
}

/** Whether the address names an HLS playlist. */
export function isHlsAddress(address: string): boolean {
  const url = URL.parse(address);
  return url !== null && url.pathname.toLowerCase().endsWith('.m3u8');
}

/** The system's names of the screen orientation types, by how the device is held. */
export function heldOrientation(type: string): HeldOrientation | undefined {
  switch (type) {
    case 'portrait-primary':
      return 'portraitUp';
    case 'portrait-secondary':
      return 'portraitDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    default:
      return undefined;
  }
}
