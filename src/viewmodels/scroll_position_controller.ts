// A horizontal scroll position that a view model can move while a screen owns the scrolling element.
// The screen attaches its element through `ScrollableStrip`; the controller never sees the DOM.

/** What an attached scroll view offers: its offset in logical pixels, from 0 to `maxOffset`. */
export interface ScrollableStrip {
  readonly offset: number;
  readonly maxOffset: number;
  jumpTo(offset: number): void;
}

const frameMillis = 16;

/** Slow at both ends, fastest in the middle; `t` from 0 to 1. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** A running animation: its next frame and the way to settle its promise early. */
interface RunningAnimation {
  timer: ReturnType<typeof setTimeout>;
  settle(): void;
}

export class ScrollPositionController {
  private _strip: ScrollableStrip | undefined;
  private _animation: RunningAnimation | undefined;
  private _disposed = false;

  /** Attaches the screen's scroll view; the returned function detaches it again. */
  attach(strip: ScrollableStrip): () => void {
    this._stopAnimation();
    this._strip = strip;
    return () => {
      if (this._strip !== strip) return;
      this._stopAnimation();
      this._strip = undefined;
    };
  }

  get hasClients(): boolean {
    return this._strip !== undefined;
  }

  /** The attached view's offset, or 0 when none is attached. */
  get offset(): number {
    return this._strip?.offset ?? 0;
  }

  /** Moves at once, stopping at the ends of the strip. */
  jumpTo(offset: number): void {
    this._stopAnimation();
    const strip = this._strip;
    if (strip) strip.jumpTo(clamp(offset, strip.maxOffset));
  }

  /**
   * Moves to `offset` (stopping at the ends of the strip) over `durationMillis`, eased in and out.
   * A later move, a detach or dispose ends it where it stands; the promise settles then too.
   */
  animateTo(offset: number, durationMillis: number): Promise<void> {
    this._stopAnimation();
    const strip = this._strip;
    if (!strip || this._disposed) return Promise.resolve();
    const from = strip.offset;
    const to = clamp(offset, strip.maxOffset);
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = durationMillis <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMillis);
        strip.jumpTo(from + (to - from) * easeInOut(t));
        if (t >= 1) {
          this._animation = undefined;
          resolve();
          return;
        }
        this._animation = { timer: setTimeout(step, frameMillis), settle: resolve };
      };
      step();
    });
  }

  dispose(): void {
    this._disposed = true;
    this._stopAnimation();
    this._strip = undefined;
  }

  private _stopAnimation(): void {
    const animation = this._animation;
    this._animation = undefined;
    if (!animation) return;
    clearTimeout(animation.timer);
    animation.settle();
  }
}

function clamp(offset: number, maxOffset: number): number {
  return Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
}
