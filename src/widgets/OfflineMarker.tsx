// The quiet line under the app bar of the main screens while the app shows its offline copy: how old
// the copy is, and a way to try the network again.

import { useWatch } from '../di/RegistryScope';
import { homePageViewModelProvider } from '../di/main_providers';
import { useMinuteRebuild } from './calendar/use_minute_rebuild';
import { NoticeLine } from './NoticeLine';

const offlineMarker = { 'data-offline-marker': '' } as const;

export function OfflineMarker() {
  const loader = useWatch(homePageViewModelProvider);
  // The minutes go on while the copy stays on screen.
  useMinuteRebuild();
  const marker = loader.offlineMarker();
  if (marker === undefined) return null;
  return <NoticeLine text={marker} action={{ label: 'TRY AGAIN', onPress: () => void loader.loadData() }} marker={offlineMarker} />;
}
