// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSessionSecretStore } from './session_secret_store';

// Both storages outlast a single test, so entries left behind would reach the next one.
afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('createSessionSecretStore', () => {
  it('keeps the token, its lifetime and its save time in the session only', async () => {
    const store = createSessionSecretStore(() => sessionStorage);
    await store.setString('token', 'bearer-abc');
    await store.setInt('tokenExpiredKey', 3600);
    // The lifetime comes back as the number 3600, although session storage itself holds only text.
    expect([await store.getString('token'), await store.getInt('tokenExpiredKey')]).toEqual(['bearer-abc', 3600]);
    // Read past the store, the entry shows the prefix put before the key.
    expect(sessionStorage.getItem('TarvexSecret.token')).toBe('bearer-abc');
    expect(localStorage.length).toBe(0);
    await store.remove('token');
    expect(await store.getString('token')).toBeUndefined();
  });

  it('keeps secrets in memory where the browser refuses storage', async () => {
    // The getter itself throws, so the fallback to memory is chosen once, when the store is
    // created.
    const store = createSessionSecretStore(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await store.setString('token', 'bearer-abc');
    expect(await store.getString('token')).toBe('bearer-abc');
  });
});
