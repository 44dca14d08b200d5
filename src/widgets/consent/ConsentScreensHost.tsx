// Draws whichever consent screen the consent service shows now: the banner or the preference centre.

import { cmpProvider } from '../../di/cmp_providers';
import { useWatch } from '../../di/RegistryScope';
import { ConsentBanner } from './ConsentBanner';
import { ConsentPreferenceCentre } from './ConsentPreferenceCentre';

export function ConsentScreensHost() {
  const viewModel = useWatch(cmpProvider);
  const shown = viewModel.shownScreen;
  if (shown?.screen === 'banner') {
    return (
      <ConsentBanner
        onAcceptAll={() => void viewModel.acceptAll()}
        onRejectAll={() => void viewModel.rejectAll()}
        onManage={() => viewModel.managePreferences()}
      />
    );
  }
  if (shown?.screen === 'preferenceCentre') {
    return (
      <ConsentPreferenceCentre
        categories={viewModel.categories}
        given={shown.given}
        onSave={(given) => void viewModel.savePreferences(given)}
        onClose={() => viewModel.closePreferenceCentre()}
      />
    );
  }
  return null;
}
