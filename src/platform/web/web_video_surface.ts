// The video surface of the web and of the app's web view: hls.js (loaded on first use) for HLS where
// the element cannot play it, the Screen Wake Lock API, screen.orientation and the Fullscreen API.

import { heldOrientation, isHlsAddress, type HeldOrientation, type VideoScreen, type VideoStream, type VideoSurface } from '../video_surface';
import { WebVideoStream } from './web_video_stream';

const hlsMimeType = 'application/vnd.apple.mpegurl';

export class WebVideoSurface implements VideoSurface {
  load(screen: VideoScreen, address: string): VideoStream {
    const stream = new WebVideoStream(screen);
    if (isHlsAddress(address) && screen.canPlayType(hlsMimeType) === '') void this._loadHls(screen, address, stream);
    else playAsSource(screen, address, stream);
    return stream;
  }

  private async _loadHls(screen: VideoScreen, address: string, stream: WebVideoStream): Promise<void> {
    let Hls: typeof import('hls.js').default;
    try {
      Hls = (await import('hls.js')).default;
    } catch {
      // The stream library could not be loaded (offline before its first use).
      stream.fail();
      return;
    }
    if (!Hls.isSupported()) {
      playAsSource(screen, address, stream);
      return;
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) stream.fail();
    });
    hls.loadSource(address);
    hls.attachMedia(screen);
    stream.holdSource(() => hls.destroy());
  }

  keepScreenOn(): () => void {
    let released = false;
    let lock: WakeLockSentinel | undefined;
    const acquire = () => {
      if (released || document.visibilityState !== 'visible' || !('wakeLock' in navigator)) return;
      navigator.wakeLock.request('screen').then(
        (sentinel) => {
          if (released) void sentinel.release();
          else lock = sentinel;
        },
        () => undefined, // Refused (no permission, battery saver): the screen follows its own timeout.
      );
    };
    // The system drops the lock when the page is hidden; take it again on return.
    document.addEventListener('visibilitychange', acquire);
    acquire();
    return () => {
      released = true;
      document.removeEventListener('visibilitychange', acquire);
      void lock?.release();
    };
  }

  heldNow(): HeldOrientation | undefined {
    const type = window.screen.orientation?.type;
    return type === undefined ? undefined : heldOrientation(type);
  }

  onOrientationChange(listener: (orientation: HeldOrientation) => void): () => void {
    const orientation: ScreenOrientation | undefined = window.screen.orientation;
    if (orientation === undefined) return () => undefined;
    const report = () => {
      const held = heldOrientation(orientation.type);
      if (held !== undefined) listener(held);
    };
    orientation.addEventListener('change', report);
    return () => orientation.removeEventListener('change', report);
  }

  setSystemBarsVisible(visible: boolean): void {
    const root = document.documentElement;
    if (visible) {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    } else if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
      // Refused without a user's gesture (a turned device): the full-screen view then stays inside the page.
      root.requestFullscreen().catch(() => undefined);
    }
  }
}

function playAsSource(screen: VideoScreen, address: string, stream: WebVideoStream): void {
  screen.src = address;
  stream.holdSource(() => {
    screen.removeAttribute('src');
    screen.load();
  });
}
