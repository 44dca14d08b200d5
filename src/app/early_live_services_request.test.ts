/*
 * Checks the text that earlyRequestSettings writes into the page's data block, mostly by parsing
 * it back, since escaped characters must return as they were.
 */
import { describe, expect, it } from 'vitest';
import { earlyRequestSettings } from './early_live_services_request';

describe('earlyRequestSettings', () => {
  it('names the request the data client sends', () => {
    expect(JSON.parse(earlyRequestSettings({ timingBaseUrl: 'http://127.0.0.1:4100/timing/', timingApiKey: 'key' }))).toEqual({
      address: 'http://127.0.0.1:4100/timing/api/tarvexapp/',
      headers: { 'Api-Key': 'key' },
    });
  });

  it('stays one text inside the script element, whatever the settings hold', () => {
    const timingApiKey = '</script><script>alert(1)</script><!-- \u2028 & >';
    const settings = earlyRequestSettings({ timingBaseUrl: 'https://timing.example/</script>/', timingApiKey });

    expect(settings).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(settings)).toEqual({ address: 'https://timing.example/</script>/api/tarvexapp/', headers: { 'Api-Key': timingApiKey } });
  });

  it('sends nothing when the build names no timing service', () => {
    expect(earlyRequestSettings({ timingBaseUrl: '', timingApiKey: 'key' })).toBe('null');
  });
});
