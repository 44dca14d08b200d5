// Draws whichever consent screen the consent service shows now: the banner or the preference centre.
// The centre opens only on demand, so its code loads when it is first shown.

import { lazy, Suspense } from 'react';
import { cmpProvider } from '../../di/cmp_providers';
import { useWatch } from '../../di/RegistryScope';
import { ConsentBanner } from './ConsentBanner';

const ConsentPreferenceCentre = lazy(async () => ({ default: (await import('./ConsentPreferenceCentre')).ConsentPreferenceCentre }));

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
      <Suspense fallback={null}>
        <ConsentPreferenceCentre
          categories={viewModel.categories}
          given={shown.given}
          onSave={(given) => void viewModel.savePreferences(given)}
          onClose={() => viewModel.closePreferenceCentre()}
        />
      </Suspense>
    );
  }
  return null;
}
