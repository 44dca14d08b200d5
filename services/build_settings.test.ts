/*
 * Checks that settingsFor moves addresses written with or without a scheme and leaves a key that
 * merely contains similar digits unchanged.
 */
import { describe, expect, it } from 'vitest';
import { settingsFor } from './build_settings';

describe('settingsFor', () => {
  // Port 41000 begins with 4100, so naively replacing the text twice would yield 410000.
  it.each(['http://127.0.0.1:41000', 'http://127.0.0.1:4100', 'http://127.0.0.1:5000'])(
    'moves every example address to %s exactly once',
    (origin) => {
      const moved = settingsFor(
        {
          VITE_TIMING_BASE_URL: 'http://127.0.0.1:4100/timing/',
          VITE_CONSENT_STORAGE_LOCATION: '127.0.0.1:4100/consent',
          VITE_TIMING_API_KEY: 'key-41001',
        },
        origin,
      );
      expect(moved).toEqual({
        VITE_TIMING_BASE_URL: `${origin}/timing/`,
        VITE_CONSENT_STORAGE_LOCATION: `${new URL(origin).host}/consent`,
        VITE_TIMING_API_KEY: 'key-41001',
      });
    },
  );
});
