// The controls over the video: a tap shows them and they hide again by themselves; a double tap seeks
// 10 seconds back (left half) or forward (right half); play/pause in the centre (a spinner while the
// video buffers); at the bottom the seek bar and a row with play/pause, mute, the times, subtitles and
// full screen.

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { PlayerIcon, type PlayerIconName } from './PlayerIcon';
import type { Playback } from '../../platform/video_surface';
import { doubleTapSeek, formatPlaybackTime, seekFractionForKey } from './video_player_rules';
import { onDark, onLight } from '../../theme/colors';
import { rem } from '../../theme/rem';

/** Milliseconds the controls stay after the last touch, and within which a second tap is a double tap. */
const hideAfter = 3000;
const doubleTapWithin = 300;
/**
 * Milliseconds the rewind or forward icon stays up after a double tap.
 */
const flashFor = 500;

/**
 * What the controls ask of the player; what they draw comes from the props, not from a copy of
 * their own. The toggles are handed on as bare functions (`pressed(event, actions.togglePlay)`),
 * so an implementation must not rely on `this`.
 */
export interface VideoActions {
  togglePlay(): void;
  toggleMute(): void;
  /** Moves by `delta` seconds, kept within the video. */
  seekBy(delta: number): void;
  /** Goes to `fraction` (0 to 1) of the video. */
  seekTo(fraction: number): void;
  toggleSubtitles(): void;
  toggleFullScreen(): void;
}

export interface CustomVideoControlsProps {
  /** The full-screen form: a thicker seek bar. */
  useForLandscape?: boolean;
  playback: Playback;
  /**
   * Gates only the large centre button; the bottom row is drawn whether or not this is set.
   */
  ready: boolean;
  subtitlesOn: boolean;
  fullScreen: boolean;
  actions: VideoActions;
}

/**
 * Digits of equal width keep the row from shifting as the times count up.
 */
const textStyle = { color: onDark, fontSize: rem(12), fontVariantNumeric: 'tabular-nums' } as const;

export function CustomVideoControls({ useForLandscape = false, playback, ready, subtitlesOn, fullScreen, actions }: CustomVideoControlsProps) {
  const [visible, setVisible] = useState(true);
  const [flash, setFlash] = useState<'rewind' | 'forward'>();
  // The last tap that could still become the first half of a double tap. It is a ref, like the
  // timers, because nothing drawn depends on it.
  const lastTap = useRef<{ at: number; left: boolean } | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const flashTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Restarts the countdown on every touch. Without the clearing, touches at 0 and 2000 ms would
  // hide the controls at 3000, by the first timer, instead of at 5000.
  const showForAWhile = () => {
    setVisible(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setVisible(false), hideAfter);
  };
  // The controls start visible, so the first countdown has to start without a touch. The cleanup
  // stops both timers, so neither sets state once the controls are gone.
  useEffect(() => {
    hideTimer.current = setTimeout(() => setVisible(false), hideAfter);
    return () => {
      clearTimeout(hideTimer.current);
      clearTimeout(flashTimer.current);
    };
  }, []);

  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Measured from the box's own edge, since the video need not start at the viewport's left: in
    // a box at 100 that is 400 wide, a tap at 250 lies 150 in, which is less than 200 and so left.
    const left = event.clientX - box.left < box.width / 2;
    const previous = lastTap.current;
    const now = event.timeStamp;
    // Both taps must fall in the same half, less than 300 ms apart. A quick tap on the other half
    // counts as a new first tap, so left then right does not seek.
    if (previous !== undefined && now - previous.at < doubleTapWithin && previous.left === left) {
      // Forgetting the pair makes a third quick tap start a new one: three taps seek once, four
      // seek twice.
      lastTap.current = undefined;
      actions.seekBy(left ? -doubleTapSeek : doubleTapSeek);
      setFlash(left ? 'rewind' : 'forward');
      // A second seek while the icon is up gives it a full 500 ms again, instead of letting the
      // earlier timer cut it short.
      clearTimeout(flashTimer.current);
      flashTimer.current = setTimeout(() => setFlash(undefined), flashFor);
      return;
    }
    // A first tap shows the controls at once, without waiting to learn whether a second follows;
    // the double tap therefore returns above without showing them again.
    lastTap.current = { at: now, left };
    showForAWhile();
  };
  /** A control's press, which keeps the controls up instead of counting as a tap on the video. */
  const pressed = (event: MouseEvent, action: () => void) => {
    // The buttons lie inside the box that listens for taps. If the click bubbled up, two quick
    // presses on Mute would also count as a double tap and seek.
    event.stopPropagation();
    action();
    showForAWhile();
  };

  return (
    <div data-testid="video-controls" onClick={tap} style={{ position: 'absolute', inset: 0, userSelect: 'none', WebkitTapHighlightColor: 'transparent' }}>
      {flash !== undefined && (
        <div style={{ position: 'absolute', top: 0, bottom: 0, [flash === 'rewind' ? 'left' : 'right']: '15%', display: 'flex', alignItems: 'center' }}>
          <PlayerIcon name={flash} size={40} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        {playback.buffering ? (
          <CircularProgress size={30} sx={{ color: onDark }} aria-label="Buffering" />
        ) : (
          ready &&
          visible && (
            <button
              type="button"
              aria-label={playback.paused ? 'Play' : 'Pause'}
              onClick={(event) => pressed(event, actions.togglePlay)}
              style={{ pointerEvents: 'auto', border: 'none', borderRadius: '50%', padding: 12, background: 'rgba(255, 255, 255, 0.7)', cursor: 'pointer' }}
            >
              <PlayerIcon name={playback.paused ? 'play' : 'pause'} size={30} color={onLight} />
            </button>
          )
        )}
      </div>
      {visible && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '0 12px 6px',
            background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
          }}
        >
          <SeekBar playback={playback} thickness={useForLandscape ? 5 : 3} onSeek={(fraction) => actions.seekTo(fraction)} onTouch={showForAWhile} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <ControlButton label={playback.paused ? 'Play' : 'Pause'} icon={playback.paused ? 'play' : 'pause'} onClick={(event) => pressed(event, actions.togglePlay)} />
            <ControlButton label={playback.muted ? 'Unmute' : 'Mute'} icon={playback.muted ? 'muted' : 'volume'} onClick={(event) => pressed(event, actions.toggleMute)} />
            <span style={textStyle} data-testid="video-times">
              {formatPlaybackTime(playback.position)} / {formatPlaybackTime(playback.duration)}
            </span>
            <span style={{ flex: '1 1 auto' }} />
            <ControlButton label="Subtitles" icon={subtitlesOn ? 'subtitles' : 'subtitlesOff'} onClick={(event) => pressed(event, actions.toggleSubtitles)} />
            <ControlButton
              label={fullScreen ? 'Exit full screen' : 'Full screen'}
              icon={fullScreen ? 'fullScreenExit' : 'fullScreen'}
              onClick={(event) => pressed(event, actions.toggleFullScreen)}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Passes the click event on to its caller, because `pressed` needs it to stop the bubbling. The
 * label is the button's accessible name, as its content is only an icon.
 */
function ControlButton({ label, icon, onClick }: { label: string; icon: PlayerIconName; onClick: (event: MouseEvent) => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ border: 'none', background: 'transparent', padding: 6, cursor: 'pointer' }}>
      <PlayerIcon name={icon} size={20} />
    </button>
  );
}

interface SeekBarProps {
  playback: Playback;
  /** Logical pixels. */
  thickness: number;
  /**
   * Receives a share of the whole length, not seconds; pointer positions are clamped to 0 to 1
   * before they get here.
   */
  onSeek: (fraction: number) => void;
  /**
   * Called for each pointer position and each handled key, so the controls do not time out while a
   * drag is moving.
   */
  onTouch: () => void;
}

/** The seek bar: dragged or tapped; buffered ranges lighter than the track, the played part white. */
function SeekBar({ playback, thickness, onSeek, onTouch }: SeekBarProps) {
  // A ref, so that a move right after the press already reads the new value without waiting for a
  // redraw.
  const dragging = useRef(false);
  // A media duration can be NaN before the metadata arrives, or infinite for a stream. Dividing by
  // either, or by zero, gives no usable share, so the bar then stays at 0%.
  const known = Number.isFinite(playback.duration) && playback.duration > 0;
  // Turns seconds into a CSS percentage: 30 of 120 gives 25%. The clamping keeps a position
  // slightly past the duration at 100%, so the knob does not leave the track.
  const share = (seconds: number) => (known ? `${Math.min(100, Math.max(0, (seconds / playback.duration) * 100))}%` : '0%');
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A captured pointer can move beyond the bar, hence the clamping: on a bar at 12 that is 300
    // wide, 162 gives 0.5 and 400 gives 1. A bar without width is skipped, as it would divide by
    // zero.
    if (box.width > 0) onSeek(Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)));
    onTouch();
  };
  // The shares are strings, so CSS does the subtraction: a range from 30 to 60 of 120 starts at
  // 25% and is calc(50% - 25%) wide.
  const ranges: ReactNode[] = playback.buffered.map(([start, end]) => (
    <div key={start} style={{ position: 'absolute', top: 0, bottom: 0, left: share(start), width: `calc(${share(end)} - ${share(start)})`, background: 'rgba(255, 255, 255, 0.38)' }} />
  ));
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={known ? Math.round(playback.duration) : 0}
      aria-valuenow={Math.round(playback.position)}
      aria-valuetext={`${formatPlaybackTime(playback.position)} of ${formatPlaybackTime(playback.duration)}`}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        // Undefined marks a key that does not seek, such as one that moves the focus; it keeps its
        // browser behaviour. For the others the default is prevented, so that the page does not
        // scroll as well.
        const fraction = seekFractionForKey(event.key, playback.position, playback.duration);
        if (fraction === undefined) return;
        event.preventDefault();
        onSeek(fraction);
        onTouch();
      }}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the moves and the release coming to this thin bar when the finger strays
        // off it. Without it, a release elsewhere would leave `dragging` set.
        event.currentTarget.setPointerCapture(event.pointerId);
        // Seeking on the press itself lets a plain tap work without any move.
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while it merely hovers; the flag keeps those from seeking.
        if (dragging.current) seekAt(event);
      }}
      onPointerUp={() => {
        // No seek here: the press or the last move has already sent the position.
        dragging.current = false;
      }}
      style={{ padding: '10px 0', cursor: 'pointer', touchAction: 'none' }}
    >
      <div style={{ position: 'relative', height: thickness, borderRadius: 4, background: 'rgba(255, 255, 255, 0.24)' }}>
        <div style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden' }}>
          {ranges}
          <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: share(playback.position), background: onDark }} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: share(playback.position),
            width: 6.6,
            height: 6.6,
            marginLeft: -3.3,
            marginTop: -3.3,
            borderRadius: '50%',
            background: onDark,
          }}
        />
      </div>
    </div>
  );
}
