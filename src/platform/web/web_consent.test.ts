/*
 * Drives WebConsent through its public methods over a MemorySettingsStore, from the start through
 * the screens to a saved choice. The started helper gives a service whose startSDK has answered
 * true; the tests then make choices and read them back as statuses, where 1 is given, 0 refused
 * and -1 undecided. A second service over the same store plays the next run of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsentChange, ConsentStartSettings } from '../consent';
import { MemorySettingsStore } from '../memory_settings_store';
import { consentChoicesKey, WebConsent } from './web_consent';

/**
 * Settings that pass each check of startSDK: a host with port and path but no scheme, a full UUID,
 * and a language that has categories.
 */
const settings: ConsentStartSettings = {
  storageLocation: '127.0.0.1:4100/consent',
  domainIdentifier: '7c2e9a4b-5d1f-4e8a-b3c6-0f9d2a7e4b1c',
  languageCode: 'en',
};

/**
 * The default store is created anew on each call, so tests share choices only when they pass the
 * same store.
 */
async function started(store = new MemorySettingsStore(), start = settings): Promise<WebConsent> {
  const consent = new WebConsent(store);
  expect(await consent.startSDK(start)).toBe(true);
  return consent;
}

describe('WebConsent start', () => {
  it.each([
    ['a domain identifier that is no UUID', { domainIdentifier: '7c2e9a4b-5d1f-4e8a-b3c6' }],
    ['no storage location', { storageLocation: '' }],
    ['a storage location with a scheme', { storageLocation: 'javascript:alert(1)' }],
    ['a language without configuration', { languageCode: 'it' }],
  ])('answers false for %s', async (_case, change) => {
    // Each case spoils one field and keeps the others valid, so that field alone causes the
    // refusal. In "javascript:alert(1)" the colon is not followed by a port number, so the pattern
    // fails.
    expect(await new WebConsent(new MemorySettingsStore()).startSDK({ ...settings, ...change })).toBe(false);
  });
});

describe('WebConsent choices', () => {
  it('asks on the first run, and keeps the answer for the next run', async () => {
    const store = new MemorySettingsStore();
    const first = await started(store);
    expect(await first.shouldShowBanner()).toBe(true);
    expect(await first.getConsentStatusForCategory('C0003')).toBe(-1);
    first.showBannerUI();
    expect(first.shown).toEqual({ screen: 'banner' });
    await first.acceptAll();
    expect(first.shown).toBeUndefined();

    // The new service has no statuses of its own, so the 1 below can only come from the store.
    const next = await started(store);
    expect(await next.shouldShowBanner()).toBe(false);
    expect(await next.getConsentStatusForCategory('C0003')).toBe(1);
  });

  it.each([
    ['choices made for another consent domain', JSON.stringify({ domainIdentifier: '00000000-0000-4000-8000-000000000000', statuses: { C0003: 1 } })],
    ['a stored text that is no JSON', '{"domainIdentifier":'],
    ['a stored record without statuses', JSON.stringify({ domainIdentifier: settings.domainIdentifier })],
  ])('asks again over %s', async (_case, stored) => {
    const store = new MemorySettingsStore();
    await store.setString(consentChoicesKey, stored);
    const consent = await started(store);
    expect(await consent.shouldShowBanner()).toBe(true);
    expect(await consent.getConsentStatusForCategory('C0003')).toBe(-1);
  });

  // Two saves with two categories each give four events, though the second save changes nothing.
  // They come in the order listened to, C0003 first, and C0001 stays 1 under rejectAll because it
  // is always active.
  it('sends the status of every category it listens to on each save, until its stream closes', async () => {
    const consent = await started();
    const heard: ConsentChange[] = [];
    const close = consent.listenForConsentChanges(['C0003', 'C0001'], (change) => heard.push(change));
    await consent.rejectAll();
    await consent.rejectAll();
    close();
    await consent.acceptAll();
    expect(heard.map((change) => `${change.categoryId}=${change.consentStatus}`)).toEqual([
      'C0003=0',
      'C0001=1',
      'C0003=0',
      'C0001=1',
    ]);
  });

  it('opens the preference centre on the current choices and saves exactly the chosen ones', async () => {
    const consent = await started();
    await consent.acceptAll();
    consent.showPreferenceCenterUI();
    // The call above returns before the stored choices are loaded, so the screen appears a little
    // later and has to be polled for.
    await expect.poll(() => consent.shown).toEqual({ screen: 'preferenceCentre', given: new Set(['C0001', 'C0003']) });
    await consent.saveChoices(new Set());
    expect(consent.shown).toBeUndefined();
    // The strictly necessary category cannot be refused.
    expect([await consent.getConsentStatusForCategory('C0001'), await consent.getConsentStatusForCategory('C0003')]).toEqual([1, 0]);
  });

  it('goes back to the banner when the preference centre opened from it closes without a choice', async () => {
    const consent = await started();
    consent.showBannerUI();
    // Must follow showBannerUI: the way back is remembered only if the banner is on screen at this
    // moment.
    consent.openPreferenceCentre();
    await expect.poll(() => consent.shown?.screen).toBe('preferenceCentre');
    consent.closePreferenceCentre();
    expect(consent.shown).toEqual({ screen: 'banner' });
    expect(await consent.shouldShowBanner()).toBe(true);
  });

  it('keeps a choice the store refuses for the rest of the run', async () => {
    const store = new MemorySettingsStore();
    // Only writing fails; reading still works, so the start succeeds as usual. The save catches
    // the rejection, and acceptAll therefore resolves.
    store.setString = async () => Promise.reject(new Error('quota exceeded'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const consent = await started(store);
    await consent.acceptAll();
    expect(await consent.getConsentStatusForCategory('C0003')).toBe(1);
    expect(log).toHaveBeenCalledWith('Consent choices could not be stored: quota exceeded');
    log.mockRestore();
  });
});
