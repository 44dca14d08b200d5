// The video list inside the shell: the videos of the chosen round, or the latest of every class, as
// media cards; a video that cannot be found again shows "Video not available".

import { useEffect, useState } from 'react';
import { useWatch } from '../di/RegistryScope';
import { videosPageProvider } from '../di/videos_providers';
import { BasePage } from '../widgets/BasePage';
import { ErrorDialog } from '../widgets/ErrorDialog';
import { MediaListScreen } from '../widgets/media/MediaListScreen';

const latestRoundNumber = 0;

export function VideosPage() {
  const viewModel = useWatch(videosPageProvider);
  const [dialog, setDialog] = useState<{ message: string; open: boolean }>({ message: '', open: false });
  // Installed after every build, as the screen's own dialog.
  useEffect(() => {
    viewModel.installErrorDialog((message) => setDialog({ message, open: true }));
  });
  const common = {
    viewModel,
    // The latest videos are those of every class.
    championshipDisabled: viewModel.selectedRound.roundNumber === latestRoundNumber,
    roundMenuWidthFactor: 1.8,
    hideDate: true,
    pullToRefresh: true,
  } as const;
  return (
    <>
      <BasePage mobile={<MediaListScreen {...common} tablet={false} />} tablet={<MediaListScreen {...common} tablet />} />
      <ErrorDialog message={dialog.message} open={dialog.open} onClose={() => setDialog((shown) => ({ ...shown, open: false }))} />
    </>
  );
}
