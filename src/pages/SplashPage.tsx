// The splash screen shown while the start-of-app download runs: the phone or the tablet picture, and
// over it the progress indicator, or the retry once a run has recorded a failure.

import { useCallback, useLayoutEffect } from 'react';
import { homePageViewModelProvider, splashErrorDialogProvider } from '../di/main_providers';
import { useWatch } from '../di/RegistryScope';
import { labelShadow, tarvexRed } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import { ErrorDialog } from '../widgets/ErrorDialog';
import { TVXProgressIndicator } from '../widgets/TVXProgressIndicator';
import { TextButton } from '../widgets/TextButton';
import { SplashPicture } from './SplashPicture';

/** Logical pixels from the top of the page to the top of the progress indicator. */
const indicatorTop = 100;
/** Logical pixels from the bottom of the page to the retry button. */
const retryBottom = 150;

export function SplashPage() {
  const loader = useWatch(homePageViewModelProvider);
  const dialog = useWatch(splashErrorDialogProvider);

  const _showErrorDialog = useCallback((message: string) => dialog.show(message), [dialog]);
  // Installed after every build, as the loader calls whichever screen built last.
  useLayoutEffect(() => loader.installErrorDialog(_showErrorDialog));

  return (
    <SplashPicture>
      {loader.errorShown === undefined ? (
        <div style={{ position: 'absolute', top: indicatorTop, left: 0, right: 0, height: 20 }}>
          <TVXProgressIndicator color={tarvexRed} size={20} />
        </div>
      ) : (
        <div style={{ position: 'absolute', bottom: retryBottom, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <TextButton
            onClick={() => void loader.loadData()}
            // The tablet picture's red band runs behind this place; a dark halo keeps the red text legible on it.
            sx={{ ...MyAppTheme.infoLabel, color: tarvexRed, textShadow: `0 0 3px ${labelShadow}, 0 0 6px ${labelShadow}` }}
          >
            RETRY DOWNLOAD
          </TextButton>
        </div>
      )}
      <ErrorDialog message={dialog.message} open={dialog.isOpen} onClose={() => dialog.close()} />
    </SplashPicture>
  );
}
