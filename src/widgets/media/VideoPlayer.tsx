// The player of one video: loads the stream, starts it once it is ready, keeps the screen on, pauses
// the live commentary, and switches between the normal view and full screen (by its toggle, or on
// phones by turning the device), asking the system for each view's bars and orientations.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { liveAudioViewModelProvider } from '../../di/live_audio_providers';
import { orientationLockProvider, videoSurfaceProvider } from '../../di/platform_providers';
import { useRegistry } from '../../di/RegistryScope';
import { isWebAddress, refusedAddressLine } from '../../extensions/web_address';
import type { Video } from '../../models/video';
import type { DeviceOrientation } from '../../platform/screen_orientation';
import { tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { useBackAction } from '../back_action';
import { TVXProgressIndicator } from '../TVXProgressIndicator';
import { CustomVideoControls, type VideoActions } from './CustomVideoControls';
import { PlayerIcon } from './PlayerIcon';
import { usePlayback } from './use_playback';
import { fullScreenOrientations, meansFullScreen, normalOrientations, seekTarget } from './video_player_rules';
import { useCloseOnBack } from '../use_close_on_back';

export interface VideoPlayerProps {
  video: Video;
  /** The screen's shortest side is 660 or more: no turning into full screen, landscape as the normal view. */
  tablet: boolean;
  /** Told once, when the video is ready (the screen leaves its progress indicator). */
  onReady: () => void;
}

export function VideoPlayer({ video, tablet, onReady }: VideoPlayerProps) {
  const registry = useRegistry();
  const back = useBackAction();
  const surface = registry.read(videoSurfaceProvider);
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  useCloseOnBack(fullScreen, () => setFullScreen(false));
  const [subtitlesOn, setSubtitlesOn] = useState(true);
  const playback = usePlayback(element);
  const readyRef = useRef(false);
  // Read by the view's settings only when they change, not followed by them.
  const elementRef = useRef<HTMLVideoElement | null>(null);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  });

  // The commentary stops for the video and is not resumed afterwards.
  useEffect(() => {
    if (!registry.exists(liveAudioViewModelProvider)) return;
    const audio = registry.read(liveAudioViewModelProvider);
    if (audio.isPlaying) queueMicrotask(() => audio.pausePlayer());
  }, [registry]);

  useEffect(() => surface.keepScreenOn(), [surface]);

  useEffect(() => {
    if (element === null) return;
    const address = video.videoUrl ?? '';
    if (!isWebAddress(address)) {
      // Never ready: the screen keeps its progress indicator, as for a stream that does not load.
      console.log(refusedAddressLine(address));
      return;
    }
    let release: (() => void) | undefined;
    let gone = false;
    const fail = () => setFailed(true);
    const start = () => {
      readyRef.current = true;
      setReady(true);
      onReadyRef.current();
      for (const track of Array.from(element.textTracks)) track.mode = 'showing';
      // Where the browser refuses sound without a gesture, the video starts muted instead.
      element
        .play()
        .catch(() => {
          element.muted = true;
          return element.play();
        })
        .catch(() => undefined);
    };
    element.addEventListener('loadeddata', start, { once: true });
    element.addEventListener('error', fail);
    surface.load(element, address, fail).then(
      (releaseStream) => {
        if (gone) releaseStream();
        else release = releaseStream;
      },
      fail,
    );
    return () => {
      gone = true;
      element.removeEventListener('loadeddata', start);
      element.removeEventListener('error', fail);
      element.pause();
      release?.();
    };
  }, [element, video, surface]);

  // The system's bars and orientations of the view shown; not restored when the screen closes.
  useEffect(() => {
    const shown = elementRef.current;
    let orientations: readonly DeviceOrientation[] = normalOrientations(tablet);
    if (fullScreen && shown !== null) orientations = fullScreenOrientations(shown.videoWidth, shown.videoHeight, tablet);
    surface.setSystemBarsVisible(!fullScreen);
    void registry.read(orientationLockProvider).restrict(orientations);
  }, [fullScreen, tablet, surface, registry]);

  useEffect(() => {
    if (tablet) return;
    return surface.onOrientationChange((orientation) => {
      if (readyRef.current) setFullScreen(meansFullScreen(orientation));
    });
  }, [tablet, surface]);

  const actions = useMemo(() => (element === null ? undefined : videoActions(element, setSubtitlesOn, setFullScreen)), [element]);

  let overlay: ReactNode = null;
  if (ready && failed) overlay = <ErrorView fullScreen={fullScreen} onBack={back} />;
  else if (!ready) overlay = <TVXProgressIndicator color={tarvexRed} size={30} />;
  else if (actions !== undefined) {
    overlay = (
      <CustomVideoControls useForLandscape={fullScreen} playback={playback} ready={ready} subtitlesOn={subtitlesOn} fullScreen={fullScreen} actions={actions} />
    );
  }

  return (
    <div
      data-testid="video-player"
      data-view={fullScreen ? 'fullScreen' : 'normal'}
      style={
        fullScreen
          ? { position: 'fixed', inset: 0, zIndex: 1400, background: '#000000' }
          : { position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000000' }
      }
    >
      <video
        ref={(node) => {
          elementRef.current = node;
          setElement(node);
        }}
        playsInline
        preload="auto"
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: '#000000' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{overlay}</div>
      </div>
    </div>
  );
}

/** What the controls do to the element; the two flags are the player's own state. */
function videoActions(
  element: HTMLVideoElement,
  setSubtitlesOn: (change: (on: boolean) => boolean) => void,
  setFullScreen: (change: (on: boolean) => boolean) => void,
): VideoActions {
  return {
    togglePlay: () => {
      if (element.paused) void element.play().catch(() => undefined);
      else element.pause();
    },
    toggleMute: () => {
      element.muted = !element.muted;
    },
    seekBy: (delta) => {
      element.currentTime = seekTarget(element.currentTime, element.duration, delta);
    },
    seekTo: (fraction) => {
      if (Number.isFinite(element.duration)) element.currentTime = fraction * element.duration;
    },
    toggleSubtitles: () => {
      setSubtitlesOn((on) => {
        for (const track of Array.from(element.textTracks)) track.mode = on ? 'hidden' : 'showing';
        return !on;
      });
    },
    toggleFullScreen: () => setFullScreen((on) => !on),
  };
}

function ErrorView({ fullScreen, onBack }: { fullScreen: boolean; onBack: () => void }) {
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: '#000000' }}>
      <PlayerIcon name="unavailable" size={45} color="#717171" />
      <span style={{ ...MyAppTheme.infoLabel, textAlign: 'center' }}>An error occurred while loading the video</span>
      {fullScreen && (
        <button type="button" onClick={onBack} style={{ ...MyAppTheme.infoLabel, color: tarvexRed, border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}>
          Go back
        </button>
      )}
    </div>
  );
}
