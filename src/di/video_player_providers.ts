// Entry of the video player's view model, on the device's video surface and orientation lock.

import { VideoPlayerViewModel } from '../viewmodels/video_player_view_model';
import { liveAudioViewModelProvider } from './live_audio_providers';
import { orientationLockProvider, videoSurfaceProvider } from './platform_providers';
import { Provider } from './registry';

export const videoPlayerViewModelProvider = new Provider<VideoPlayerViewModel>(
  'videoPlayerViewModelProvider',
  (ref) =>
    new VideoPlayerViewModel({
      surface: ref.read(videoSurfaceProvider),
      orientationLock: ref.read(orientationLockProvider),
      pauseLiveAudio: () => {
        // A commentary that was never started has no view model to make now.
        const audio = ref.peek(liveAudioViewModelProvider);
        if (audio?.isPlaying === true) queueMicrotask(() => audio.pausePlayer());
      },
    }),
);
