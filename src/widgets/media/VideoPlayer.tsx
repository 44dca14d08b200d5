// The player of one video as its view model has it: the video on black in a 16:9 frame, or over the
// whole screen in full screen, with the progress indicator, the controls, or the message of a video
// that cannot be played.

import { useEffect, useRef, type ReactNode } from 'react';
import { useWatch } from '../../di/RegistryScope';
import { videoPlayerViewModelProvider } from '../../di/video_player_providers';
import type { Video } from '../../models/video';
import { backdrop, lineGrey, tarvexRed } from '../../theme/colors';
import { MyAppTheme } from '../../theme/MyAppTheme';
import type { VideoPlayerViewModel } from '../../viewmodels/video_player_view_model';
import { useBackAction } from '../back_action';
import { TVXProgressIndicator } from '../TVXProgressIndicator';
import { useCloseOnBack } from '../use_close_on_back';
import { CustomVideoControls } from './CustomVideoControls';
import { PlayerIcon } from './PlayerIcon';

export interface VideoPlayerProps {
  /**
   * Compared by identity: another object, even with equal fields, closes the running video and
   * opens the new one.
   */
  video: Video;
  /** The screen's shortest side is 660 or more: no turning into full screen, landscape as the normal view. */
  tablet: boolean;
}

/**
 * Opens the video in the view model on mount and closes it on leaving; what is drawn follows the
 * view model's `status` and `fullScreen`. The component keeps no state of its own beyond the
 * reference to the video element.
 */
export function VideoPlayer({ video, tablet }: VideoPlayerProps) {
  const viewModel = useWatch(videoPlayerViewModelProvider);
  const back = useBackAction();
  const screen = useRef<HTMLVideoElement>(null);

  // Told before the video opens, and again when it changes.
  useEffect(() => viewModel.setTablet(tablet), [viewModel, tablet]);
  // The cleanup runs before the effect runs again, so the old video is closed before the next one
  // opens. `tablet` is left out of the dependencies, so a change of layout does not restart
  // playback.
  useEffect(() => {
    // React fills the reference before effects run. Without an element nothing is opened, so no
    // cleanup is returned either.
    if (screen.current === null) return;
    viewModel.open(video, screen.current);
    return () => viewModel.close();
  }, [viewModel, video]);

  const { fullScreen } = viewModel;
  // The callback asks the view model again instead of using the value of this render:
  // `toggleFullScreen` flips the state, so a call after full screen had already ended would enter
  // it once more.
  useCloseOnBack(fullScreen, () => {
    if (viewModel.fullScreen) viewModel.toggleFullScreen();
  });
  // Both views share one tree and differ only in style. The video element therefore survives the
  // switch; separate trees would mount a new element while the view model still held the one given
  // to `open`.
  return (
    <div
      data-testid="video-player"
      data-view={fullScreen ? 'fullScreen' : 'normal'}
      data-status={viewModel.status}
      style={
        fullScreen
          ? { position: 'fixed', inset: 0, zIndex: 1400, background: backdrop }
          : { position: 'relative', width: '100%', aspectRatio: '16 / 9', background: backdrop }
      }
    >
      <video ref={screen} playsInline preload="auto" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: backdrop }} />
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
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Overlay viewModel={viewModel} onBack={back} />
        </div>
      </div>
    </div>
  );
}

/**
 * Draws exactly one layer over the video for each status, so the controls exist only while the
 * status is 'ready'.
 */
function Overlay({ viewModel, onBack }: { viewModel: VideoPlayerViewModel; onBack: () => void }): ReactNode {
  switch (viewModel.status) {
    case 'loading':
      return <TVXProgressIndicator color={tarvexRed} size={30} />;
    case 'cannotPlay':
      return <ErrorView text="This video cannot be played" action={{ label: 'TRY AGAIN', onPress: () => viewModel.retry() }} />;
    case 'error':
      // Full screen covers the rest of the page, so the message brings its own way out there; the
      // normal view gets no button.
      return <ErrorView text="An error occurred while loading the video" action={viewModel.fullScreen ? { label: 'Go back', onPress: onBack } : undefined} />;
    case 'ready':
      // The view model itself serves as the controls' `actions`, so its methods must keep matching
      // what the controls call.
      return (
        <CustomVideoControls
          useForLandscape={viewModel.fullScreen}
          playback={viewModel.playback}
          ready
          subtitlesOn={viewModel.subtitlesOn}
          fullScreen={viewModel.fullScreen}
          actions={viewModel}
        />
      );
  }
}

/**
 * The opaque background hides whatever frame the video still shows, and the alert role has screen
 * readers announce the text. Without an `action` no button is drawn.
 */
function ErrorView({ text, action }: { text: string; action: { label: string; onPress: () => void } | undefined }) {
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: backdrop }}>
      <PlayerIcon name="unavailable" size={45} color={lineGrey} />
      <span style={{ ...MyAppTheme.infoLabel, textAlign: 'center' }}>{text}</span>
      {action && (
        <button
          type="button"
          onClick={action.onPress}
          style={{ ...MyAppTheme.infoLabel, color: tarvexRed, border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
