// The video player screen for one video.

import type { Video } from '../../models/video';
import { BaseDetailPage } from '../../widgets/BaseDetailPage';

export interface VideoPlayerPageProps {
  video: Video;
}

export function VideoPlayerPage(_props: VideoPlayerPageProps) {
  return <BaseDetailPage title="" mobile={null} tablet={null} />;
}
