// The shell's part of the consent flow: starts it once its code is in, without waiting for it, and
// draws whichever consent screen the consent service shows now, the banner or the preference centre.
// Both are shown only when the consent service asks, so their code loads when they are first shown.

import { Suspense, useEffect } from 'react';
import { cmpProvider } from '../../di/cmp_providers';
import { useWatch } from '../../di/RegistryScope';
import { loadedOnUse } from '../loaded_on_use';

const ConsentBanner = loadedOnUse(async () => (await import('./ConsentBanner')).ConsentBanner);
const ConsentPreferenceCentre = loadedOnUse(async () => (await import('./ConsentPreferenceCentre')).ConsentPreferenceCentre);

export function ConsentScreensHost() {
  const viewModel = useWatch(cmpProvider);
  // Once per shell, on phones and tablets alike.
  useEffect(() => {
    void viewModel?.initCmp();
  }, [viewModel]);
  if (viewModel === undefined) return null;
  const shown = viewModel.shownScreen;
  if (shown?.screen === 'banner') {
    return (
      <Suspense fallback={null}>
        <ConsentBanner
          onAcceptAll={() => void viewModel.acceptAll()}
          onRejectAll={() => void viewModel.rejectAll()}
          onManage={() => viewModel.managePreferences()}
        />
      </Suspense>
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
