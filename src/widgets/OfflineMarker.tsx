// The quiet line under the app bar of the main screens while the app shows its offline copy: how old
// the copy is, and a way to try the network again.

import Button from '@mui/material/Button';
import { useWatch } from '../di/RegistryScope';
import { homePageViewModelProvider } from '../di/main_providers';
import { menuBackground, quietText, tarvexRed } from '../theme/colors';
import { MyAppTheme } from '../theme/MyAppTheme';
import { useMinuteRebuild } from './calendar/use_minute_rebuild';

export function OfflineMarker() {
  const loader = useWatch(homePageViewModelProvider);
  // The minutes go on while the copy stays on screen.
  useMinuteRebuild();
  const marker = loader.offlineMarker();
  if (marker === undefined) return null;
  return (
    <div
      role="status"
      data-offline-marker=""
      style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, height: 32, background: menuBackground }}
    >
      <span style={{ ...MyAppTheme.selectorTextSmall, fontSize: 12, color: quietText, whiteSpace: 'nowrap' }}>{marker}</span>
      <Button
        variant="text"
        size="small"
        onClick={() => void loader.loadData()}
        sx={{ ...MyAppTheme.selectorTextSmall, fontSize: 12, fontWeight: 700, color: tarvexRed, minWidth: 0, padding: '2px 6px' }}
      >
        TRY AGAIN
      </Button>
    </div>
  );
}
