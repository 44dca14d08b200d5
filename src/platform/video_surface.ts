// What the video player needs of the device: a stream in a <video> element, the screen kept on, the
// device's orientation as it is held, and the system's bars shown or hidden.

/** How the device is held, as the system reports it. */
export type HeldOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface VideoSurface {
  /**
   * Plays the stream at `address` in `element`: HLS through the stream library where the element
   * cannot play it itself, anything else as the element's source. `onError` hears failures the
   * element does not report itself. The returned function releases the stream.
   */
  load(element: HTMLVideoElement, address: string, onError: () => void): Promise<() => void>;
  /** Keeps the screen on until the returned function is called. */
  keepScreenOn(): () => void;
  /** Calls `listener` whenever the device is turned; the returned function stops it. */
  onOrientationChange(listener: (orientation: HeldOrientation) => void): () => void;
  /** Shows the status and navigation bars, or hides them for a full-screen view. */
  setSystemBarsVisible(visible: boolean): void;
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
