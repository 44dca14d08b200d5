// Entries of the consent flow: the consent service and the view model that drives it. Nothing of it
// is asked before home stands (the shell starts the flow without waiting for it), so its code comes
// first among what loads once the first screen is drawn.

import type { ConsentService } from '../platform/consent';
import type { ConsentScreens } from '../platform/consent_screens';
import type { CMPViewModel } from '../viewmodels/cmp_view_model';
import { buildConfigProvider, localStoreProvider } from './core_providers';
import { analyticsProvider } from './platform_providers';
import { CodeOnDemand, ProviderOnDemand } from './provider_on_demand';

const consentCode = new CodeOnDemand(
  async () => {
    const [{ CMPViewModel }, { WebConsent }] = await Promise.all([import('../viewmodels/cmp_view_model'), import('../platform/web/web_consent')]);
    return { CMPViewModel, WebConsent };
  },
  { early: true },
);

/**
 * The consent service: ours on the web and in the app's web view alike, keeping the choices in the
 * opened settings store.
 */
export const consentServiceProvider = new ProviderOnDemand(
  'consentServiceProvider',
  consentCode,
  (ref, { WebConsent }): ConsentService & ConsentScreens => new WebConsent(ref.read(localStoreProvider)),
);

export const cmpProvider = new ProviderOnDemand('cmpProvider', consentCode, (ref, { CMPViewModel }): CMPViewModel | undefined => {
  const service = ref.watch(consentServiceProvider);
  if (service === undefined) return undefined;
  const config = ref.read(buildConfigProvider);
  return new CMPViewModel({
    consent: service,
    screens: service,
    analytics: ref.read(analyticsProvider),
    settings: { domainIdentifier: config.consentDomainId, storageLocation: config.consentStorageLocation },
  });
});
