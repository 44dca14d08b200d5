// Entries of the consent flow: the consent service and the view model that drives it.

import type { ConsentService } from '../platform/consent';
import type { ConsentScreens } from '../platform/consent_screens';
import { WebConsent } from '../platform/web/web_consent';
import { CMPViewModel } from '../viewmodels/cmp_view_model';
import { buildConfigProvider, localStoreProvider } from './core_providers';
import { analyticsProvider } from './platform_providers';
import { Provider } from './registry';

/**
 * The consent service: ours on the web and in the app's web view alike, keeping the choices in the
 * opened settings store.
 */
export const consentServiceProvider = new Provider<ConsentService & ConsentScreens>(
  'consentServiceProvider',
  (ref) => new WebConsent(ref.read(localStoreProvider)),
);

export const cmpProvider = new Provider<CMPViewModel>('cmpProvider', (ref) => {
  const service = ref.read(consentServiceProvider);
  const config = ref.read(buildConfigProvider);
  return new CMPViewModel({
    consent: service,
    screens: service,
    analytics: ref.read(analyticsProvider),
    settings: { domainIdentifier: config.consentDomainId, storageLocation: config.consentStorageLocation },
  });
});
