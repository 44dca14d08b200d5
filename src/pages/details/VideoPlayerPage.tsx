// The video player screen for one video: the app bar with the back button over the player, on black;
// on phones the player stands full width with a hint to turn the device, on tablets it is centred.

import { useWatch } from '../../di/RegistryScope';
import { videoPlayerViewModelProvider } from '../../di/video_player_providers';
import type { Video } from '../../models/video';
import { MyAppTheme } from '../../theme/MyAppTheme';
import { backdrop, tarvexRed } from '../../theme/colors';
import { AssetImage } from '../../widgets/AssetImage';
import { TVXProgressIndicator } from '../../widgets/TVXProgressIndicator';
import { appBarPreferredHeight, TvxAppBar } from '../../widgets/TvxAppBar';
import { useScreenSize } from '../../widgets/use_measured_size';
import { VideoPlayer } from '../../widgets/media/VideoPlayer';
import { isTabletPlayer } from '../../widgets/media/video_player_rules';

export interface VideoPlayerPageProps {
  video: Video;
}

export function VideoPlayerPage({ video }: VideoPlayerPageProps) {
  const tablet = isTabletPlayer(useScreenSize());
  const { status } = useWatch(videoPlayerViewModelProvider);
  const player = <VideoPlayer video={video} tablet={tablet} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: backdrop }}>
      <TvxAppBar title="Video player" isMainPage={false} height={appBarPreferredHeight} />
      <main style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, background: backdrop }}>
        {tablet ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: '100%', maxWidth: 'calc((100dvh - 56px) * 16 / 9)' }}>{player}</div>
          </div>
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: '1 1 0' }} />
            {player}
            <div style={{ flex: '1 1 0' }} />
            {/* Turning the device is no help to a video that cannot be played. */}
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px', visibility: status === 'cannotPlay' ? 'hidden' : 'visible' }}>
              <AssetImage path="assets/icons/rotate_device.png" width={40} height={40} />
              <span style={MyAppTheme.infoLabel}>You may want to rotate your device for a better viewing experience.</span>
            </div>
            <div style={{ height: 70, flex: 'none' }} />
          </div>
        )}
        {status === 'loading' && (
          <div style={{ position: 'absolute', inset: 0, background: backdrop }}>
            <TVXProgressIndicator color={tarvexRed} size={30} />
          </div>
        )}
      </main>
    </div>
  );
}
